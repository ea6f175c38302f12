/** Reads of the camera pass on at most once per window; later reads in it are dropped. */
export const SCAN_WINDOW_MS = 2000;
/** The camera permission is asked for this long after the scanner first shows. */
export const PERMISSION_DELAY_MS = 500;

/** A gate that lets the first call of each window through at once and drops the rest. */
export function scanWindow(windowMs = SCAN_WINDOW_MS): () => boolean {
  let opened = -Infinity;
  return () => {
    const now = Date.now();
    if (now - opened < windowMs) return false;
    opened = now;
    return true;
  };
}
