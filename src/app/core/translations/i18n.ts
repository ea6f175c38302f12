import { createInstance, type BackendModule, type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { reportException } from '../diagnostics';
import { loadDateLocale } from './dateLocale';
import { showDocumentLanguage } from './documentLanguage';
import { DEFAULT_LANGUAGE, getDeviceLanguage } from './languages';
import { DEFAULT_TABLE, loadTranslationTable } from './tables';

// Reads a language's table when the language is first needed. A table that fails to load is
// reported and read as empty, so the German texts show rather than nothing.
const lazyTables: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read(language, _namespace, callback) {
    loadTranslationTable(language).then(
      (table) => callback(null, table ?? {}),
      (error: unknown) => {
        reportException(error, { language });
        callback(null, {});
      },
    );
  },
};

// An instance of its own, so that nothing else that uses the library's global instance can change
// the app's language or texts.
const i18n = createInstance();
let isSetUp = false;
let ready: Promise<void> = Promise.resolve();

/**
 * Starts the app's one translation service in the device language, with date formatting and, on
 * the web, the page's language following every change of language. Later calls return the same service untouched. The German texts are
 * there at once; another start language is usable once `whenTranslationsReady` resolves.
 */
export function setupTranslations(): I18n {
  if (isSetUp) {
    return i18n;
  }
  isSetUp = true;

  const language = getDeviceLanguage();
  const started = i18n
    .use(lazyTables)
    .use(initReactI18next)
    .init({
      resources: { [DEFAULT_LANGUAGE]: { translation: DEFAULT_TABLE } },
      // The German table is bundled; the others come from the loader above.
      partialBundledLanguages: true,
      lng: language,
      fallbackLng: DEFAULT_LANGUAGE,
      // Only the exact code's table comes before German, so a code without a table of its own (a
      // region code such as "en-US" included) shows the German texts.
      load: 'currentOnly',
      // The tables are flat: a key is always read whole, never as a path or with a namespace prefix.
      keySeparator: false,
      nsSeparator: false,
      // Texts are drawn as plain text, never as markup: values go in exactly as the caller gave them.
      interpolation: { escapeValue: false },
      // Some English and Ukrainian texts are empty on purpose and must not be replaced by German.
      returnEmptyString: true,
      // In German the service is usable as soon as this module has loaded.
      initAsync: false,
      // No component waits on a suspense boundary: the root waits for the start language instead.
      react: { useSuspense: false },
    });

  showDocumentLanguage(language);
  i18n.on('languageChanged', (code: string) => {
    showDocumentLanguage(code);
    void loadDateLocale(code);
  });
  ready = Promise.all([started, loadDateLocale(language)]).then(() => undefined);
  return i18n;
}

/** Resolves once the texts and date formats of the start language are loaded. */
export function whenTranslationsReady(): Promise<void> {
  return ready;
}

let latestChange = 0;

/**
 * Switches the UI language to the given code, applied unchanged even when the app has no texts for
 * it (the lookup then shows German); without a code, to the device language. The switch happens
 * once the language's texts and date formats have loaded, until then the old language stays; of
 * quick changes in a row the last one wins.
 */
export async function setLanguageSafe(code?: string | null): Promise<void> {
  const next = code ? code : getDeviceLanguage();
  const change = ++latestChange;
  await Promise.all([loadDateLocale(next), i18n.loadLanguages(next)]);
  if (change === latestChange) await i18n.changeLanguage(next);
}

setupTranslations();

export default i18n;
