import { permissionsHelper, PERMISSIONS } from '../../../../core/helpers';

/** A photo needs the camera alone; the microphone is never asked for. */
export const cameraAccess = () =>
  permissionsHelper({ android: PERMISSIONS.ANDROID.CAMERA, ios: PERMISSIONS.IOS.CAMERA });
