type Convert = (text: string) => string;

// Something that looks like a short code (":thumbsup:", ":+1:", ":flag-de:"); texts without one
// never need the table.
const SHORT_CODE = /:[\w+-]+:/;

let convert: Convert | null = null;
let loading: Promise<void> | null = null;

/**
 * Loads the short-code table once; later calls share the same load. The chat client waits for it
 * before it hands out its first message, so that no message passes unconverted.
 */
export function loadEmojiTable(): Promise<void> {
  loading ??= import('./emojiTable').then(
    (table) => {
      convert = table.shortnameToUnicode;
    },
    (error: unknown) => {
      // A failed chunk load is tried again by the next text that needs the table.
      loading = null;
      throw error;
    },
  );
  return loading;
}

export function isEmojiTableLoaded(): boolean {
  return convert !== null;
}

/**
 * Turns emoji short codes such as ":thumbsup:" into their Unicode characters. Before the table
 * has loaded, a text with a short code is given back as it is and the load begins.
 */
export function emojiShortnameToUnicodeHelper(text: string): string {
  if (!text || !SHORT_CODE.test(text)) return text;
  if (convert) return convert(text);
  loadEmojiTable().catch(() => undefined);
  return text;
}
