import { AppRegistry } from 'react-native';

import { AppRoot } from './AppRoot';

const APP_NAME = 'ZeroriDez';

export function registerRootComponent(): void {
  AppRegistry.registerComponent(APP_NAME, () => AppRoot);
  // The Expo host activity and app delegate start the component registered as "main".
  AppRegistry.registerComponent('main', () => AppRoot);
}
