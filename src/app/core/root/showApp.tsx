import { type ComponentType, createElement } from 'react';
import { AppRegistry } from 'react-native';
// Evaluated with this module, while the app's code is still on its way: the renderer is the
// largest part of what drawing the app's first screen needs, and the page has nothing else to do
// until the app's code arrives.
import 'react-dom/client';

import { type AppLoader, BootRetry } from './BootRoot';

export const APP_NAME = 'ZeroriDez';

/**
 * Draws the app into the page once its code has arrived, in place of the start screen the page
 * shows until then; when the code does not arrive, a message with a retry.
 */
export function showApp(rootTag: Element | null, loading: Promise<ComponentType>, load: AppLoader) {
  const run = (Root: ComponentType) => {
    AppRegistry.registerComponent(APP_NAME, () => Root);
    AppRegistry.runApplication(APP_NAME, { rootTag });
  };
  loading.then(run, () => run(() => createElement(BootRetry, { load })));
}
