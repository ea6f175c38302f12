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

// The camera, recorder and picture modules are loaded when their permission is first asked for,
// not with the start-up code that asks for position and notifications.
/* eslint-disable @typescript-eslint/no-require-imports */
const cameraModule = () => require('expo-camera') as typeof import('expo-camera');
const audioModule = () => require('expo-audio') as typeof import('expo-audio');
const pickerModule = () => require('expo-image-picker') as typeof import('expo-image-picker');
const mediaModule = () => require('expo-media-library') as typeof import('expo-media-library');
/* eslint-enable @typescript-eslint/no-require-imports */

const camera: PermissionSource = {
  check: async () => cameraModule().Camera.getCameraPermissionsAsync(),
  request: async () => cameraModule().Camera.requestCameraPermissionsAsync(),
};

// The recorder of voice messages owns the microphone.
const microphone: PermissionSource = {
  check: async () => audioModule().getRecordingPermissionsAsync(),
  request: async () => audioModule().requestRecordingPermissionsAsync(),
};

// Picking a picture from the library (iOS).
const photoLibrary: PermissionSource = {
  check: async () => pickerModule().getMediaLibraryPermissionsAsync(),
  request: async () => pickerModule().requestMediaLibraryPermissionsAsync(),
};

// Saving pictures and files to the device's media storage (Android).
const mediaStorageWrite: PermissionSource = {
  check: async () => mediaModule().getPermissionsAsync(true),
  request: async () => mediaModule().requestPermissionsAsync(true),
};

// A permission without an entry here has no module in the app that could ask for it, and counts
// as unavailable on the device.
export const PERMISSION_SOURCES: Readonly<Partial<Record<PermissionName, PermissionSource>>> = {
  [PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION]: foregroundLocation,
  [PERMISSIONS.IOS.LOCATION_WHEN_IN_USE]: foregroundLocation,
  [PERMISSIONS.ANDROID.POST_NOTIFICATIONS]: notifications,
  [PERMISSIONS.IOS.NOTIFICATIONS]: notifications,
  [PERMISSIONS.ANDROID.CAMERA]: camera,
  [PERMISSIONS.IOS.CAMERA]: camera,
  [PERMISSIONS.ANDROID.RECORD_AUDIO]: microphone,
  [PERMISSIONS.IOS.MICROPHONE]: microphone,
  [PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE]: mediaStorageWrite,
  [PERMISSIONS.IOS.PHOTO_LIBRARY]: photoLibrary,
};
