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
 * none: the language the user chose on the device, as far as the app can follow it. Only the
 * language counts, so a German locale of any region gives "de".
 */
export function getSupportedDeviceLanguage(): SupportedLanguage | undefined {
  // The platform promises at least one locale, but the first entry is read defensively.
  const first = firstDeviceLocale();
  // The code is null where the platform could not parse the tag (seen on the web); the tag still
  // starts with the language.
  const code = first?.languageCode ?? first?.languageTag?.split(/[-_]/)[0];
  return isSupportedLanguage(code) ? code : undefined;
}

/** The device language when the app has texts for it, else German. */
export function getDeviceLanguage(): SupportedLanguage {
  return getSupportedDeviceLanguage() ?? DEFAULT_LANGUAGE;
}

/**
 * The language of the texts shown for a UI language code: French reads the English texts, and a
 * code without a table of its own the German ones.
 */
export function textLanguageOf(code: string | null | undefined): 'de' | 'en' | 'uk' {
  if (code === 'fr' || code === 'en') return 'en';
  return code === 'uk' ? 'uk' : DEFAULT_LANGUAGE;
}
