/**
 * How much of a long message a bubble draws at first, and how much more each "Show more" adds:
 * drawing, laying out and finding the links of a text all grow with its length, so one message
 * of a megabyte must not cost the whole room a frozen screen.
 */
export const FIRST_SHOWN_LENGTH = 2_000;
export const MORE_SHOWN_LENGTH = 10_000;

/** How far back from the limit a space is looked for, so that no word is cut in two. */
const SPACE_SEARCH = 200;
const SPACE = /\s/;

/**
 * Where a text is cut to show at most `length` characters: after the last space shortly before
 * the limit, else at the limit; never between the two halves of a character beyond the BMP.
 */
export function shownEnd(text: string, length: number): number {
  if (text.length <= length) return text.length;
  for (let i = length; i > length - SPACE_SEARCH && i > 0; i -= 1) {
    if (SPACE.test(text[i - 1])) return i;
  }
  const code = text.charCodeAt(length - 1);
  return code >= 0xd800 && code <= 0xdbff ? length - 1 : length;
}
