/** Runtime permissions by their platform names, as permission requests name them. */
export const PERMISSIONS = Object.freeze({
  ANDROID: Object.freeze({
    ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
    CAMERA: 'android.permission.CAMERA',
    POST_NOTIFICATIONS: 'android.permission.POST_NOTIFICATIONS',
    RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
    WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  }),
  IOS: Object.freeze({
    CAMERA: 'ios.permission.CAMERA',
    LOCATION_WHEN_IN_USE: 'ios.permission.LOCATION_WHEN_IN_USE',
    MICROPHONE: 'ios.permission.MICROPHONE',
    NOTIFICATIONS: 'ios.permission.NOTIFICATIONS',
    PHOTO_LIBRARY: 'ios.permission.PHOTO_LIBRARY',
  }),
} as const);

/**
 * Derived from the table above, so a name added there joins this union by itself.
 * PERMISSION_SOURCES is a partial record over it: a new name without a source there still
 * compiles, and counts as unavailable on the device.
 */
export type PermissionName =
  | (typeof PERMISSIONS.ANDROID)[keyof typeof PERMISSIONS.ANDROID]
  | (typeof PERMISSIONS.IOS)[keyof typeof PERMISSIONS.IOS];
