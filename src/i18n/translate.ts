import { lookupOwn } from "@/lib/lookupOwn";

import type { StringKey } from "./strings/ka";

export const LANGUAGES = ["ka", "en"] as const;
export type Language = (typeof LANGUAGES)[number];
export type { StringKey };
export type TranslateValues = Readonly<Record<string, string | number>>;

type StringTable = Readonly<Record<StringKey, string>>;

// Each table is a script of its own on the web: the start brings only the language in use.
const LOADERS: Readonly<Record<Language, () => Promise<StringTable>>> = {
  ka: () => import("./strings/ka").then((m) => m.ka),
  en: () => import("./strings/en").then((m) => m.en),
};

const tables: Partial<Record<Language, StringTable>> = {};
const loading = new Map<Language, Promise<void>>();
const NO_TABLE: Readonly<Record<string, string>> = {};

let current: Language = "ka";

export function isLanguage(value: unknown): value is Language {
  return typeof value === "string" && (LANGUAGES as readonly string[]).includes(value);
}

/** Whether the language's table has arrived, so that it can be put in use. */
export function hasStrings(language: Language): boolean {
  return tables[language] !== undefined;
}

/**
 * Brings the language's table, at once when it has arrived before; a load on its way is shared,
 * and one that failed is tried again by the next call. Rejects when the table does not arrive.
 */
export function loadStrings(language: Language): Promise<void> {
  if (hasStrings(language)) return Promise.resolve();
  const pending = loading.get(language);
  if (pending) return pending;
  const attempt = LOADERS[language]().then(
    (table) => {
      tables[language] = table;
      loading.delete(language);
    },
    (error: unknown) => {
      loading.delete(language);
      throw error;
    },
  );
  loading.set(language, attempt);
  return attempt;
}

/** Puts the language in use, once its table has arrived (`loadStrings`); other codes change nothing. */
export function setLanguage(code: string): void {
  if (isLanguage(code) && hasStrings(code)) current = code;
}

export function getLanguage(): Language {
  return current;
}

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

function fill(text: string, values?: TranslateValues): string {
  if (!values) return text;
  return text.replace(PLACEHOLDER, (whole, name: string) =>
    String(lookupOwn(values, name) ?? whole),
  );
}

function table(): Readonly<Record<string, string>> {
  return tables[current] ?? NO_TABLE;
}

export function t(key: StringKey, values?: TranslateValues): string {
  const text = lookupOwn(table(), key) ?? lookupOwn(tables.ka ?? NO_TABLE, key) ?? key;
  return fill(text, values);
}

// For keys made from a server value: an unknown value shows as it came.
export function tOr(key: string, fallback: string, values?: TranslateValues): string {
  if (lookupOwn(table(), key) === undefined) return fallback;
  return t(key as StringKey, values);
}
