import type { ExpoConfig } from 'expo/config';
import path from 'node:path';

import { associatedDomains, nativeSettings } from './plugins/nativeSettings';
import { withAndroidQueries, withSettingsCheck } from './plugins/withNativeChecks';
import { PERMISSION_LANGUAGES, PERMISSION_TEXTS } from './plugins/permissionTexts';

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

const native = nativeSettings(process.env);
const domains = associatedDomains(native);
const texts = PERMISSION_TEXTS.de;

/** The brand blue of the start screen, the splash and the icons' background. */
const BRAND_BLUE = '#000EFF';

// The social apps the share sheet looks for (`canOpenURL`), by the schemes it asks for on each
// platform, and those it opens by their own share address.
const IOS_QUERY_SCHEMES = ['instagram', 'whatsapp', 'facebook', 'twitter'];
const ANDROID_QUERY_SCHEMES = ['instagram', 'whatsapp', 'fb', 'snapchat', 'twitter'];

// Universal links: Android opens them in the app once the host's assetlinks.json names it (only
// over HTTPS; a plain-HTTP base, such as the local back end's, is offered without the check).
const universalLinkFilter = native.linkHost
  ? [
      {
        action: 'VIEW',
        autoVerify: native.linkScheme === 'https',
        data: [{ scheme: native.linkScheme, host: native.linkHost }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ]
  : [];

const config: ExpoConfig = {
  name: 'ZeroriDez',
  slug: 'zeroridez',
  // Android's app links are `scheme://host/...`, iOS's `host://...` (the link handler reads them
  // so): each platform registers the scheme its links start with.
  ios: {
    bundleIdentifier: 'org.zeroridez.app',
    supportsTablet: false,
    scheme: native.iosScheme || undefined,
    ...(domains.length ? { associatedDomains: domains } : null),
    infoPlist: {
      CFBundleDevelopmentRegion: 'de',
      LSApplicationQueriesSchemes: IOS_QUERY_SCHEMES,
    },
  },
  android: {
    package: 'org.zeroridez.app',
    scheme: native.androidScheme || undefined,
    intentFilters: universalLinkFilter,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: BRAND_BLUE },
    // Push messages on Android go through Firebase, which needs the project's file.
    ...(native.googleServicesFile
      ? { googleServicesFile: path.resolve(__dirname, native.googleServicesFile) }
      : null),
  },
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  web: { bundler: 'metro', output: 'single' },
  // The permission prompts in the phone's language, where the app has texts in it.
  locales: Object.fromEntries(
    PERMISSION_LANGUAGES.map((language) => [language, { ios: PERMISSION_TEXTS[language] }]),
  ),
  plugins: [
    'expo-web-browser',
    'expo-status-bar',
    'expo-system-ui',
    'expo-sharing',
    'expo-image',
    '@react-native-community/datetimepicker',
    ['expo-localization', { supportedLocales: [...PERMISSION_LANGUAGES] }],
    [
      'expo-splash-screen',
      { image: './assets/logo-white.png', imageWidth: 120, backgroundColor: BRAND_BLUE },
    ],
    [
      'react-native-maps',
      { androidGoogleMapsApiKey: native.androidMapsKey, iosGoogleMapsApiKey: native.iosMapsKey },
    ],
    // The texts the system prompts show when the app first asks for each permission: the same
    // text for a permission whichever library asks. Only what the app uses is asked for: voice
    // messages are recorded and played in the foreground, no video is recorded, and the location
    // is read only while the app is in use.
    ['expo-secure-store', { faceIDPermission: texts.NSFaceIDUsageDescription }],
    [
      'expo-camera',
      {
        cameraPermission: texts.NSCameraUsageDescription,
        microphonePermission: texts.NSMicrophoneUsageDescription,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-audio',
      {
        microphonePermission: texts.NSMicrophoneUsageDescription,
        enableBackgroundPlayback: false,
        enableBackgroundRecording: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: texts.NSPhotoLibraryUsageDescription,
        cameraPermission: texts.NSCameraUsageDescription,
        microphonePermission: texts.NSMicrophoneUsageDescription,
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission: texts.NSPhotoLibraryUsageDescription,
        savePhotosPermission: texts.NSPhotoLibraryAddUsageDescription,
        granularPermissions: ['photo'],
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: texts.NSLocationWhenInUseUsageDescription,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: texts.NSMotionUsageDescription,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    ['expo-sensors', { motionPermission: texts.NSMotionUsageDescription }],
  ],
  extra: {
    endpoints,
    chat,
    // Without the Firebase file an Android build has no push service: the app then asks for
    // no push token (and says so once) instead of failing at every start.
    pushMessages: { android: Boolean(native.googleServicesFile), ios: true },
  },
};

// The app's own plugins: the share sheet's Android queries, and a stop on settings a phone build
// cannot work with.
export default withSettingsCheck(withAndroidQueries(config, { schemes: ANDROID_QUERY_SCHEMES }), {
  problems: native.problems,
});
