/*
 * Holds the three text tables to the shared key list and to the naming rules of the keys. Suffixes
 * and prefixes carry meaning: "_B" marks captions in capitals, "_*" labels with a star and "A11Y_"
 * the names of controls. Adding or removing a key means updating the counts here as well as every
 * table.
 */
import { de } from './de';
import { en } from './en';
import { TRANSLATION_KEYS, type TranslationTable } from './translationKeys';
import { uk } from './uk';

const TABLES: [string, TranslationTable][] = [
  ['de', de],
  ['en', en],
  ['uk', uk],
];

// Texts that are empty on purpose: the German sentence needs a trailing piece the other does not.
const INTENDED_EMPTY: Record<string, string[]> = {
  de: [],
  en: ['ASSIGNMENT_SUMMARY_5', 'HOUR_SHORTCUT'],
  uk: ['ASSIGNMENT_SUMMARY_5'],
};

/**
 * The `g` flag is required: `matchAll` throws without it, and `replace` below would strip only the
 * first placeholder.
 */
const PLACEHOLDER = /\{\{(\w+)\}\}/g;

function placeholdersOf(table: TranslationTable): Record<string, string[]> {
  const found: Record<string, string[]> = {};
  for (const [key, text] of Object.entries(table)) {
    // Names are kept in the order they appear in the text, repeats included, so the comparisons
    // below depend on that order.
    const names = [...text.matchAll(PLACEHOLDER)].map((match) => match[1]);
    if (names.length > 0) {
      found[key] = names;
    }
  }
  return found;
}

test('the key list holds 327 distinct keys of texts and 65 names of controls', () => {
  // A set drops repeats, so 392 in both the set and the list means no key occurs twice; 392 less
  // the 65 "A11Y_" keys leaves 327.
  expect(new Set(TRANSLATION_KEYS).size).toBe(392);
  expect(TRANSLATION_KEYS).toHaveLength(392);
  expect(TRANSLATION_KEYS.filter((key) => !key.startsWith('A11Y_'))).toHaveLength(327);
});

describe.each(TABLES)('the %s table', (language, table) => {
  test('holds exactly the keys of the key list', () => {
    expect(Object.keys(table).sort()).toEqual([...TRANSLATION_KEYS].sort());
  });

  test('has a text for every key except the intended empty ones', () => {
    const empty = Object.keys(table).filter((key) => table[key as keyof TranslationTable] === '');
    expect(empty.sort()).toEqual(INTENDED_EMPTY[language].sort());
  });

  test('writes button captions in capitals', () => {
    const captions = Object.entries(table).filter(([key]) => key.endsWith('_B'));
    // The fixed count keeps the loop from passing unnoticed when no key matches the suffix.
    expect(captions).toHaveLength(13);
    for (const [key, text] of captions) {
      // The key is compared along with the text so that a failure names the entry at fault.
      expect([key, text]).toEqual([key, text.toUpperCase()]);
    }
  });

  test('ends required-field labels with a star', () => {
    const labels = Object.entries(table).filter(([key]) => key.endsWith('_*'));
    expect(labels).toHaveLength(9);
    for (const [key, text] of labels) {
      expect([key, text.endsWith('*')]).toEqual([key, true]);
    }
  });

  test('carries exactly these placeholders in its texts, and no stray braces', () => {
    const found = placeholdersOf(table);
    const inTexts = Object.fromEntries(
      Object.entries(found).filter(([key]) => !key.startsWith('A11Y_')),
    );
    // The order matters: "limit" has to come before "length" in every language's MESSAGE_TOO_LONG.
    expect(inTexts).toEqual({
      ASK_TO_PAY_YOU: ['employer'],
      LOGGED_IN_AS: ['username'],
      MESSAGE_TOO_LONG: ['limit', 'length'],
      MESSAGE_TOO_LONG_NOT_SENT: ['limit'],
      SEND_FILE: ['filename'],
    });
    // Names of controls may name what they act on; each names the same as the German one.
    const names = (placeholders: Record<string, string[]>) =>
      Object.entries(placeholders).filter(([key]) => key.startsWith('A11Y_'));
    // Compares lists of entries, so the control names with placeholders must also stand in the
    // same order in each table as in the German one.
    expect(names(found)).toEqual(names(placeholdersOf(de)));
    // Whole placeholders are removed first; a brace that remains, as in "{name}", belongs to a
    // malformed one that would be shown to the user.
    const withBraces = Object.entries(table).filter(([, text]) =>
      /[{}]/.test(text.replace(PLACEHOLDER, '')),
    );
    expect(withBraces).toEqual([]);
  });
});
