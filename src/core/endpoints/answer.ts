import { ApiError, kindText } from "@/core/errors";

import { filledText, oneOf, type Reader, UNREAD, whole } from "./read";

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
  const read = reader(body);
  if (read === UNREAD) throw new ApiError("unknown", kindText("unknown"));
  return read;
}
