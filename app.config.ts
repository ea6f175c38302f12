import type { ExpoConfig } from 'expo/config';

// Every outside address and identifier comes from the deployment. Unset values fall back to
// the local back end (see README, "Settings").
const endpoints = {
  masterURL: process.env.EXPO_PUBLIC_MASTER_URL,
  rocketChatServerURL: process.env.EXPO_PUBLIC_ROCKET_CHAT_SERVER_URL,
  universalLinkHostURL: process.env.EXPO_PUBLIC_UNIVERSAL_LINK_HOST_URL,
  deepLinkHost: process.env.EXPO_PUBLIC_DEEP_LINK_HOST,
  deepLinkScheme: process.env.EXPO_PUBLIC_DEEP_LINK_SCHEME,
  halvorixAPIURL: process.env.EXPO_PUBLIC_HALVORIX_API_URL,
  matomoURL: process.env.EXPO_PUBLIC_MATOMO_URL,
  sentryURL: process.env.EXPO_PUBLIC_SENTRY_URL,
  googleAPIKey: process.env.EXPO_PUBLIC_GOOGLE_API_KEY,
  CHAT_REST_ADMIN_ID: process.env.EXPO_PUBLIC_CHAT_REST_ADMIN_ID,
};

// Limits of the chat server; unset takes the app's default.
const chat = {
  messageMaxLength: process.env.EXPO_PUBLIC_CHAT_MESSAGE_MAX_LENGTH,
};

const config: ExpoConfig = {
  name: 'ZeroriDez',
  slug: 'zeroridez',
  scheme: process.env.EXPO_PUBLIC_DEEP_LINK_SCHEME || 'app',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'org.zeroridez.app', supportsTablet: false },
  android: { package: 'org.zeroridez.app' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    'expo-web-browser',
    'expo-status-bar',
    'expo-sharing',
    'expo-image',
    '@react-native-community/datetimepicker',
    // The texts the system prompts show when the app first asks for each permission.
    [
      'expo-camera',
      {
        cameraPermission: 'Die Kamera brauchst du für QR-Codes und Fotos im Chat.',
        microphonePermission: 'Das Mikrofon brauchst du für Videos und Sprachnachrichten.',
        recordAudioAndroid: true,
      },
    ],
    [
      'expo-audio',
      { microphonePermission: 'Das Mikrofon brauchst du für Sprachnachrichten im Chat.' },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Deine Fotos brauchst du, um Bilder im Chat und in Formularen zu senden.',
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission: 'Deine Fotos brauchst du, um Bilder zu senden.',
        savePhotosPermission: 'So kannst du Bilder und Dokumente auf deinem Gerät speichern.',
      },
    ],
  ],
  extra: { endpoints, chat },
};

export default config;
