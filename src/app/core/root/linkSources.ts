import * as Linking from 'expo-linking';
import * as Notifications from 'expo-notifications';

import { IS_ANDROID } from '../settings';

/** The link that started the app: read on Android only (iOS hands it over as a link event). */
export async function getStartLink(): Promise<string | null> {
  return IS_ANDROID ? Linking.getInitialURL() : null;
}

export function onLink(take: (link: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => take(url));
  return () => subscription.remove();
}

/** The data of the notification whose tap started the app, if any. */
export async function getStartNotificationData(): Promise<unknown> {
  const response = await Notifications.getLastNotificationResponseAsync();
  return response?.notification.request.content.data;
}

export function onNotificationOpened(take: (data: unknown) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
    take(response.notification.request.content.data),
  );
  return () => subscription.remove();
}
