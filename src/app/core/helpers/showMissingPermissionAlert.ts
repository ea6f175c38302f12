import { openSettings } from 'expo-linking';
import { Alert } from 'react-native';

import i18n from '../translations';

/** Tells the user that a permission was refused for good and offers the app's system settings. */
export function showMissingPermissionAlert(): void {
  Alert.alert(
    i18n.t('MISSING_PERMISSION_TITLE'),
    i18n.t('MISSING_PERMISSION_CONTENT'),
    [
      { text: i18n.t('OK') },
      { text: i18n.t('SETTINGS'), onPress: () => void openSettings().catch(() => undefined) },
    ],
    { cancelable: false },
  );
}
