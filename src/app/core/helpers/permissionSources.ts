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

// The location module, too, loads with the first question about the position.
const locationModule = () => import('expo-location');

const foregroundLocation: PermissionSource = {
  check: () => locationModule().then((module) => module.getForegroundPermissionsAsync()),
  request: () => locationModule().then((module) => module.requestForegroundPermissionsAsync()),
};

// The notifications module loads on first use: the start needs none of it in the browser.
const notificationsModule = () => import('expo-notifications');

const notifications: PermissionSource = {
  check: () => notificationsModule().then((module) => module.getPermissionsAsync()),
  request: () =>
    notificationsModule().then((module) =>
      module.requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true, allowBadge: true },
      }),
    ),
};

// The camera, recorder and picture modules are loaded when their permission is first asked for,
// not with the start-up code that asks for position (in the browser they are chunks of their own).
const cameraModule = () => import('expo-camera');
const audioModule = () => import('expo-audio');
const pickerModule = () => import('expo-image-picker');
const mediaModule = () => import('expo-media-library');

const camera: PermissionSource = {
  check: async () => (await cameraModule()).Camera.getCameraPermissionsAsync(),
  request: async () => (await cameraModule()).Camera.requestCameraPermissionsAsync(),
};

// The recorder of voice messages owns the microphone.
const microphone: PermissionSource = {
  check: async () => (await audioModule()).getRecordingPermissionsAsync(),
  request: async () => (await audioModule()).requestRecordingPermissionsAsync(),
};

// Picking a picture from the library (iOS).
const photoLibrary: PermissionSource = {
  check: async () => (await pickerModule()).getMediaLibraryPermissionsAsync(),
  request: async () => (await pickerModule()).requestMediaLibraryPermissionsAsync(),
};

// Saving pictures and files to the device's media storage (Android).
const mediaStorageWrite: PermissionSource = {
  check: async () => (await mediaModule()).getPermissionsAsync(true),
  request: async () => (await mediaModule()).requestPermissionsAsync(true),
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
