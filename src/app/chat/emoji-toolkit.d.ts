/**
 * Types the one emoji-toolkit function that emojiTable.ts calls.
 */
declare module 'emoji-toolkit' {
  const joypixels: {
    shortnameToUnicode(text: string): string;
  };
  export default joypixels;
}
