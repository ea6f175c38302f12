import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';

import { PERMISSIONS, type PermissionName } from './permissionNames';

/** What the Expo modules report for a permission. */
export interface PermissionAnswer {
  status: string;
  granted: boolean;
  canAskAgain: boolean;
}

/** The check and the system prompt of one permission, as an Expo module offers them. */
export interface PermissionSource {
  check(): Promise<PermissionAnswer>;
  request(): Promise<PermissionAnswer>;
}

const foregroundLocation: PermissionSource = {
  check: () => Location.getForegroundPermissionsAsync(),
  request: () => Location.requestForegroundPermissionsAsync(),
};

const notifications: PermissionSource = {
  check: () => Notifications.getPermissionsAsync(),
  request: () =>
    Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: true },
    }),
};

// A permission without an entry here has no module in the app that could ask for it, and counts
// as unavailable on the device.
export const PERMISSION_SOURCES: Readonly<Partial<Record<PermissionName, PermissionSource>>> = {
  [PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION]: foregroundLocation,
  [PERMISSIONS.IOS.LOCATION_WHEN_IN_USE]: foregroundLocation,
  [PERMISSIONS.ANDROID.POST_NOTIFICATIONS]: notifications,
  [PERMISSIONS.IOS.NOTIFICATIONS]: notifications,
};
