import * as Application from 'expo-application';

/**
 * The device's push token, or null on a platform without push messages. A device that cannot
 * give one (no permission, no push service) rejects with the platform's failure.
 */
export async function getDevicePushToken(): Promise<string | null> {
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
