import { useEffect } from 'react';

import { createShakeDetector } from './shakeDetector';

/**
 * Calls `onShake` when the page's device reports a shake through `devicemotion`, while mounted:
 * the browser's layer behind the same hook as the phones' accelerometer.
 */
export function useShake(onShake: () => void): void {
  useEffect(() => {
    if (typeof window === 'undefined' || !('addEventListener' in window)) return undefined;
    const detect = createShakeDetector(onShake);
    const listener = (event: Event) =>
      detect((event as DeviceMotionEvent).accelerationIncludingGravity);
    window.addEventListener('devicemotion', listener);
    return () => window.removeEventListener('devicemotion', listener);
  }, [onShake]);
}
