import { de } from './de';
import { DEFAULT_LANGUAGE } from './languages';
import type { TranslationTable } from './translationKeys';

// German is the default and the fallback of every other table, so it is always there; the other
// tables are chunks of their own, loaded when their language becomes current. French is served
// with the English texts.
const LOADERS: Readonly<Record<string, () => Promise<TranslationTable>>> = {
  [DEFAULT_LANGUAGE]: async () => de,
  en: () => import('./en').then((table) => table.en),
  fr: () => import('./en').then((table) => table.en),
  uk: () => import('./uk').then((table) => table.uk),
};

export const DEFAULT_TABLE: TranslationTable = de;

/** The texts of a language code; a code without a table of its own has none (German shows). */
export function loadTranslationTable(code: string): Promise<TranslationTable | undefined> {
  const load = Object.prototype.hasOwnProperty.call(LOADERS, code) ? LOADERS[code] : undefined;
  return load ? load() : Promise.resolve(undefined);
}
