import { act, render, screen } from '@testing-library/react-native';
import type { Locale } from 'expo-localization';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import i18n, { setLanguageSafe } from './index';

jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'de-CH', languageCode: 'de' }]),
}));

const JANUARY = new Date(2024, 0, 15);

/**
 * Loads the translations afresh, as on an app start with the given device locales, together with
 * the date-fns functions of the same module registry (their default locale is per registry).
 */
function startWithDevice(locales: Partial<Locale>[]) {
  let loaded!: {
    translations: typeof import('./index');
    dateFns: typeof import('date-fns');
  };
  // A fresh module registry can only be filled with plain requires.
  /* eslint-disable @typescript-eslint/no-require-imports */
  jest.isolateModules(() => {
    const localization: typeof import('expo-localization') = require('expo-localization');
    jest.mocked(localization.getLocales).mockReturnValue(locales as Locale[] as never);
    loaded = { translations: require('./index'), dateFns: require('date-fns') };
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  const { translations, dateFns } = loaded;
  const service = translations.default;
  return {
    service,
    setLanguageSafe: translations.setLanguageSafe,
    t: (key: string, values?: Record<string, string>) => service.t(key, values),
    month: () => dateFns.format(JANUARY, 'LLLL'),
    dateLocaleCode: () => dateFns.getDefaultOptions().locale?.code,
  };
}

describe('language at start', () => {
  test.each([
    ['de-CH', 'de', 'de', 'Keine Verbindung', 'Januar'],
    ['en-GB', 'en', 'en', 'No connection', 'January'],
    ['fr-CA', 'fr', 'fr', 'No connection', 'janvier'],
    ['uk-UA', 'uk', 'uk', 'Немає з’єднання', 'січень'],
    ['it-IT', 'it', 'de', 'Keine Verbindung', 'Januar'],
  ])('a device set to %s starts in %s', (tag, code, language, text, month) => {
    const app = startWithDevice([{ languageTag: tag, languageCode: code }]);
    expect(app.service.language).toBe(language);
    expect(app.t('NO_NETWORK_CONNECTION')).toBe(text);
    expect(app.month()).toBe(month);
  });

  test('French is served with the English texts while dates stay French', () => {
    const app = startWithDevice([{ languageTag: 'fr-CH', languageCode: 'fr' }]);
    expect(app.t('ACCOUNT_HAS_BEEN_DELETED')).toBe('The account has been successfully deleted.');
    expect(app.t('HOUR_SHORTCUT')).toBe('');
    expect(app.dateLocaleCode()).toBe('fr');
  });

  test('a device without a locale starts in German', () => {
    const app = startWithDevice([]);
    expect(app.service.language).toBe('de');
    expect(app.dateLocaleCode()).toBe('de');
  });
});

describe('setLanguageSafe', () => {
  test('switches texts and date formatting to the given language and reports the change', () => {
    const app = startWithDevice([{ languageTag: 'de-CH', languageCode: 'de' }]);
    const changes: string[] = [];
    app.service.on('languageChanged', (code: string) => changes.push(code));

    app.setLanguageSafe('uk');
    expect(app.t('TODAY')).toBe('Сьогодні');
    expect(app.month()).toBe('січень');

    app.setLanguageSafe('en');
    expect(app.t('TODAY')).toBe('Today');
    expect(app.month()).toBe('January');
    expect(changes).toEqual(['uk', 'en']);
  });

  test.each(['', undefined, null])('without a code (%p) returns to the device language', (code) => {
    const app = startWithDevice([{ languageTag: 'fr-FR', languageCode: 'fr' }]);
    app.setLanguageSafe('uk');

    app.setLanguageSafe(code);
    expect(app.service.language).toBe('fr');
    expect(app.dateLocaleCode()).toBe('fr');
  });

  test.each(['it', 'en-US'])(
    'makes a code without a table (%s) current and shows German',
    (code) => {
      const app = startWithDevice([{ languageTag: 'uk-UA', languageCode: 'uk' }]);

      app.setLanguageSafe(code);
      expect(app.service.language).toBe(code);
      expect(app.t('NO_NETWORK_CONNECTION')).toBe('Keine Verbindung');
      expect(app.month()).toBe('Januar');
    },
  );
});

describe('lookup', () => {
  test('a key missing from the current table shows the German text, then the key', () => {
    const app = startWithDevice([{ languageTag: 'en-GB', languageCode: 'en' }]);
    app.service.addResource('de', 'translation', 'ONLY_IN_GERMAN', 'Nur auf Deutsch');

    expect(app.t('ONLY_IN_GERMAN')).toBe('Nur auf Deutsch');
    expect(app.t('IN_NO_TABLE')).toBe('IN_NO_TABLE');
  });

  test.each([
    ['en', 'ASSIGNMENT_SUMMARY_5'],
    ['en', 'HOUR_SHORTCUT'],
    ['uk', 'ASSIGNMENT_SUMMARY_5'],
  ])('an empty %s text stays empty (%s)', (code, key) => {
    const app = startWithDevice([{ languageTag: code, languageCode: code }]);
    expect(app.t(key)).toBe('');
  });

  test('keys ending in "?" and "*" resolve to their texts', () => {
    const app = startWithDevice([{ languageTag: 'de-CH', languageCode: 'de' }]);
    expect(app.t('DO_YOU_REALLY_WANT_TO_DELETE?')).toBe('Möchtest du das wirklich löschen?');
    expect(app.t('BIRTHDATE_*')).toBe('Geburtsdatum*');
  });

  test.each([
    ['ASK_TO_PAY_YOU', { employer: 'Ada Muster' }, 'Bitte Ada Muster dich zu bezahlen.'],
    ['LOGGED_IN_AS', { username: 'ada' }, 'Eingeloggt als ada'],
    ['SEND_FILE', { filename: 'plan.pdf' }, 'plan.pdf senden?'],
  ])('%s fills in its placeholder', (key, values, expected) => {
    const app = startWithDevice([{ languageTag: 'de-CH', languageCode: 'de' }]);
    expect(app.t(key, values)).toBe(expected);
  });

  test('placeholder values are inserted unchanged, markup and braces included', () => {
    const app = startWithDevice([{ languageTag: 'en-GB', languageCode: 'en' }]);
    const filename = '<b>Tom & "Jerry"</b> {{username}} $t(ERROR).pdf';
    expect(app.t('SEND_FILE', { filename })).toBe(`Send ${filename}?`);
  });
});

describe('component binding', () => {
  function ConnectionLabel() {
    const { t } = useTranslation();
    return <Text>{t('NO_NETWORK_CONNECTION')}</Text>;
  }

  afterEach(() => {
    act(() => setLanguageSafe('de'));
  });

  test('components draw the current language and are drawn again when it changes', () => {
    expect(i18n.language).toBe('de');
    render(<ConnectionLabel />);
    expect(screen.getByText('Keine Verbindung')).toBeTruthy();

    act(() => setLanguageSafe('en'));
    expect(screen.getByText('No connection')).toBeTruthy();
  });
});
