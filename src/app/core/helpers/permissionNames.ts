/** Runtime permissions by their platform names, as permission requests name them. */
export const PERMISSIONS = Object.freeze({
  ANDROID: Object.freeze({
    ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
    POST_NOTIFICATIONS: 'android.permission.POST_NOTIFICATIONS',
  }),
  IOS: Object.freeze({
    LOCATION_WHEN_IN_USE: 'ios.permission.LOCATION_WHEN_IN_USE',
    NOTIFICATIONS: 'ios.permission.NOTIFICATIONS',
  }),
} as const);

export type PermissionName =
  | (typeof PERMISSIONS.ANDROID)[keyof typeof PERMISSIONS.ANDROID]
  | (typeof PERMISSIONS.IOS)[keyof typeof PERMISSIONS.IOS];
