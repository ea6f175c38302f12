// Exercises the lazy loading of the short-code table, its conversions and the retry after a
// failure. The emoji module keeps its state at module level, so the registry is reset and each
// test imports a copy with nothing loaded.
describe('emoji short codes', () => {
  beforeEach(() => jest.resetModules());

  test('a text with short codes is converted once the table has loaded, and the load starts by itself', async () => {
    const emoji = await import('./emoji');

    expect(emoji.emojiShortnameToUnicodeHelper('Bis gleich :thumbsup:')).toBe(
      'Bis gleich :thumbsup:',
    );
    // The import settles asynchronously, so the call above could only start it.
    expect(emoji.isEmojiTableLoaded()).toBe(false);
    await emoji.loadEmojiTable();

    expect(emoji.emojiShortnameToUnicodeHelper('Bis gleich :thumbsup: :smile:')).toBe(
      'Bis gleich 👍 😄',
    );
    expect(emoji.emojiShortnameToUnicodeHelper('kein:code: hier')).toBe('kein:code: hier');
  });

  test('a text without a short code never loads the table', async () => {
    const emoji = await import('./emoji');

    // No second colon closes the first after word characters, so the pattern does not match.
    expect(emoji.emojiShortnameToUnicodeHelper('Um 18 Uhr: Treffen')).toBe('Um 18 Uhr: Treffen');
    expect(emoji.emojiShortnameToUnicodeHelper('')).toBe('');
    expect(emoji.isEmojiTableLoaded()).toBe(false);
  });

  test('a failed load is tried again on the next call', async () => {
    let fail = true;
    // doMock is not hoisted, so the factory can read `fail` at each load.
    jest.doMock('./emojiTable', () => {
      if (fail) throw new Error('chunk failed');
      return { shortnameToUnicode: (text: string) => text.replace(':ok:', '👌') };
    });
    const emoji = await import('./emoji');

    await expect(emoji.loadEmojiTable()).rejects.toThrow('chunk failed');
    fail = false;
    await emoji.loadEmojiTable();
    expect(emoji.emojiShortnameToUnicodeHelper('alles :ok:')).toBe('alles 👌');
  });
});
