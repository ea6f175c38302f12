import { reportException } from '../diagnostics';

// Written into the build by scripts/serviceWorker.mjs; it keeps the build's files, so that the
// page opens without a network once it has been opened with one.
const WORKER_URL = '/sw.js';

// The start's own requests (login, city list, first screen) go first; the worker downloads the
// whole build when it is installed.
const START_WORK_MS = 2000;
const LONGEST_IDLE_WAIT_MS = 5000;

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(() => {
      if (typeof globalThis.requestIdleCallback === 'function') {
        globalThis.requestIdleCallback(() => resolve(), { timeout: LONGEST_IDLE_WAIT_MS });
      } else {
        resolve();
      }
    }, START_WORK_MS);
  });
}

/**
 * Registers the web build's service worker, a while after the app's code has arrived and when
 * the page is idle. Only in a production build: the development server has no worker to serve.
 * A browser without workers, or one that refuses the worker, goes on without; the app works
 * the same online.
 */
export async function registerServiceWorker(): Promise<void> {
  const container = globalThis.navigator?.serviceWorker;
  if (process.env.NODE_ENV !== 'production' || !container) return;
  await whenIdle();
  try {
    await container.register(WORKER_URL, { scope: '/', updateViaCache: 'none' });
  } catch (error) {
    reportException(error, { serviceWorker: WORKER_URL });
  }
}
