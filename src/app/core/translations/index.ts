/*
 * Gathers the translation modules behind one import path. Importing it also starts the service,
 * because `./i18n` calls `setupTranslations` while it loads.
 */
import i18n from './i18n';

export default i18n;

export { setLanguageSafe, setupTranslations, whenTranslationsReady } from './i18n';
export { loadTranslationTable } from './tables';
export {
  DEFAULT_LANGUAGE,
  getDeviceLanguage,
  getSupportedDeviceLanguage,
  isSupportedLanguage,
  SUPPORTED_LANGUAGES,
  textLanguageOf,
  type SupportedLanguage,
} from './languages';
export { getDateLocale, loadDateLocale } from './dateLocale';
export { firstDeviceLocale } from './deviceLocale';
export { TRANSLATION_KEYS, type TranslationKey, type TranslationTable } from './translationKeys';
