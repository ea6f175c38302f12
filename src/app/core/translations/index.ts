import i18n from './i18n';

export default i18n;

export { setLanguageSafe, setupTranslations, TRANSLATION_TABLES } from './i18n';
export {
  DEFAULT_LANGUAGE,
  getDeviceLanguage,
  isSupportedLanguage,
  SUPPORTED_LANGUAGES,
  type SupportedLanguage,
} from './languages';
export { getDateLocale, setDateLocale } from './dateLocale';
export { TRANSLATION_KEYS, type TranslationKey, type TranslationTable } from './translationKeys';
