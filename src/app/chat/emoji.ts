import joypixels from 'emoji-toolkit';

/** Turns emoji short codes such as ":thumbsup:" into their Unicode characters. */
export function emojiShortnameToUnicodeHelper(text: string): string {
  return text ? joypixels.shortnameToUnicode(text) : text;
}
