/*
 * Checks how urlParamsUtil joins an address, its parameters and a page number: a table of whole
 * expected addresses covers separators and order, and a second test feeds in names and values that
 * hold reserved characters.
 */
import { urlParamsUtil } from './urlParamsUtil';

test.each([
  [
    'plain and list fields, then the page',
    'https://a.test/qx/posts',
    { a: 1, c: [5, 6] },
    2,
    'https://a.test/qx/posts?a=1&c[0]=5&c[1]=6&page=2',
  ],
  [
    'an address with a query',
    'https://a.test/x?x=1',
    { c: [5] },
    undefined,
    'https://a.test/x?x=1&c[0]=5',
  ],
  [
    'only lists',
    'https://a.test/x',
    { c: [5], d: [7] },
    3,
    'https://a.test/x?c[0]=5&d[0]=7&page=3',
  ],
  ['a bare "?"', 'https://a.test/x?', { a: 1 }, 0, 'https://a.test/x?a=1'],
  ['nothing to add', 'https://a.test/x', undefined, 0, 'https://a.test/x'],
])('%s', (_case, address, params, page, expected) => {
  expect(urlParamsUtil(address, params, page)).toBe(expected);
});

test('outside values cannot add parameters of their own', () => {
  const url = urlParamsUtil('https://a.test/x', {
    search: 'a&page=9',
    'k=v': 'ü',
    list: ['x&y=1'],
  });
  expect(url).toBe('https://a.test/x?search=a%26page%3D9&k%3Dv=%C3%BC&list[0]=x%26y%3D1');
  // The URL parser splits at "&" before it decodes %26, so page=9 stays inside the value of
  // search.
  expect(new URL(url).searchParams.getAll('page')).toEqual([]);
});
