import { performance } from "node:perf_hooks";

/** The sandbox's time: the wall clock, or one started at a pinned instant that runs on from there. */
export type Clock = {
  now: () => Date;
  /** Back to the start: the pinned instant, or the wall clock's now. */
  reset: () => void;
  /** Moves the clock on by `ms` (tests of expiry and of the month's turn). */
  advance: (ms: number) => void;
  /** The pinned start instant, or null on the wall clock. */
  pinned: Date | null;
};

export function createClock(start: Date | null = null): Clock {
  let origin = start?.getTime() ?? Date.now();
  let startedAt = performance.now();
  return {
    now: () => new Date(Math.round(origin + performance.now() - startedAt)),
    reset: () => {
      origin = start?.getTime() ?? Date.now();
      startedAt = performance.now();
    },
    advance: (ms) => {
      origin += ms;
    },
    pinned: start,
  };
}

const ZONED_INSTANT =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,3})?)?(?:Z|[+-]\d{2}:\d{2})$/i;

/** An ISO 8601 instant with its zone ("2027-01-31T20:00:00Z", "…+04:00"), or an error naming `name`. */
export function instantFrom(text: string, name: string): Date {
  const trimmed = text.trim();
  const parts = ZONED_INSTANT.exec(trimmed);
  const at = new Date(trimmed);
  // Date parsing rolls 30 February over into March; a pinned clock must say what it was given.
  const [year, month, day, hour, minute, second] = (parts ?? []).slice(1).map(Number);
  const wall = new Date(Date.UTC(year, month - 1, day, hour, minute, second || 0));
  const real =
    parts !== null &&
    !Number.isNaN(at.getTime()) &&
    wall.getUTCMonth() === month - 1 &&
    wall.getUTCDate() === day &&
    wall.getUTCHours() === hour &&
    wall.getUTCMinutes() === minute;
  if (!real) {
    throw new Error(
      `${name} is an ISO instant with its zone, like 2027-01-31T20:00:00Z; got "${text}".`,
    );
  }
  return at;
}
