import { type ComponentType, createElement } from 'react';
import { AppRegistry } from 'react-native';

import { showInPhoneFrame } from '../../ui';
import { type AppLoader, BootRetry } from './BootRoot';

const APP_NAME = 'ZeroriDez';

/**
 * Draws the app into the page once its code has arrived, in place of the start screen the page
 * shows until then; when the code does not arrive, a message with a retry.
 */
export function showApp(rootTag: Element | null, loading: Promise<ComponentType>, load: AppLoader) {
  // While the app's code is on its way the page has nothing else to do: the renderer, the largest
  // part of what drawing the first screen needs, is made ready meanwhile.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-dom/client');
  const run = (Root: ComponentType) => {
    // On a window wider than a phone the app is drawn in a phone-sized frame.
    showInPhoneFrame();
    AppRegistry.registerComponent(APP_NAME, () => Root);
    AppRegistry.runApplication(APP_NAME, { rootTag });
  };
  loading.then(run, () => run(() => createElement(BootRetry, { load })));
}
