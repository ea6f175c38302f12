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
  ],
  extra: { endpoints },
};

export default config;
