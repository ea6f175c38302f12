import * as Notifications from 'expo-notifications';

/** Asks for alerts, sounds and badges; the answer is not waited for. */
export function askNotificationPermission(): void {
  Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowSound: true, allowBadge: true },
  }).catch(() => undefined);
}
