/**
 * Calls `onShake` when the device is shaken, while mounted. This build bundles no motion sensor
 * module for the phones, so there the hook listens to nothing; the browser build listens to the
 * page's `devicemotion` events (see `useShake.web.ts`).
 */
export function useShake(onShake: () => void): void {
  void onShake;
}
