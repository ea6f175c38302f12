import { createElement } from 'react';
import { AppRegistry } from 'react-native';

import { catchUncaughtErrors } from '../diagnostics';
import { type AppLoader, BootRoot } from './BootRoot';

export const APP_NAME = 'ZeroriDez';

// A page of the UI kit for looking at its widgets in the browser; its code loads only there.
const UI_KIT_PATH = '/__ui-kit';

const loadApp: AppLoader = () => import('./AppRoot').then(({ AppRoot }) => AppRoot);
const loadKit: AppLoader = () =>
  import('../../ui/preview/KitPreviewRoot').then(({ KitPreviewRoot }) => KitPreviewRoot);

export function registerRootComponent(): void {
  catchUncaughtErrors();
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  const load = window.location.pathname === UI_KIT_PATH ? loadKit : loadApp;
  const PageRoot = () => createElement(BootRoot, { load });
  AppRegistry.registerComponent(APP_NAME, () => PageRoot);
  AppRegistry.runApplication(APP_NAME, { rootTag });
}
