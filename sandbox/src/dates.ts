export const GEORGIA_OFFSET_MS = 4 * 3600 * 1000;
const DAY_MS = 86400000;

export function addMs(base: Date, ms: number): Date {
  return new Date(base.getTime() + ms);
}

export function addDays(base: Date, days: number): Date {
  return addMs(base, days * DAY_MS);
}

/** Calendar parts of an instant in Georgian time (UTC+4, no daylight saving). */
export function georgianParts(at: Date): { year: number; month: number; day: number } {
  const shifted = new Date(at.getTime() + GEORGIA_OFFSET_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
  };
}

/** Midnight of a Georgian calendar day as an instant; month may run outside 1..12. */
export function georgianMidnight(year: number, month: number, day: number): Date {
  return new Date(Date.UTC(year, month - 1, day) - GEORGIA_OFFSET_MS);
}

/** Start of the Georgian month `offset` months from the one holding `at`. */
export function monthStart(at: Date, offset: number): Date {
  const { year, month } = georgianParts(at);
  return georgianMidnight(year, month + offset, 1);
}

export function georgianDay(at: Date | string): string {
  const { year, month, day } = georgianParts(typeof at === "string" ? new Date(at) : at);
  return `${year}-${String(month).padStart(2, "0")}-${String(day).padStart(2, "0")}`;
}

export function iso(at: Date): string {
  return at.toISOString();
}
