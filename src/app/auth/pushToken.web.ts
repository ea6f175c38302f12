import Constants from 'expo-constants';

/** A browser receives no push messages: there is no token to register. */
export async function getDevicePushToken(): Promise<string | null> {
  return null;
}

export function getPushAppName(): string {
  return Constants.expoConfig?.slug ?? '';
}
