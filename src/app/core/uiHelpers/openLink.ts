import { openURL } from 'expo-linking';
import { openBrowserAsync } from 'expo-web-browser';

import { GLOBAL_COLORS } from '../palette';
import { rgbToHex } from './colorConversions';

const SYSTEM_SCHEMES = /^(tel|mailto):/;
const WEB_SCHEME = /^https?:\/\//i;

function openThroughSystem(address: string): void {
  void openURL(address).catch(() => undefined);
}

/**
 * Opens an address: telephone and mail addresses through the system, everything else in the
 * in-app browser (with "https://" added when the address names no web scheme), or through the
 * system when no in-app browser can open it.
 */
export function openLink(address: string | null | undefined): void {
  if (!address) return;
  if (SYSTEM_SCHEMES.test(address)) {
    openThroughSystem(address);
    return;
  }
  const url = WEB_SCHEME.test(address) ? address : `https://${address}`;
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
