/*
 * Checks where soft hyphens land in German words, and how the letters a line holds decide which
 * words get them. The helpers turn the invisible hyphen into a dash, so the expected strings can
 * be read.
 */
import { lettersPerLine, withSyllableBreaks } from './syllableBreaks';

const shown = (text: string) => withSyllableBreaks(text).replace(/\u00AD/g, '-');
const dashes = (text: string) => text.replace(/\u00AD/g, '-');

test.each([
  ['Sommerferienprogramm 2025', 'Som-mer-fe-rien-pro-gramm 2025'],
  ['Taschengeldbörse', 'Taschen-geld-börse'],
  ['Jugendhaus', 'Jugend-haus'],
  ['Kanu und Schwimmen', 'Kanu und Schwimmen'],
  ['Öffnungszeiten', 'Öff-nungs-zei-ten'],
  ['Fußballturnier', 'Fuß-ball-tur-nier'],
])('%s breaks between syllables: %s', (text, expected) => {
  expect(shown(text)).toBe(expected);
});

test.each(['Sommerferienprogramm', 'Taschengeldbörse', 'Beratungsangebote', 'Straßenfußball'])(
  '%s keeps its letters and leaves no two letters alone at either end',
  (word) => {
    const parts = withSyllableBreaks(word).split('\u00AD');
    expect(parts.join('')).toBe(word);
    expect(parts.length).toBeGreaterThan(1);
    expect(parts[0].length).toBeGreaterThanOrEqual(3);
    expect(parts.at(-1)!.length).toBeGreaterThanOrEqual(3);
  },
);

// The threshold is one letter above the line. For 12 letters it is 13, so "Jugendhaus" (10) stays
// whole; for 8 it is 9, so it breaks. "Sommerferienprogramm" has exactly 20 letters and still fits
// a line of 20.
test.each([
  ['Jugendhaus Sommerferienprogramm', 12, 'Jugendhaus Som-mer-fe-rien-pro-gramm'],
  ['Jugendhaus Sommerferienprogramm', 8, 'Jugend-haus Som-mer-fe-rien-pro-gramm'],
  ['Sommerferienprogramm', 20, 'Sommerferienprogramm'],
])('in %s words longer than a line of %i letters break: %s', (text, letters, expected) => {
  expect(dashes(withSyllableBreaks(text, letters))).toBe(expected);
});

// 280 / (34 * 0.7) is about 11.76, rounded down to 11.
test('a line of 280 points holds at least eleven letters of 34', () => {
  expect(lettersPerLine(280, 34)).toBe(11);
});
