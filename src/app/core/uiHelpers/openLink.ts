import { openURL } from 'expo-linking';
import { openBrowserAsync } from 'expo-web-browser';

import { triggerInternalLink } from '../deepLinks';
import { GLOBAL_COLORS } from '../palette';
import i18n from '../translations';
import { showToastMessage } from '../utils';
import { rgbToHex } from './colorConversions';
import { linkTarget } from './linkTarget';

function openThroughSystem(address: string): void {
  void openURL(address).catch(() => undefined);
}

/**
 * Opens an address: telephone, text-message and mail addresses through the system, the app's
 * own links through its link handler, web addresses in the in-app browser (with "https://"
 * added to a bare host name), or through the system when no in-app browser can open it. Any
 * other address is not opened; a notice says so.
 */
export function openLink(address: string | null | undefined): void {
  if (!address) return;
  const target = linkTarget(address);
  switch (target.kind) {
    case 'system':
      openThroughSystem(target.url);
      return;
    case 'app':
      triggerInternalLink(target.link);
      return;
    case 'refused':
      showToastMessage(i18n.t('LINK_NOT_OPENED'));
      return;
    case 'browser':
      openInBrowser(target.url);
  }
}

function openInBrowser(url: string): void {
  openBrowserAsync(url, {
    dismissButtonStyle: 'close',
    showTitle: true,
    enableBarCollapsing: true,
    enableDefaultShareMenuItem: true,
    readerMode: false,
    toolbarColor: rgbToHex(GLOBAL_COLORS.white),
    controlsColor: rgbToHex(GLOBAL_COLORS.black),
    secondaryToolbarColor: rgbToHex(GLOBAL_COLORS.black),
  }).catch(() => openThroughSystem(url));
}

/** Calls a telephone number; only its first blank is removed, as the numbers are stored. */
export function phoneCallHelper(phone: string): void {
  openThroughSystem(`tel:${phone.replace(' ', '')}`);
}
