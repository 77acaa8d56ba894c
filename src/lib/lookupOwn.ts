/**
 * A table entry by a key that came from outside the program (a server code, kind, status or
 * message): only the table's own keys count, so names every object inherits ("constructor",
 * "toString", "__proto__") find nothing. It sits in the lowest layer so every layer may use it.
 */
export function lookupOwn<V>(
  table: Readonly<Record<string, V>>,
  key: string | null | undefined,
): V | undefined {
  if (typeof key !== "string" || !Object.hasOwn(table, key)) return undefined;
  return table[key];
}
