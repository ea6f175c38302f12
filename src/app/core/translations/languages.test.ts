/*
 * Checks which language the app picks from the device's preferred locales. Each case sets the same
 * locales for the localization module and for the navigator, so the expectations hold whichever
 * version of `deviceLocale` the test run resolves.
 */
import { getLocales, type Locale } from 'expo-localization';

import { getDeviceLanguage, getSupportedDeviceLanguage } from './languages';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

/**
 * Filled only with the two fields `firstDeviceLocale` reads; the cast covers the rest of the
 * record.
 */
function deviceLocale(languageTag: string, languageCode: string | null): Locale {
  return { languageTag, languageCode } as Locale;
}

// The device's preferred locales where each platform reads them: the localization module on the
// phones, the navigator's languages in the browser.
const navigatorBefore = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (navigatorBefore) Object.defineProperty(globalThis, 'navigator', navigatorBefore);
});
function setDeviceLocales(locales: Locale[]) {
  jest.mocked(getLocales).mockReturnValue(locales as ReturnType<typeof getLocales>);
  // Only tags are given here, since the browser version works out the language code from the tag
  // itself.
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages: locales.map((locale) => locale.languageTag) },
    configurable: true,
  });
}

describe('device language', () => {
  // The region never counts: "ru-UA" gives German, not Ukrainian.
  test.each([
    ['de-CH', 'de', 'de'],
    ['de-AT', 'de', 'de'],
    ['en-US', 'en', 'en'],
    ['fr-CA', 'fr', 'fr'],
    ['uk-UA', 'uk', 'uk'],
    ['it-IT', 'it', 'de'],
    ['ru-UA', 'ru', 'de'],
  ])('a device set to %s gives %s', (tag, code, expected) => {
    setDeviceLocales([deviceLocale(tag, code)]);
    expect(getDeviceLanguage()).toBe(expected);
    // The language the user chose on the device, when the app can follow it; else none.
    expect(getSupportedDeviceLanguage()).toBe(code === expected ? code : undefined);
  });

  // A supported second choice is ignored, so Italian before German gives the default. The
  // Ukrainian case shows that the first entry decides and not the default.
  test('only the first preferred locale counts', () => {
    setDeviceLocales([deviceLocale('it-CH', 'it'), deviceLocale('de-CH', 'de')]);
    expect(getDeviceLanguage()).toBe('de');

    setDeviceLocales([deviceLocale('uk-UA', 'uk'), deviceLocale('de-DE', 'de')]);
    expect(getDeviceLanguage()).toBe('uk');
  });

  test('a device without any locale gives German', () => {
    setDeviceLocales([]);
    expect(getDeviceLanguage()).toBe('de');
  });

  test('a locale without a parsed language code is read from its tag', () => {
    // With a null code the tag is cut at its first dash, so "fr-FR" still gives "fr".
    setDeviceLocales([deviceLocale('fr-FR', null)]);
    expect(getDeviceLanguage()).toBe('fr');
  });
});
