import { catchUncaughtErrors } from '../diagnostics';
import { afterFirstPaint, hasPainted } from '../paint';
import type { AppLoader } from './BootRoot';

// A page of the UI kit for looking at its widgets in the browser. Development builds only: a
// production build leaves its code out altogether, and the address opens the app there.
const UI_KIT_PATH = '/__ui-kit';

// The first screen's code (a start chunk, fetched alongside the app's) is there before the first
// render, so that the chooser comes in the tab bar's commit. A first screen that did not arrive
// shows its own retry inside the tabs.
const loadApp: AppLoader = () =>
  import('./AppRoot').then(({ AppRoot, loadStartScreens }) =>
    loadStartScreens().then(() => AppRoot),
  );
const loadKit: AppLoader | undefined = __DEV__
  ? () => import('./kitPreview/KitPreviewRoot').then(({ KitPreviewRoot }) => KitPreviewRoot)
  : undefined;

// Without its chunk (the network went away meanwhile) the next start registers it.
const keepForOffline = () =>
  import('../serviceWorker').then(
    ({ registerServiceWorker }) => registerServiceWorker(),
    () => undefined,
  );

/**
 * The page draws its own start screen. Once that is on the screen the app's code is asked for,
 * and what draws the app is made ready while it downloads: nothing delays the first paint, and
 * the page is not idle while it waits.
 */
export function registerRootComponent(): void {
  catchUncaughtErrors();
  const load = loadKit && window.location.pathname === UI_KIT_PATH ? loadKit : loadApp;
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  const painted = hasPainted() ? Promise.resolve() : afterFirstPaint();
  void painted.then(() => {
    // The page preloads the start chunks once it hears of the paint, which may be after this.
    // Started here first, the loader finds the fetches on their way and takes them; a preload that
    // came after the loader's own request would stay, failed or not, for its next request: a retry
    // would get the failure again.
    if (load === loadApp) (window as { __fetchStartChunks?: () => void }).__fetchStartChunks?.();
    const loading = load();
    // Required here rather than imported: importing would make it ready before the first paint.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { showApp } = require('./showApp') as typeof import('./showApp');
    showApp(rootTag, loading, load);
    // The service worker, which keeps the build for offline starts, comes last: a chunk of its
    // own, asked for once the app's code is there.
    void loading.then(keepForOffline, () => undefined);
  });
}
