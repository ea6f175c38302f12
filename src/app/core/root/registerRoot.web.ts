import { AppRegistry } from 'react-native';

import { catchUncaughtErrors } from '../diagnostics';
import { AppRoot } from './AppRoot';

export const APP_NAME = 'ZeroriDez';

// A page of the UI kit for looking at its widgets in the browser; its code loads only there.
const UI_KIT_PATH = '/__ui-kit';

export function registerRootComponent(): void {
  catchUncaughtErrors();
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  if (window.location.pathname === UI_KIT_PATH) {
    void import('../../ui/preview/KitPreviewRoot').then(({ KitPreviewRoot }) => {
      AppRegistry.registerComponent(APP_NAME, () => KitPreviewRoot);
      AppRegistry.runApplication(APP_NAME, { rootTag });
    });
    return;
  }
  AppRegistry.registerComponent(APP_NAME, () => AppRoot);
  AppRegistry.runApplication(APP_NAME, { rootTag });
}
