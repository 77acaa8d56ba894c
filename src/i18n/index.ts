export { monthName, monthShort } from "./format/calendar";
export { formatDate, formatDateTime, formatToday } from "./format/date";
export { initials } from "./format/initials";
export {
  formatMoney,
  formatNumber,
  formatSignedMoney,
  type MoneyParts,
  type MoneySign,
  splitMoney,
} from "./format/number";
export { type DateInput, parseDate } from "./format/parseDate";
export { formatTimeLeft } from "./format/timeLeft";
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
