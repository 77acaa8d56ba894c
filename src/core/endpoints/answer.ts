import { ApiError, kindText } from "@/core/errors";

import {
  filledText,
  missMark,
  missSince,
  number,
  oneOf,
  type Reader,
  text,
  UNREAD,
  whole,
} from "./read";

// The pieces every answer reader is built from, beside those of ./read. The server's records are
// read leniently where the app can do without a value and strictly where it cannot: a field the
// app can miss is dropped when it is absent, null or of another type (`optional`); a list inside a
// record is empty when it is missing; a list element that is not a whole record is left out; and
// an answer of the wrong shape altogether is a failed read.

const DIGITS = /^\d+$/;

/** A whole-number identifier; some servers send it as a text of digits. */
export const id: Reader<number> = (value) =>
  whole(typeof value === "string" && DIGITS.test(value) ? Number(value) : value);

/** An identifier the app only echoes back and compares: kept as it came, text or number. */
export const identifier = oneOf(whole, filledText);

// Beyond this no household, building or report figure is real; such a figure is read as no figure
// at all, so every screen shows it as missing instead of drawing a run of digits with a pay button.
export const MAX_AMOUNT = 1e12;

// Half a tetri: anything smaller shows as 0,00, so it is read as the zero it shows.
const HALF_CENT = 0.005;

/** An amount in lari: finite and within `MAX_AMOUNT`; one that rounds to 0,00 is 0. */
export const amount: Reader<number> = (value) => {
  const read = number(value);
  if (read === UNREAD || Math.abs(read) > MAX_AMOUNT) return UNREAD;
  return Math.abs(read) < HALF_CENT ? 0 : read;
};

/** A detail shown as sent: a text, or a number written out (an apartment "12" or 12). */
export const detail: Reader<string> = (value) =>
  typeof value === "number" && Number.isFinite(value) ? String(value) : text(value);

/** A value whose presence is its meaning: anything but missing, null or "" counts. */
export const mark: Reader<string | true> = (value) => {
  if (value === undefined || value === null || value === "") return UNREAD;
  return typeof value === "string" ? value : true;
};

/** Picks what tells two elements of a list apart. */
type KeyOf<T> = (element: T) => unknown;

function elementsOf<T>(element: Reader<T>, items: unknown[], keyOf?: KeyOf<T>): T[] {
  const seen = new Set<unknown>();
  const kept: T[] = [];
  for (const item of items) {
    const read = element(item);
    if (read === UNREAD) continue;
    if (keyOf) {
      // The first of two elements with one identity wins; rows are keyed by it.
      const key = keyOf(read);
      if (seen.has(key)) continue;
      seen.add(key);
    }
    kept.push(read);
  }
  return kept;
}

/** A list inside a record: empty when it is missing or not a list. */
export function listField<T>(element: Reader<T>, keyOf?: KeyOf<NoInfer<T>>): Reader<T[]> {
  return (value) => (Array.isArray(value) ? elementsOf(element, value, keyOf) : []);
}

/** A list answer: anything but a list is a malformed answer. */
export function listOf<T>(element: Reader<T>, keyOf?: KeyOf<NoInfer<T>>): Reader<T[]> {
  return (value) => (Array.isArray(value) ? elementsOf(element, value, keyOf) : UNREAD);
}

export const byId = (element: { id: unknown }) => element.id;

/** The answer as the reader reads it, or the failed read of a malformed answer. */
export function parseAnswer<T>(reader: Reader<T>, body: unknown): T {
  const before = missMark();
  const read = reader(body);
  if (read !== UNREAD) return read;
  const failure = new ApiError("unknown", kindText("unknown"));
  // Says where a changed server broke the read; kept out of release builds and never shown.
  if (__DEV__) failure.cause = new Error(missSince(before) || "the answer is not of its shape");
  throw failure;
}
