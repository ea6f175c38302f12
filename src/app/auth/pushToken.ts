import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

let saidPushIsOff = false;

/**
 * Whether this build has a push service. An Android build made without the Firebase project file
 * (ZR_GOOGLE_SERVICES_FILE) has none: every token request would fail at each start.
 */
function hasPushService(): boolean {
  const push = (
    Constants.expoConfig?.extra as { pushMessages?: Record<string, unknown> } | undefined
  )?.pushMessages;
  return Platform.OS !== 'android' || push?.android === true;
}

/**
 * The device's push token, or null on a platform or build without push messages. A device that
 * cannot give one (no permission, no push service) rejects with the platform's failure.
 */
export async function getDevicePushToken(): Promise<string | null> {
  if (!hasPushService()) {
    if (!saidPushIsOff) {
      saidPushIsOff = true;
      console.info('Push messages are off: this Android build has no Firebase project file.');
    }
    return null;
  }
  // Loaded on first use: the start needs none of the notifications module in the browser.
  const Notifications = await import('expo-notifications');
  const token = await Notifications.getDevicePushTokenAsync();
  const value = typeof token?.data === 'string' ? token.data : '';
  if (!value) throw new Error('PUSH_TOKEN_UNAVAILABLE');
  return value;
}

/** The app's bundle id, which the back end files the token under. */
export function getPushAppName(): string {
  return Application.applicationId ?? '';
}
