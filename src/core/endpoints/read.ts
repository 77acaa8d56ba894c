// Readers turn a value of unknown shape into a typed one, or into UNREAD when it is not of that
// shape. They are plain functions composed into records, so checking an answer costs one call per
// field and no library comes along with them.

/** What a reader gives for a value it cannot read. */
export const UNREAD: unique symbol = Symbol("unread");

export type Reader<T> = (value: unknown) => T | typeof UNREAD;

/** The type a reader gives. */
export type Read<R> = R extends (value: unknown) => infer T ? Exclude<T, typeof UNREAD> : never;

export const text: Reader<string> = (value) => (typeof value === "string" ? value : UNREAD);

export const filledText: Reader<string> = (value) =>
  typeof value === "string" && value !== "" ? value : UNREAD;

/** A finite number: NaN and the infinities are not amounts. */
export const number: Reader<number> = (value) =>
  typeof value === "number" && Number.isFinite(value) ? value : UNREAD;

/** A whole number within the range a number holds exactly. */
export const whole: Reader<number> = (value) =>
  Number.isSafeInteger(value) ? (value as number) : UNREAD;

export const boolean: Reader<boolean> = (value) => (typeof value === "boolean" ? value : UNREAD);

/** The value as the first of the readers that reads it. */
export function oneOf<R extends Reader<unknown>[]>(...readers: R): Reader<Read<R[number]>> {
  return (value) => {
    for (const reader of readers) {
      const read = reader(value);
      if (read !== UNREAD) return read as Read<R[number]>;
    }
    return UNREAD;
  };
}

/** The value as the reader reads it, or the fallback when it cannot. */
export function otherwise<T>(reader: Reader<T>, fallback: T): Reader<T> {
  return (value) => {
    const read = reader(value);
    return read === UNREAD ? fallback : read;
  };
}

/** A field the record may lack: absent when it is missing, null or of another type. */
export function optional<T>(reader: Reader<T>): Reader<T | undefined> {
  return otherwise<T | undefined>(reader, undefined);
}

type Fields = Record<string, Reader<unknown>>;

type OptionalKeys<F extends Fields> = {
  [K in keyof F]: undefined extends Read<F[K]> ? K : never;
}[keyof F];

type Flat<T> = { [K in keyof T]: T[K] } & {};

/** The type of a record: the fields whose reader may leave them undefined are optional. */
export type RecordOf<F extends Fields> = Flat<
  { [K in Exclude<keyof F, OptionalKeys<F>>]: Read<F[K]> } & {
    [K in OptionalKeys<F>]?: Read<F[K]>;
  }
>;

// Where the latest failed record read failed, so a failed answer can say which field of which
// record the server changed. Reads are synchronous, so one slot serves every reader.
let lastMiss = "";
let missCount = 0;

function described(value: unknown): string {
  if (value === undefined) return "missing";
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  if (typeof value === "string") return value === "" ? "an empty text" : "a text";
  if (typeof value === "object") return "an object";
  return `${typeof value} ${String(value)}`;
}

function recordLabel(name: string, source: Record<string, unknown>): string {
  const id = Object.hasOwn(source, "id") ? source.id : undefined;
  return typeof id === "number" || typeof id === "string" ? `${name} ${id}` : name;
}

function noteMiss(name: string, source: Record<string, unknown>, key: string, before: number) {
  const value = Object.hasOwn(source, key) ? source[key] : undefined;
  const inner = missCount !== before ? ` > ${lastMiss}` : ` is ${described(value)}`;
  lastMiss = `${recordLabel(name, source)}: ${key}${inner}`;
  missCount++;
}

/** A mark to pass to `missSince` before a read. */
export function missMark(): number {
  return missCount;
}

/** The record field that failed since the mark, as "name id: field is what it was"; "" for none. */
export function missSince(mark: number): string {
  return missCount !== mark ? lastMiss : "";
}

/**
 * An object with the given fields, each read by its reader; a field the reader leaves undefined is
 * absent. Only the object's own members count, so names every object inherits are plain data, and
 * the record holds the declared fields alone: nothing the server names becomes a key of it. The
 * name says which record a failed read failed on.
 */
export function record<F extends Fields>(fields: F, name = "record"): Reader<RecordOf<F>> {
  const keys = Object.keys(fields);
  const readers = keys.map((key) => fields[key]);
  return (value) => {
    if (typeof value !== "object" || value === null || Array.isArray(value)) return UNREAD;
    const source = value as Record<string, unknown>;
    const read: Record<string, unknown> = {};
    for (let index = 0; index < keys.length; index++) {
      const key = keys[index];
      const before = missCount;
      const field = readers[index](Object.hasOwn(source, key) ? source[key] : undefined);
      if (field === UNREAD) {
        noteMiss(name, source, key, before);
        return UNREAD;
      }
      if (field !== undefined) read[key] = field;
    }
    return read as RecordOf<F>;
  };
}
