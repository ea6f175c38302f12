type Convert = (text: string) => string;

// Something that looks like a short code (":thumbsup:", ":+1:", ":flag-de:"); texts without one
// never need the table.
const SHORT_CODE = /:[\w+-]+:/;

let convert: Convert | null = null;
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();

/**
 * Loads the short-code table once; later calls share the same load. The first text that holds a
 * short code starts it; those who wait to be told (`onEmojiTableLoaded`) hear of it when it is in.
 */
export function loadEmojiTable(): Promise<void> {
  loading ??= import('./emojiTable').then(
    (table) => {
      convert = table.shortnameToUnicode;
      for (const listener of [...listeners]) listener();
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

/** Whether the text holds something that looks like a short code. */
export function hasEmojiShortCode(text: unknown): boolean {
  return typeof text === 'string' && SHORT_CODE.test(text);
}

/**
 * Calls `listener` once the table has loaded (every time a load completes; there is one unless
 * it failed). Gives the function that stops listening.
 */
export function onEmojiTableLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Settles once the texts can be converted: at once when none holds a short code or the table is
 * there, else when the table has loaded. A failed load settles it too, and the texts keep their
 * short codes.
 */
export async function emojiTableReadyFor(texts: Iterable<unknown>): Promise<void> {
  if (convert) return;
  for (const text of texts) {
    if (hasEmojiShortCode(text)) {
      await loadEmojiTable().catch(() => undefined);
      return;
    }
  }
}

/**
 * Turns emoji short codes such as ":thumbsup:" into their Unicode characters. Before the table
 * has loaded, a text with a short code is given back as it is and the load begins; the chat
 * converts what it stored in the meantime once the table is in (`ChatConvertEmoji`).
 */
export function emojiShortnameToUnicodeHelper(text: string): string {
  if (!hasEmojiShortCode(text)) return text;
  if (convert) return convert(text);
  loadEmojiTable().catch(() => undefined);
  return text;
}
