/*
 * Loads the link helpers twice, once per platform flag, and checks how they parse, validate and
 * convert links and read opened push notifications. The import is type-only and loads nothing at
 * run time; the tests work on the two copies helpersOn returns. Which copy a test uses matters
 * where the app-link prefix is involved, while universal links parse alike on both.
 */
import type * as Helpers from './deepLinkHelpers';

function helpersOn(os: 'android' | 'ios'): typeof Helpers {
  let loaded!: typeof Helpers;
  // A fresh module registry per call makes the helpers evaluate against the flag set here; with a
  // shared one, the second call could get the first platform's copy.
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so the factory can use os.
    jest.doMock('../settings/platform', () => ({
      ...jest.requireActual('../settings/platform'),
      IS_ANDROID: os === 'android',
    }));
    loaded = jest.requireActual<typeof Helpers>('./deepLinkHelpers');
  });
  return loaded;
}

const android = helpersOn('android');
const ios = helpersOn('ios');
// A phone's defaults: host "localhost" (a legal scheme for iOS's "host://" links), scheme "app".
const universal = 'http://127.0.0.1:8080/';

describe('the link grammar', () => {
  test('the prefix of app links differs by platform', () => {
    expect(android.getDeepLinkUrl()).toBe('app://localhost/');
    expect(ios.getDeepLinkUrl()).toBe('localhost://');
  });

  test.each([
    ['Android app link', android, 'app://localhost/12/post/345'],
    ['iOS app link', ios, 'localhost://12/post/345'],
    ['universal link', android, `${universal}12/post/345`],
  ])('a %s to a post', (_name, helpers, link) => {
    expect(helpers.deepLinkDataHelper(link)).toEqual({
      location: 12,
      view: 'post',
      param: '345',
      extendedParam: undefined,
      path: '12/post/345',
      url: link,
    });
  });

  test('param and extended param split at "&"; parts past the third are ignored', () => {
    // Splitting at "/" gives 12, chat, R7&d&x and more. The fourth part is dropped, and so is x
    // after the "&" split.
    expect(ios.deepLinkDataHelper(`${universal}12/chat/R7&d&x/more`)).toMatchObject({
      location: 12,
      view: 'chat',
      param: 'R7',
      extendedParam: 'd',
    });
  });

  test.each([
    ['', undefined],
    [`${universal}/post/1`, 0],
    [`${universal}abc/post/1`, NaN],
    [`${universal}-3/post/1`, NaN],
    [`${universal}1e3/post/1`, NaN],
    [`${universal}0x10/post/1`, NaN],
  ])('location of %p', (link, location) => {
    // Number would turn 1e3 into 1000 and 0x10 into 16, so the digit test has to come first. toBe
    // treats NaN as equal to itself.
    const data = android.deepLinkDataHelper(link);
    if (location === undefined) expect(data).toBeUndefined();
    else expect(data?.location).toBe(location);
  });

  test('an overlong link names no location and keeps only a bounded copy', () => {
    const data = android.deepLinkDataHelper(`${universal}12/post/${'1'.repeat(5000)}`);
    expect(data?.location).toBeNaN();
    expect(data!.url.length).toBeLessThanOrEqual(android.MAX_LINK_LENGTH);
  });

  test.each([
    ['12/post/345', true],
    ['12/task/42', true],
    ['12/chat/R7aB&p', true],
    ['12/module/7c0e-11aa', true],
    ['12/jobboard/', true],
    ['12/post/345;DROP', false],
    ['12/post/..%2F..', false],
    ['12/task/4 2', false],
    ['12/chat/R7&<script>', false],
    ['12/events/1', false],
    ['0/post/1', false],
  ])('%s is well formed: %p', (path, expected) => {
    // For 12/jobboard/ the empty third part becomes undefined, and that view has no param rule.
    // The refused chat link has a valid room id but fails on its extended param, which takes one
    // to eight letters.
    expect(android.isWellFormedDeepLink(android.deepLinkDataHelper(universal + path)!)).toBe(
      expected,
    );
  });

  test('a universal link becomes the app link of the platform', () => {
    expect(android.convertUniversalLinkToDeepLink(`${universal}12/task/42`)).toBe(
      'app://localhost/12/task/42',
    );
    expect(ios.convertUniversalLinkToDeepLink(`${universal}12/task/42`)).toBe(
      'localhost://12/task/42',
    );
  });
});

describe('opened push notifications', () => {
  const rc = (record: unknown) => ({ rc: JSON.stringify(record) });
  test.each([
    [
      rc({ url: `${universal}12/chat/R7`, type: 'p' }),
      { kind: 'link', link: `${universal}12/chat/R7&p` },
    ],
    [rc({ url: `${universal}12/chat/R7` }), { kind: 'incomplete' }],
    [rc(['x']), { kind: 'incomplete' }],
    [{ rc: '{not json' }, { kind: 'ignored' }],
    [{ rc: 'x'.repeat(5000) }, { kind: 'ignored' }],
    [{}, { kind: 'ignored' }],
    [null, { kind: 'ignored' }],
    [{ rc: 42 }, { kind: 'ignored' }],
  ])('%p gives %p', (data, expected) => {
    // An array parses as an object without url, hence incomplete rather than ignored. Text over
    // 4096 characters is refused before parsing.
    expect(android.pushNotificationLink(data)).toEqual(expected);
  });
});
