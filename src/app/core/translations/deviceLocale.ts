import { getLocales } from 'expo-localization';

export interface DeviceLocale {
  languageTag: string;
  /** Null where the platform could not parse the tag. */
  languageCode: string | null;
}

/** The device's first preferred locale, if the platform names one. */
export function firstDeviceLocale(): DeviceLocale | undefined {
  const first = getLocales()[0];
  return first ? { languageTag: first.languageTag, languageCode: first.languageCode } : undefined;
}
