import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './deviceLocaleTypes';

export type { DeviceLocale } from './deviceLocaleTypes';

/** The device's first preferred locale, if the platform names one. */
export function firstDeviceLocale(): DeviceLocale | undefined {
  const first = getLocales()[0];
  return first ? { languageTag: first.languageTag, languageCode: first.languageCode } : undefined;
}
