// Long words (German compounds above all) are given soft hyphens between their syllables, so that
// a line breaks there, with a hyphen, rather than at whatever letter reaches the edge. Where the
// platform hyphenates by the text's language it may break elsewhere as well; where it does not,
// these are the only breaks inside a word.

const SOFT_HYPHEN = '\u00AD';
const VOWELS = new Set('aeiouyäöü');
/** Consonant letters that are written together and never parted. */
const UNITS = ['sch', 'ch', 'ck', 'ph', 'th'];
/** Pairs that begin a syllable together (Pro-gramm, Ta-blett). */
const ONSETS = new Set(['bl', 'br', 'dr', 'fl', 'fr', 'gl', 'gr', 'kl', 'kr', 'pl', 'pr', 'tr']);
/** Words shorter than this fit any line and are left alone. */
const LONG_WORD = 10;
/** A wide letter of a bold face, as a share of the font size: how many fit a line, at least. */
const WIDE_LETTER = 0.7;
/** No part of a word on either side of a break is shorter than this. */
const SHORTEST_PART = 3;

const isVowel = (letter: string) => VOWELS.has(letter.toLowerCase());

/** The consonant run split into its written units: "ngldb" → n g l d b, "sch" stays one. */
function units(run: string): string[] {
  const found: string[] = [];
  let at = 0;
  while (at < run.length) {
    const unit = UNITS.find((candidate) => run.toLowerCase().startsWith(candidate, at));
    const taken = unit ?? run[at];
    found.push(run.slice(at, at + taken.length));
    at += taken.length;
  }
  return found;
}

/** Where a word may break: before the consonant (or pair) that starts the next syllable. */
function breakPoints(word: string): number[] {
  const points: number[] = [];
  let at = 0;
  while (at < word.length && !isVowel(word[at])) at += 1;
  while (at < word.length) {
    while (at < word.length && isVowel(word[at])) at += 1;
    const start = at;
    while (at < word.length && !isVowel(word[at])) at += 1;
    if (at >= word.length) break;
    const run = units(word.slice(start, at));
    const last = run.length - 1;
    const pair = last > 0 ? `${run[last - 1]}${run[last]}`.toLowerCase() : '';
    const keep = ONSETS.has(pair) ? 2 : 1;
    const point = at - run.slice(run.length - keep).join('').length;
    if (point >= SHORTEST_PART && word.length - point >= SHORTEST_PART) points.push(point);
  }
  return points;
}

function breakWord(word: string, longWord: number): string {
  if (word.length < longWord) return word;
  let out = '';
  let from = 0;
  for (const point of breakPoints(word)) {
    out += word.slice(from, point) + SOFT_HYPHEN;
    from = point;
  }
  return out + word.slice(from);
}

/** How many letters of a font size surely fit a line of a width. */
export function lettersPerLine(width: number, fontSize: number): number {
  return Math.floor(width / (fontSize * WIDE_LETTER));
}

/**
 * The text with soft hyphens between the syllables of its long words: of those longer than
 * `letters` (the letters a line surely holds), else of those of 10 letters and more. Words that
 * fit a line are left whole, so they wrap as words.
 */
export function withSyllableBreaks(text: string, letters?: number): string {
  if (typeof text !== 'string') return '';
  const longWord = letters && letters > 0 ? Math.max(letters + 1, SHORTEST_PART * 2) : LONG_WORD;
  return text.replace(/\p{L}+/gu, (word) => breakWord(word, longWord));
}
