import { getLocales, type Locale } from 'expo-localization';

import { getDeviceLanguage, getSupportedDeviceLanguage } from './languages';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

function deviceLocale(languageTag: string, languageCode: string | null): Locale {
  return { languageTag, languageCode } as Locale;
}

describe('device language', () => {
  test.each([
    ['de-CH', 'de', 'de'],
    ['de-AT', 'de', 'de'],
    ['en-US', 'en', 'en'],
    ['fr-CA', 'fr', 'fr'],
    ['uk-UA', 'uk', 'uk'],
    ['it-IT', 'it', 'de'],
    ['ru-UA', 'ru', 'de'],
  ])('a device set to %s gives %s', (tag, code, expected) => {
    jest.mocked(getLocales).mockReturnValue([deviceLocale(tag, code)]);
    expect(getDeviceLanguage()).toBe(expected);
    // The language the user chose on the device, when the app can follow it; else none.
    expect(getSupportedDeviceLanguage()).toBe(code === expected ? code : undefined);
  });

  test('only the first preferred locale counts', () => {
    jest
      .mocked(getLocales)
      .mockReturnValue([deviceLocale('it-CH', 'it'), deviceLocale('de-CH', 'de')]);
    expect(getDeviceLanguage()).toBe('de');

    jest
      .mocked(getLocales)
      .mockReturnValue([deviceLocale('uk-UA', 'uk'), deviceLocale('de-DE', 'de')]);
    expect(getDeviceLanguage()).toBe('uk');
  });

  test('a device without any locale gives German', () => {
    jest.mocked(getLocales).mockReturnValue([] as unknown as ReturnType<typeof getLocales>);
    expect(getDeviceLanguage()).toBe('de');
  });

  test('a locale without a parsed language code is read from its tag', () => {
    jest.mocked(getLocales).mockReturnValue([deviceLocale('fr-FR', null)]);
    expect(getDeviceLanguage()).toBe('fr');
  });
});
