import * as Application from 'expo-application';
import * as Notifications from 'expo-notifications';

/**
 * The device's push token, or null on a platform without push messages. A device that cannot
 * give one (no permission, no push service) rejects with the platform's failure.
 */
export async function getDevicePushToken(): Promise<string | null> {
  const token = await Notifications.getDevicePushTokenAsync();
  const value = typeof token?.data === 'string' ? token.data : '';
  if (!value) throw new Error('PUSH_TOKEN_UNAVAILABLE');
  return value;
}

/** The app's bundle id, which the back end files the token under. */
export function getPushAppName(): string {
  return Application.applicationId ?? '';
}
