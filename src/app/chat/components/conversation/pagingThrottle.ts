/** The trailing window in which scroll events near the oldest message become one load. */
export const PAGING_WINDOW_MS = 300;
/** How close to the oldest end a scroll must come to load older messages. */
export const PAGING_DISTANCE = 60;

/**
 * A trailing throttle: the first call in a window schedules the action for its end, later
 * calls in the window join it. `cancel` drops a scheduled call (the screen went away).
 */
export function trailingThrottle(action: () => void, windowMs: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    call() {
      if (timer !== undefined) return;
      timer = setTimeout(() => {
        timer = undefined;
        action();
      }, windowMs);
    },
    cancel() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}

/** Whether an inverted list is scrolled to within the paging distance of its oldest end. */
export function isNearOldestEnd(
  contentHeight: number,
  visibleHeight: number,
  offset: number,
): boolean {
  return contentHeight - visibleHeight - PAGING_DISTANCE <= offset;
}
