// A tab opened in the background paints nothing until it is shown; its start work must not wait
// for that forever.
const LONGEST_WAIT_MS = 3000;

/** Whether the page has painted its first content already (its own start screen, say). */
export function hasPainted(): boolean {
  return (globalThis.performance?.getEntriesByName?.('first-contentful-paint').length ?? 0) > 0;
}

const reportsPaints = () =>
  globalThis.PerformanceObserver?.supportedEntryTypes?.includes('paint') === true;

/**
 * Resolves once the page has painted its first content, so that work that can wait (loading the
 * app behind the start screen, starting the crash-reporting SDK) does not hold up the first
 * screen. Where the browser reports paints, only once the paint is on its record: what starts
 * then is never on record as started before it.
 */
export function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    let observer: PerformanceObserver | undefined;
    let settled = false;
    const done = () => {
      if (settled) return;
      settled = true;
      observer?.disconnect();
      clearTimeout(timer);
      // A task of its own, after the frame's paint work.
      setTimeout(resolve, 0);
    };
    // The frames say the content is drawn before the paint is on record: from then on each frame
    // looks again, in case the observer's notice comes late. The start screen's promise and the
    // frames below both say so; one look per frame is enough.
    let looking = false;
    const look = () => {
      if (settled) return;
      if (!reportsPaints() || hasPainted()) done();
      else requestAnimationFrame(look);
    };
    const drawn = () => {
      if (looking) return;
      looking = true;
      look();
    };
    const timer = setTimeout(done, LONGEST_WAIT_MS);
    if (hasPainted()) {
      done();
      return;
    }
    // The page's own markup may say when its start screen is on the screen.
    const startScreen = (globalThis as { __startScreenDrawn?: unknown }).__startScreenDrawn;
    if (startScreen instanceof Promise) startScreen.then(drawn, () => undefined);
    if (reportsPaints()) {
      observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length > 0) done();
      });
      observer.observe({ type: 'paint', buffered: true });
    }
    // The paint entry reaches observers a good while after the frame is on the screen; by the
    // start of the frame after the next one the content is drawn.
    requestAnimationFrame(() => requestAnimationFrame(drawn));
  });
}
