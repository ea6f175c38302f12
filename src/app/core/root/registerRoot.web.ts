import { AppRegistry } from 'react-native';

import { AppRoot } from './AppRoot';

export const APP_NAME = 'ZeroriDez';

export function registerRootComponent(): void {
  AppRegistry.registerComponent(APP_NAME, () => AppRoot);
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  AppRegistry.runApplication(APP_NAME, { rootTag });
}
