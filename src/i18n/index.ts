export {
  LANGUAGE_STORAGE_KEY,
  LanguageProvider,
  type LanguageState,
  useLanguage,
} from "./LanguageProvider";
export {
  getLanguage,
  isLanguage,
  type Language,
  LANGUAGES,
  setLanguage,
  type StringKey,
  t,
  tOr,
  type TranslateValues,
} from "./translate";
