/*
 * Holds the English text for each string key. The Record type makes an absent or unknown key fail
 * the typecheck, but not a changed order or placeholder: the tests compare those with the Georgian
 * table, so keep its key order and the names in braces.
 */
import type { StringKey } from "./ka";

export const en: Record<StringKey, string> = {
  "auth.invalidCredentials": "Incorrect username or password.",
  "errors.network": "Couldn't reach the server. Check your internet connection and try again.",
  "errors.timeout": "The server didn't respond in time. Try again.",
  "errors.unauthorized": "Your session has ended. Please sign in again.",
  "errors.forbidden": "You don't have permission to do this.",
  "errors.notFound": "Not found.",
  "errors.conflict": "This couldn't be completed because the data changed. Refresh and try again.",
  "errors.validation": "Some of the entered data is not valid.",
  "errors.rateLimited": "Too many requests. Try again in a moment.",
  "errors.server": "Server error. Try again or contact the administrator.",
  "errors.unknown": "Something went wrong. Try again.",
  "payments.notConfigured": "Online payment isn't set up yet. Contact the administration.",
  "payments.nothingDue": "Nothing is due. Everything is paid.",
};
