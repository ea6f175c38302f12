/*
 * Drives the browser wait through a fake page, so that frames, the paint record and the observer's
 * notice each move only when a test says so. Each test starts the wait, takes steps on the page
 * and reads a `done` flag set by the promise. Fake timers cover both the longest wait and the
 * short task that ends it.
 */
import { afterFirstPaint } from './afterFirstPaint.web';

// A page whose frames, paint record and paint observers the test drives by hand.
function fakePage({ reportsPaints }: { reportsPaints: boolean }) {
  // Callbacks queued for the next frame; nothing runs them until `nextFrame` is called.
  let frames: (() => void)[] = [];
  let painted = false;
  const observers: ((list: { getEntriesByName: (name: string) => unknown[] }) => void)[] = [];
  const entries = (name: string) => (painted && name === 'first-contentful-paint' ? [{}] : []);
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(() => callback(0));
    return frames.length;
  });
  jest.spyOn(performance, 'getEntriesByName').mockImplementation(entries as never);
  class Observer {
    /**
     * Read when the class is defined, so each fake page fixes its own answer to whether paints are
     * reported.
     */
    static supportedEntryTypes = reportsPaints ? ['paint'] : [];
    constructor(callback: (typeof observers)[number]) {
      observers.push(callback);
    }
    observe() {}
    disconnect() {}
  }
  (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver = Observer;
  return {
    nextFrame() {
      // The queue is swapped before it runs, so a callback that asks for another frame lands in
      // the next one, as in a browser.
      const due = frames;
      frames = [];
      due.forEach((run) => run());
    },
    /** The paint reaches the record; its observers hear of it later, when `notify` is true. */
    paint({ notify = false } = {}) {
      painted = true;
      if (notify) observers.forEach((callback) => callback({ getEntriesByName: entries }));
    },
  };
}

/** Whether the wait is over after `step` and the timers it started. */
async function settledAfter(step: () => void, state: { done: boolean }) {
  step();
  // Settling goes through a zero-delay timer before the promise resolves; one millisecond lets
  // that timer and the promise callbacks run.
  await jest.advanceTimersByTimeAsync(1);
  return state.done;
}

describe('afterFirstPaint in the browser', () => {
  const saved = (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver = saved;
  });

  it('waits past the frames until the paint is on record, then resolves without the observer', async () => {
    const page = fakePage({ reportsPaints: true });
    const state = { done: false };
    void afterFirstPaint().then(() => void (state.done = true));
    // Frame one only requests frame two, and frame two makes the first look at the record.
    expect(await settledAfter(page.nextFrame, state)).toBe(false);
    expect(await settledAfter(page.nextFrame, state)).toBe(false);
    // The content is drawn, the record is not there yet: the next frame looks again.
    expect(await settledAfter(page.nextFrame, state)).toBe(false);
    page.paint();
    expect(await settledAfter(page.nextFrame, state)).toBe(true);
  });

  it('resolves when the observer hears of the paint first', async () => {
    const page = fakePage({ reportsPaints: true });
    const state = { done: false };
    void afterFirstPaint().then(() => void (state.done = true));
    expect(await settledAfter(() => page.paint({ notify: true }), state)).toBe(true);
  });

  it('where paints are not reported, resolves by the frame after the next one', async () => {
    const page = fakePage({ reportsPaints: false });
    const state = { done: false };
    void afterFirstPaint().then(() => void (state.done = true));
    expect(await settledAfter(page.nextFrame, state)).toBe(false);
    expect(await settledAfter(page.nextFrame, state)).toBe(true);
  });

  it('a page that never paints (a tab in the background) goes on after three seconds', async () => {
    fakePage({ reportsPaints: true });
    const state = { done: false };
    void afterFirstPaint().then(() => void (state.done = true));
    // At 2999 ms the 3000 ms limit has not fired; two more milliseconds cover it and the
    // zero-delay timer it starts.
    await jest.advanceTimersByTimeAsync(2999);
    expect(state.done).toBe(false);
    await jest.advanceTimersByTimeAsync(2);
    expect(state.done).toBe(true);
  });
});
