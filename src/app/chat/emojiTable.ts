import joypixels from 'emoji-toolkit';

// The whole short-code table (several thousand entries): kept in a chunk of its own, loaded by
// `loadEmojiTable` when the first text with a short code comes.
export function shortnameToUnicode(text: string): string {
  return joypixels.shortnameToUnicode(text);
}
