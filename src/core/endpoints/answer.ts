import { z } from "zod/mini";

import { ApiError, kindText } from "@/core/errors";

// The pieces every answer schema is built from. The server's records are read leniently where
// the app can do without a value and strictly where it cannot: a field the app can miss is
// dropped when it is absent, null or of another type; a list inside a record is empty when it is
// missing; a list element that is not a whole record is left out; and an answer of the wrong
// shape altogether is a failed read.

type Schema = z.ZodMiniType;

/** A field the record may lack: absent when it is missing, null or of another type. */
export function optional<T extends Schema>(schema: T) {
  return z.catch(z.optional(schema), undefined);
}

const DIGITS = /^\d+$/;

/** A whole-number identifier; some servers send it as a text of digits. */
export const id = z.pipe(
  z.transform((value: unknown) =>
    typeof value === "string" && DIGITS.test(value) ? Number(value) : value,
  ),
  z.int(),
);

/** An identifier the app only echoes back and compares: kept as it came, text or number. */
export const identifier = z.union([z.int(), z.string().check(z.minLength(1))]);

/** Picks what tells two elements of a list apart. */
type KeyOf<T> = (element: T) => unknown;

function elementsOf<T extends Schema>(
  element: T,
  value: unknown,
  keyOf?: KeyOf<z.output<T>>,
): z.output<T>[] {
  if (!Array.isArray(value)) return [];
  const seen = new Set<unknown>();
  const kept: z.output<T>[] = [];
  for (const item of value) {
    const parsed = element.safeParse(item);
    if (!parsed.success) continue;
    if (keyOf) {
      // The first of two elements with one identity wins; rows are keyed by it.
      const key = keyOf(parsed.data);
      if (seen.has(key)) continue;
      seen.add(key);
    }
    kept.push(parsed.data);
  }
  return kept;
}

/** A list inside a record: empty when it is missing or not a list. */
export function listField<T extends Schema>(element: T, keyOf?: KeyOf<z.output<T>>) {
  return z.transform((value: unknown) => elementsOf(element, value, keyOf));
}

/** A list answer: anything but a list is a malformed answer. */
export function listOf<T extends Schema>(element: T, keyOf?: KeyOf<z.output<T>>) {
  return z.pipe(
    z.array(z.unknown()),
    z.transform((items: unknown[]) => elementsOf(element, items, keyOf)),
  );
}

export const byId = (element: { id: unknown }) => element.id;

/** The answer as the schema reads it, or the failed read of a malformed answer. */
export function parseAnswer<T extends Schema>(schema: T, body: unknown): z.output<T> {
  const parsed = schema.safeParse(body);
  if (!parsed.success) throw new ApiError("unknown", kindText("unknown"));
  return parsed.data;
}
