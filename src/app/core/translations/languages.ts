import { firstDeviceLocale } from './deviceLocale';

export const DEFAULT_LANGUAGE = 'de';

/** The language codes the app has texts for; French is served with the English texts. */
export const SUPPORTED_LANGUAGES = ['de', 'en', 'fr', 'uk'] as const;

export type SupportedLanguage = (typeof SUPPORTED_LANGUAGES)[number];

export function isSupportedLanguage(code: string | null | undefined): code is SupportedLanguage {
  return (SUPPORTED_LANGUAGES as readonly (string | null | undefined)[]).includes(code);
}

/**
 * The language part of the device's first preferred locale when the app has texts for it, else
 * German. Only the language counts, so a German locale of any region gives "de".
 */
export function getDeviceLanguage(): SupportedLanguage {
  // The platform promises at least one locale, but the first entry is read defensively because the
  // rule for "no locale" is German.
  const first = firstDeviceLocale();
  // The code is null where the platform could not parse the tag (seen on the web); the tag still
  // starts with the language.
  const code = first?.languageCode ?? first?.languageTag?.split(/[-_]/)[0];
  return isSupportedLanguage(code) ? code : DEFAULT_LANGUAGE;
}
