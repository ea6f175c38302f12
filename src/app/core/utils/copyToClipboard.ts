import { setStringAsync } from 'expo-clipboard';

import i18n from '../translations';
import { showToastMessage } from './showToastMessage';

/** Puts a text on the clipboard and says so in a toast. */
export async function copyToClipboard(text: string): Promise<void> {
  await setStringAsync(text).catch(() => false);
  showToastMessage(i18n.t('COPIED_TO_CLIPBOARD'));
}
