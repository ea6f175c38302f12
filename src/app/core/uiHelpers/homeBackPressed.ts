import { Alert, BackHandler } from 'react-native';

/**
 * The hardware back button on the home screen: asks before leaving the app. Returns true so that
 * the press goes no further. The services stay registered: the process lives on after the screen
 * closes, with effects and timers that still look their services up, and the root registers
 * everything afresh when it mounts again.
 */
export function homeBackPressed(): boolean {
  Alert.alert(
    'Exit ZeroriDez',
    'Do you want to exit?',
    [
      { text: 'No', style: 'cancel' },
      {
        text: 'Yes',
        onPress: () => BackHandler.exitApp(),
      },
    ],
    { cancelable: false },
  );
  return true;
}
