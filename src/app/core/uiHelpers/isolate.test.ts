/*
 * Checks that outside text leaves the isolate balanced. In the kept pair the open count goes to 1
 * and back to 0, so nothing is added; a lone start leaves it at 1 and gains one end.
 */
import { isolate } from './isolate';

const FSI = '\u2068';
const PDI = '\u2069';

describe('isolating other people’s text', () => {
  it.each([
    ['a plain name', 'Tim', `${FSI}Tim${PDI}`],
    ['nothing', undefined, `${FSI}${PDI}`],
    ['a right-to-left override, ended by the isolate', 'Tim\u202E', `${FSI}Tim\u202E${PDI}`],
    ['an isolate end of its own, dropped', `Tim${PDI}\u202E`, `${FSI}Tim\u202E${PDI}`],
    ['an isolate start of its own, closed', '\u2067Tim', `${FSI}\u2067Tim${PDI}${PDI}`],
    ['a pair of its own, kept', `a\u2066b${PDI}c`, `${FSI}a\u2066b${PDI}c${PDI}`],
  ])('%s', (_case, text, expected) => {
    expect(isolate(text)).toBe(expected);
  });
});
