/*
 * Runs addresses through linkOfPageAddress under two bases: one at the root of its origin and one
 * with a path of its own. An address counts as a link only when its path goes on past the base,
 * and what comes back has lost its query and fragment.
 */
import { linkOfPageAddress } from './pageAddress';

const base = 'http://127.0.0.1:8080/';

describe('the link of a page address', () => {
  test.each([
    ['the base', base, undefined],
    ['a query on the base', `${base}?utm_source=newsletter`, undefined],
    ['a fragment on the base', `${base}#top`, undefined],
    ['both on the base', `${base}?a=1#top`, undefined],
    ['the base without its slash', 'http://127.0.0.1:8080', undefined],
    ['another origin', 'http://127.0.0.1:9090/1/post/1001', undefined],
    ['a link', `${base}1/post/1001`, `${base}1/post/1001`],
    ['a link with a query', `${base}1/post/1001?utm_source=newsletter`, `${base}1/post/1001`],
    ['a link with a fragment', `${base}12/chat/R7&d#top`, `${base}12/chat/R7&d`],
  ])('%s', (_name, href, expected) => {
    expect(linkOfPageAddress(href, base)).toBe(expected);
  });

  // All three share the base's origin, so the path alone decides: "/app/" has nothing after it,
  // "/other/1/post/2" does not start with "/app/", and "/app/1/post/2" leaves "1/post/2".
  test('under a base with a path, only what follows it is a link', () => {
    const app = 'https://example.org/app/';
    expect(linkOfPageAddress('https://example.org/app/?x=1', app)).toBeUndefined();
    expect(linkOfPageAddress('https://example.org/other/1/post/2', app)).toBeUndefined();
    expect(linkOfPageAddress('https://example.org/app/1/post/2#c', app)).toBe(`${app}1/post/2`);
  });
});
