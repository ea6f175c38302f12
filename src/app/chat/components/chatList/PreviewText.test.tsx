import { previewRuns } from './PreviewText';

const shown = (text: string) =>
  previewRuns(text).map((run) => (run.style ? `[${run.style}:${run.text}]` : run.text));

describe('the last message in the room list', () => {
  it.each([
    ['runs at word edges', '*neu*: _bald_ da', ['[bold:neu]', ': ', '[italic:bald]', ' da']],
    ['markers inside words', 'mein_name_hier', ['mein_name_hier']],
    // Open markers all the way: read once, and only as far as two lines could show.
    ['open markers all along', '*a '.repeat(2_000), ['*a '.repeat(100)]],
    ['a megabyte word', 'x'.repeat(2 ** 20), ['x'.repeat(300)]],
  ])('%s', (_case, text, expected) => {
    expect(shown(text)).toEqual(expected);
  });
});
