import { createInstance, type i18n as I18n, type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { setDateLocale } from './dateLocale';
import { de } from './de';
import { en } from './en';
import { DEFAULT_LANGUAGE, getDeviceLanguage, type SupportedLanguage } from './languages';
import type { TranslationTable } from './translationKeys';
import { uk } from './uk';

export const TRANSLATION_TABLES: Readonly<Record<SupportedLanguage, TranslationTable>> = {
  de,
  en,
  fr: en,
  uk,
};

// An instance of its own, so that nothing else that uses the library's global instance can change
// the app's language or texts.
const i18n = createInstance();
let isSetUp = false;

/**
 * Starts the app's one translation service in the device language, with date formatting following
 * every change of language. Later calls return the same service untouched.
 */
export function setupTranslations(): I18n {
  if (isSetUp) {
    return i18n;
  }
  isSetUp = true;

  const resources: Resource = {};
  for (const [code, table] of Object.entries(TRANSLATION_TABLES)) {
    resources[code] = { translation: table };
  }

  void i18n.use(initReactI18next).init({
    resources,
    lng: getDeviceLanguage(),
    fallbackLng: DEFAULT_LANGUAGE,
    // Only the exact code's table comes before German, so a code without a table of its own (a
    // region code such as "en-US" included) shows the German texts.
    load: 'currentOnly',
    // The tables are flat: a key is always read whole, never as a path or with a namespace prefix.
    keySeparator: false,
    nsSeparator: false,
    // Texts are drawn as plain text, never as markup: values go in exactly as the caller gave them.
    interpolation: { escapeValue: false },
    // Some English and Ukrainian texts are empty on purpose and must not be replaced by German.
    returnEmptyString: true,
    // The tables are in memory; the service must be usable as soon as this module has loaded.
    initAsync: false,
  });

  setDateLocale(i18n.language);
  i18n.on('languageChanged', setDateLocale);
  return i18n;
}

/**
 * Switches the UI language to the given code, applied unchanged even when the app has no texts for
 * it (the lookup then shows German); without a code, to the device language.
 */
export function setLanguageSafe(code?: string | null): void {
  void i18n.changeLanguage(code ? code : getDeviceLanguage());
}

setupTranslations();

export default i18n;
