/*
 * Turns a string key into text of the language in use and fills its {name} placeholders. The
 * language is one module variable, "ka" at load and read anew at each lookup, so a change shows
 * only in texts asked for afterwards.
 */
import { lookupOwn } from "@/lib/lookupOwn";

import { en } from "./strings/en";
import { ka, type StringKey } from "./strings/ka";

export const LANGUAGES = ["ka", "en"] as const;
export type Language = (typeof LANGUAGES)[number];
export type { StringKey };
export type TranslateValues = Readonly<Record<string, string | number>>;

const tables: Readonly<Record<Language, Readonly<Record<string, string>>>> = { ka, en };

let current: Language = "ka";

export function isLanguage(value: unknown): value is Language {
  return typeof value === "string" && (LANGUAGES as readonly string[]).includes(value);
}

export function setLanguage(code: string): void {
  if (isLanguage(code)) current = code;
}

export function getLanguage(): Language {
  return current;
}

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

function fill(text: string, values?: TranslateValues): string {
  if (!values) return text;
  // A placeholder without a value stays as written: { n: 0 } turns "{n} of {max}" into "0 of
  // {max}".
  return text.replace(PLACEHOLDER, (whole, name: string) =>
    String(lookupOwn(values, name) ?? whole),
  );
}

export function t(key: StringKey, values?: TranslateValues): string {
  const text = lookupOwn(tables[current], key) ?? lookupOwn(tables.ka, key) ?? key;
  return fill(text, values);
}

// For keys made from a server value: an unknown value shows as it came.
export function tOr(key: string, fallback: string, values?: TranslateValues): string {
  // Asks the current table alone: under "en", a key only ka has gives the fallback, not the ka
  // text.
  if (lookupOwn(tables[current], key) === undefined) return fallback;
  return t(key as StringKey, values);
}
