export interface DeviceLocale {
  languageTag: string;
  /** Null where the platform could not parse the tag. */
  languageCode: string | null;
}
