/*
 * Runs the real translation service, with its tables and date-fns locales, against a mocked device
 * locale. Most cases start a new copy of the service through `startWithDevice`, then read texts,
 * month names and the current language from what it returns. The component case at the end uses
 * the statically imported service instead, because the rendered component must share its React
 * binding. Any start language but German has to be awaited with `ready` before its texts are
 * checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { Locale } from 'expo-localization';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import i18n, { setLanguageSafe } from './index';

// The static import of `./index` sets the service up as it loads, so the mock needs an answer from
// the beginning; this one makes the shared service start in German.
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'de-CH', languageCode: 'de' }]),
}));

/**
 * Months count from 0, so this is 15 January.
 */
const JANUARY = new Date(2024, 0, 15);

/**
 * Loads the translations afresh, as on an app start with the given device locales, together with
 * the date-fns functions of the same module registry (their default locale is per registry).
 */
function startWithDevice(locales: Partial<Locale>[]) {
  // Assigned inside the `isolateModules` callback, which runs before the call returns; the `!`
  // tells the type checker so.
  let loaded!: {
    translations: typeof import('./index');
    dateFns: typeof import('date-fns');
    diagnostics: typeof import('../diagnostics');
  };
  // A fresh module registry can only be filled with plain requires.
  /* eslint-disable @typescript-eslint/no-require-imports */
  jest.isolateModules(() => {
    // Required inside the new registry, where the mock factory runs again and gives a different
    // `getLocales` than the one seen at the top of the file.
    const localization: typeof import('expo-localization') = require('expo-localization');
    // Must come before `./index` is required: that module reads the device language while it
    // loads, so a later return value would miss the start.
    jest.mocked(localization.getLocales).mockReturnValue(locales as Locale[] as never);
    loaded = {
      translations: require('./index'),
      dateFns: require('date-fns'),
      diagnostics: require('../diagnostics'),
    };
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  const { translations, dateFns, diagnostics } = loaded;
  // From here on everything works on this start's own service, so switching its language leaves
  // the other tests alone.
  const service = translations.default;
  return {
    service,
    ready: translations.whenTranslationsReady,
    // Exceptions are reported to the diagnostics copy of this registry; a copy imported at the top
    // of the file would not see them.
    reported: () => diagnostics.pendingDiagnostics(),
    setLanguageSafe: translations.setLanguageSafe,
    t: (key: string, values?: Record<string, string>) => service.t(key, values),
    // "LLLL" is the month's standalone form, which in Ukrainian differs from the form used inside
    // a date. No locale is passed, so the result shows which default `loadDateLocale` has set.
    month: () => dateFns.format(JANUARY, 'LLLL'),
    dateLocaleCode: () => dateFns.getDefaultOptions().locale?.code,
  };
}

describe('language at start', () => {
  // French takes its texts from the English table but its month from its own date locale. Italian
  // has neither, so the service itself starts as "de" and not as "it".
  test.each([
    ['de-CH', 'de', 'de', 'Keine Verbindung', 'Januar'],
    ['en-GB', 'en', 'en', 'No connection', 'January'],
    ['fr-CA', 'fr', 'fr', 'No connection', 'janvier'],
    ['uk-UA', 'uk', 'uk', 'Немає з’єднання', 'січень'],
    ['it-IT', 'it', 'de', 'Keine Verbindung', 'Januar'],
  ])('a device set to %s starts in %s', async (tag, code, language, text, month) => {
    const app = startWithDevice([{ languageTag: tag, languageCode: code }]);
    // Only German is there at once; the other tables and date locales arrive through dynamic
    // imports.
    await app.ready();
    expect(app.service.language).toBe(language);
    expect(app.t('NO_NETWORK_CONNECTION')).toBe(text);
    expect(app.month()).toBe(month);
  });

  test('French is served with the English texts while dates stay French', async () => {
    const app = startWithDevice([{ languageTag: 'fr-CH', languageCode: 'fr' }]);
    await app.ready();
    expect(app.t('ACCOUNT_HAS_BEEN_DELETED')).toBe('The account has been successfully deleted.');
    // Empty in the English table on purpose, so French shows it empty too and not the German text.
    expect(app.t('HOUR_SHORTCUT')).toBe('');
    expect(app.dateLocaleCode()).toBe('fr');
  });

  test('a device without a locale starts in German', async () => {
    const app = startWithDevice([]);
    await app.ready();
    expect(app.service.language).toBe('de');
    expect(app.dateLocaleCode()).toBe('de');
  });
});

describe('setLanguageSafe', () => {
  test('switches texts and date formatting to the given language and reports the change', async () => {
    const app = startWithDevice([{ languageTag: 'de-CH', languageCode: 'de' }]);
    const changes: string[] = [];
    // Added after the start, so the list holds only the two switches below and not the start
    // language.
    app.service.on('languageChanged', (code: string) => changes.push(code));

    await app.setLanguageSafe('uk');
    expect(app.t('TODAY')).toBe('Сьогодні');
    expect(app.month()).toBe('січень');

    await app.setLanguageSafe('en');
    expect(app.t('TODAY')).toBe('Today');
    expect(app.month()).toBe('January');
    expect(changes).toEqual(['uk', 'en']);
  });

  // Each of these is falsy, so `setLanguageSafe` asks for the device language again. The switch to
  // Ukrainian first makes the return to French visible.
  test.each(['', undefined, null])(
    'without a code (%p) returns to the device language',
    async (code) => {
      const app = startWithDevice([{ languageTag: 'fr-FR', languageCode: 'fr' }]);
      await app.setLanguageSafe('uk');

      await app.setLanguageSafe(code);
      expect(app.service.language).toBe('fr');
      expect(app.dateLocaleCode()).toBe('fr');
    },
  );

  // The code stays current as given, but "en-US" is not cut down to "en": neither the table lookup
  // nor the date locale knows it, so both fall back to German. Starting in Ukrainian proves that
  // the German texts are not left over from the start.
  test.each(['it', 'en-US'])(
    'makes a code without a table (%s) current and shows German',
    async (code) => {
      const app = startWithDevice([{ languageTag: 'uk-UA', languageCode: 'uk' }]);

      await app.setLanguageSafe(code);
      expect(app.service.language).toBe(code);
      expect(app.t('NO_NETWORK_CONNECTION')).toBe('Keine Verbindung');
      expect(app.month()).toBe('Januar');
    },
  );
});

describe('the page language on the web', () => {
  // Holds just what the web version touches: the root element's `lang`.
  const page = { documentElement: { lang: '' } };
  beforeEach(() => {
    // `doMock` is not hoisted and affects only modules required afterwards, so it has to run
    // before `startWithDevice` loads the service.
    jest.doMock('./documentLanguage', () => jest.requireActual('./documentLanguage.web'));
    Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
  });
  // Later tests get the native version and no global document again; the delete works because the
  // property was defined as configurable.
  afterEach(() => {
    jest.dontMock('./documentLanguage');
    delete (globalThis as { document?: unknown }).document;
  });

  test('names the language of the texts shown, from the start and after every change', async () => {
    const app = startWithDevice([{ languageTag: 'uk-UA', languageCode: 'uk' }]);
    // Checked without awaiting `ready`: the page language is set during setup itself, before any
    // table has loaded.
    expect(page.documentElement.lang).toBe('uk');
    await app.setLanguageSafe('en');
    expect(page.documentElement.lang).toBe('en');
    // French and a code without a table read the English and the German texts.
    await app.setLanguageSafe('fr');
    expect(page.documentElement.lang).toBe('en');
    await app.setLanguageSafe('it');
    expect(page.documentElement.lang).toBe('de');
  });
});

describe('tables loaded per language', () => {
  // Guards the split into chunks: a static import that registered another table at the start would
  // make these checks fail.
  test('only the start language has its table; another loads when it becomes current', async () => {
    const app = startWithDevice([{ languageTag: 'de-CH', languageCode: 'de' }]);
    await app.ready();
    expect(app.service.hasResourceBundle('uk', 'translation')).toBe(false);
    expect(app.service.hasResourceBundle('en', 'translation')).toBe(false);

    await app.setLanguageSafe('uk');
    expect(app.service.hasResourceBundle('uk', 'translation')).toBe(true);
    expect(app.service.hasResourceBundle('en', 'translation')).toBe(false);
  });

  test('of quick changes in a row the last one wins', async () => {
    const app = startWithDevice([{ languageTag: 'de-CH', languageCode: 'de' }]);
    // Both calls take their number before either has loaded, Ukrainian 1 and English 2. When
    // Ukrainian is done the latest number is 2, so it never becomes current; the date locale is
    // guarded in the same way by the last code asked for.
    await Promise.all([app.setLanguageSafe('uk'), app.setLanguageSafe('en')]);

    expect(app.service.language).toBe('en');
    expect(app.t('TODAY')).toBe('Today');
    expect(app.month()).toBe('January');
  });

  test('a table that fails to load is reported and German shows', async () => {
    // The factory throws when the table is imported, which rejects the loader's promise as a chunk
    // that cannot be fetched would.
    jest.doMock('./uk', () => {
      throw new Error('chunk failed');
    });
    try {
      const app = startWithDevice([{ languageTag: 'de-CH', languageCode: 'de' }]);
      await app.setLanguageSafe('uk');

      // The switch still goes through: the failed table is read as empty, so each lookup falls
      // through to German.
      expect(app.service.language).toBe('uk');
      expect(app.t('NO_NETWORK_CONNECTION')).toBe('Keine Verbindung');
      expect(app.reported()).toEqual([
        expect.objectContaining({ kind: 'exception', context: { language: 'uk' } }),
      ]);
    } finally {
      // In `finally`, so that a failed check above cannot leave the mock in place for later tests
      // that need the real Ukrainian table.
      jest.dontMock('./uk');
    }
  });
});

describe('lookup', () => {
  test('a key missing from the current table shows the German text, then the key', async () => {
    const app = startWithDevice([{ languageTag: 'en-GB', languageCode: 'en' }]);
    await app.ready();
    // Added to German alone, after the start, so that the English lookup has to use its fallback.
    app.service.addResource('de', 'translation', 'ONLY_IN_GERMAN', 'Nur auf Deutsch');

    expect(app.t('ONLY_IN_GERMAN')).toBe('Nur auf Deutsch');
    expect(app.t('IN_NO_TABLE')).toBe('IN_NO_TABLE');
  });

  // An empty text counts as found. Were it treated as missing, the German text would appear in its
  // place.
  test.each([
    ['en', 'ASSIGNMENT_SUMMARY_5'],
    ['en', 'HOUR_SHORTCUT'],
    ['uk', 'ASSIGNMENT_SUMMARY_5'],
  ])('an empty %s text stays empty (%s)', async (code, key) => {
    const app = startWithDevice([{ languageTag: code, languageCode: code }]);
    await app.ready();
    expect(app.t(key)).toBe('');
  });

  // Keys are read whole, so punctuation in them has no special meaning. German is bundled and set
  // up synchronously, which is why nothing is awaited here.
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

  test('placeholder values are inserted unchanged, markup and braces included', async () => {
    const app = startWithDevice([{ languageTag: 'en-GB', languageCode: 'en' }]);
    await app.ready();
    // Combines what the library could treat specially: characters it can escape for HTML, a
    // placeholder and a nested lookup. All of it must come out as typed.
    const filename = '<b>Tom & "Jerry"</b> {{username}} $t(ERROR).pdf';
    expect(app.t('SEND_FILE', { filename })).toBe(`Send ${filename}?`);
  });
});

describe('component binding', () => {
  function ConnectionLabel() {
    const { t } = useTranslation();
    return <Text>{t('NO_NETWORK_CONNECTION')}</Text>;
  }

  // The shared service keeps its language between tests, so it goes back to German; `act` covers a
  // redraw of a component that is still mounted.
  afterEach(async () => {
    await act(() => setLanguageSafe('de'));
  });

  test('components draw the current language and are drawn again when it changes', async () => {
    expect(i18n.language).toBe('de');
    render(<ConnectionLabel />);
    expect(screen.getByText('Keine Verbindung')).toBeTruthy();

    // Nothing renders the label again by hand: the new text appears only if `useTranslation`
    // redraws it on the language change.
    await act(() => setLanguageSafe('en'));
    expect(screen.getByText('No connection')).toBeTruthy();
  });
});
