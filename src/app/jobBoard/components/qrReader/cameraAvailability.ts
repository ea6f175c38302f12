import { Camera, CameraView } from 'expo-camera';

/**
 * Whether this device can show a camera for reading codes: it has one, and its use has not been
 * refused. Asks nothing: the scanner makes the one request of the screen.
 */
export async function isCameraUsable(): Promise<boolean> {
  try {
    const [available, permission] = await Promise.all([
      CameraView.isAvailableAsync(),
      Camera.getCameraPermissionsAsync(),
    ]);
    return available && !(permission.status === 'denied' && !permission.canAskAgain);
  } catch {
    return false;
  }
}
