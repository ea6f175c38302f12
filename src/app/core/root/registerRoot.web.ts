import type { ComponentType } from 'react';

import { catchUncaughtErrors } from '../diagnostics';
import { afterFirstPaint, hasPainted } from '../paint';
import type { AppLoader } from './BootRoot';
import { showApp } from './showApp';

// A page of the UI kit for looking at its widgets in the browser; its code loads only there.
const UI_KIT_PATH = '/__ui-kit';

const loadApp: AppLoader = () => import('./AppRoot').then(({ AppRoot }) => AppRoot);
const loadKit: AppLoader = () =>
  import('../../ui/preview/KitPreviewRoot').then(({ KitPreviewRoot }) => KitPreviewRoot);

/**
 * The page draws its own start screen; the app's code is asked for once that is on the screen,
 * at once when it already is, so that the download runs while this entry is still starting.
 */
export function registerRootComponent(): void {
  catchUncaughtErrors();
  const load = window.location.pathname === UI_KIT_PATH ? loadKit : loadApp;
  const loading: Promise<ComponentType> = hasPainted() ? load() : afterFirstPaint().then(load);
  showApp(document.getElementById('root') ?? document.getElementById('main'), loading, load);
}
