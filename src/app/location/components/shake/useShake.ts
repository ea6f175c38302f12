import { Accelerometer } from 'expo-sensors';
import { useEffect } from 'react';

import { createShakeDetector } from './shakeDetector';

/** The accelerometer reports in units of standard gravity; the detector works in m/s². */
const STANDARD_GRAVITY = 9.80665;
/** How often the accelerometer reports while a screen listens for a shake. */
export const SHAKE_SAMPLE_INTERVAL_MS = 100;

/** Calls `onShake` when the device is shaken, while mounted, from the phone's accelerometer. */
export function useShake(onShake: () => void): void {
  useEffect(() => {
    const detect = createShakeDetector(onShake);
    Accelerometer.setUpdateInterval(SHAKE_SAMPLE_INTERVAL_MS);
    const subscription = Accelerometer.addListener(({ x, y, z }) =>
      detect({ x: x * STANDARD_GRAVITY, y: y * STANDARD_GRAVITY, z: z * STANDARD_GRAVITY }),
    );
    return () => subscription.remove();
  }, [onShake]);
}
