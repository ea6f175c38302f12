/** Acceleration, gravity included, above which one motion event counts as a jolt (m/s²). */
export const SHAKE_THRESHOLD = 25;
/** Jolts needed within `SHAKE_WINDOW_MS` for a shake. */
export const SHAKE_JOLTS = 2;
export const SHAKE_WINDOW_MS = 1000;
/** After a shake, jolts are not counted for this long, so one shake is reported once. */
export const SHAKE_DEBOUNCE_MS = 1000;

export interface MotionSample {
  x?: number | null;
  y?: number | null;
  z?: number | null;
}

/**
 * Counts strong jolts of the device and reports a shake when enough of them come close together;
 * a single bump (a phone put down on a table) is not one.
 */
export function createShakeDetector(onShake: () => void, now: () => number = Date.now) {
  let jolts: number[] = [];
  let lastShake = -Infinity;
  return (sample: MotionSample | null | undefined) => {
    if (!sample) return;
    const magnitude = Math.hypot(sample.x ?? 0, sample.y ?? 0, sample.z ?? 0);
    if (!(magnitude > SHAKE_THRESHOLD)) return;
    const at = now();
    if (at - lastShake < SHAKE_DEBOUNCE_MS) return;
    jolts = [...jolts.filter((time) => at - time < SHAKE_WINDOW_MS), at];
    if (jolts.length >= SHAKE_JOLTS) {
      jolts = [];
      lastShake = at;
      onShake();
    }
  };
}
