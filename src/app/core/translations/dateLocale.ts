import { setDefaultOptions } from 'date-fns/setDefaultOptions';
import type { Locale } from 'date-fns/locale';
import { de } from 'date-fns/locale/de';

import { reportException } from '../diagnostics';
import { DEFAULT_LANGUAGE, isSupportedLanguage, type SupportedLanguage } from './languages';

// German is bundled, as the default; the others are chunks of their own. British English: the app
// serves European towns, whose users expect the day before the month and weeks that start on
// Monday.
const LOADERS: Readonly<Record<SupportedLanguage, () => Promise<Locale>>> = {
  de: async () => de,
  en: () => import('date-fns/locale/en-GB').then((locale) => locale.enGB),
  fr: () => import('date-fns/locale/fr').then((locale) => locale.fr),
  uk: () => import('date-fns/locale/uk').then((locale) => locale.uk),
};

const loaded = new Map<SupportedLanguage, Locale>([[DEFAULT_LANGUAGE, de]]);
let wanted: string = DEFAULT_LANGUAGE;

function dateLanguageOf(code: string): SupportedLanguage {
  return isSupportedLanguage(code) ? code : DEFAULT_LANGUAGE;
}

/**
 * The date-fns locale of a language code once it has loaded (see `loadDateLocale`); a code without
 * texts, or one not loaded yet, formats like German.
 */
export function getDateLocale(code: string): Locale {
  return loaded.get(dateLanguageOf(code)) ?? de;
}

/**
 * Makes every date-fns call that is not given a locale of its own format in the language of this
 * code, once its locale has loaded. Other default options stay as they are. Of quick changes in a
 * row the last one wins, whatever order the locales arrive in.
 */
export async function loadDateLocale(code: string): Promise<void> {
  wanted = code;
  const language = dateLanguageOf(code);
  let locale = loaded.get(language);
  if (!locale) {
    try {
      locale = await LOADERS[language]();
      loaded.set(language, locale);
    } catch (error) {
      reportException(error, { language });
      return;
    }
  }
  if (wanted === code) setDefaultOptions({ locale });
}
