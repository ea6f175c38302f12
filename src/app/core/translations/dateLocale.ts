import { setDefaultOptions } from 'date-fns';
import type { Locale } from 'date-fns/locale';
import { de } from 'date-fns/locale/de';
import { enGB } from 'date-fns/locale/en-GB';
import { fr } from 'date-fns/locale/fr';
import { uk } from 'date-fns/locale/uk';

import { DEFAULT_LANGUAGE, isSupportedLanguage, type SupportedLanguage } from './languages';

// British English: the app serves European towns, whose users expect the day before the month and
// weeks that start on Monday.
const DATE_LOCALES: Readonly<Record<SupportedLanguage, Locale>> = { de, en: enGB, fr, uk };

/** The date-fns locale of a language code; a code without texts formats like German. */
export function getDateLocale(code: string): Locale {
  return isSupportedLanguage(code) ? DATE_LOCALES[code] : DATE_LOCALES[DEFAULT_LANGUAGE];
}

/**
 * Makes every date-fns call that is not given a locale of its own format in the language of this
 * code. Other default options stay as they are.
 */
export function setDateLocale(code: string): void {
  setDefaultOptions({ locale: getDateLocale(code) });
}
