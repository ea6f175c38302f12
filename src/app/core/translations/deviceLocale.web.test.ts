/*
 * Checks how the browser's preferred language is read, with the global navigator swapped for each
 * case and the original put back afterwards.
 */
import { firstDeviceLocale } from './deviceLocale.web';

describe('firstDeviceLocale in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });
  const withNavigator = (value: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true });

  // An empty list falls through to `language`. "DE_at" is cut at the underscore and lowercased to
  // "de", while "-x" has nothing before its dash, so its code is null.
  it.each([
    [
      { languages: ['uk-UA', 'de'], language: 'de' },
      { languageTag: 'uk-UA', languageCode: 'uk' },
    ],
    [
      { languages: [], language: 'DE_at' },
      { languageTag: 'DE_at', languageCode: 'de' },
    ],
    [{ language: 'fr' }, { languageTag: 'fr', languageCode: 'fr' }],
    [{ languages: ['-x'] }, { languageTag: '-x', languageCode: null }],
    [{}, undefined],
    [undefined, undefined],
  ])('reads %j as %j', (navigator, expected) => {
    withNavigator(navigator);
    expect(firstDeviceLocale()).toEqual(expected);
  });
});
