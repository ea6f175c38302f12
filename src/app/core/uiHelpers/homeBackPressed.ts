import { Alert, BackHandler } from 'react-native';

import { unbindAllServices } from '../registry';

/**
 * The hardware back button on the home screen: asks before leaving the app. Returns true so that
 * the press goes no further.
 */
export function homeBackPressed(): boolean {
  Alert.alert(
    'Exit ZeroriDez',
    'Do you want to exit?',
    [
      { text: 'No', style: 'cancel' },
      {
        text: 'Yes',
        onPress: () => {
          BackHandler.exitApp();
          unbindAllServices();
        },
      },
    ],
    { cancelable: false },
  );
  return true;
}
