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

/** The same Georgian day of the month `months` later, at midnight; a day past the month's end falls on its last day. */
export function addMonths(at: Date, months: number): Date {
  const { year, month, day } = georgianParts(at);
  const lastDay = georgianParts(addDays(georgianMidnight(year, month + months + 1, 1), -1)).day;
  return georgianMidnight(year, month + months, Math.min(day, lastDay));
}

export const MONTHS_KA = [
  "იანვარი",
  "თებერვალი",
  "მარტი",
  "აპრილი",
  "მაისი",
  "ივნისი",
  "ივლისი",
  "აგვისტო",
  "სექტემბერი",
  "ოქტომბერი",
  "ნოემბერი",
  "დეკემბერი",
];

/** "დეკემბერი 2026": the Georgian month of an instant, as charge titles name it. */
export function monthLabel(at: Date): string {
  const { year, month } = georgianParts(at);
  return `${MONTHS_KA[month - 1]} ${year}`;
}

export function georgianDay(at: Date | string): string {
  const { year, month, day } = georgianParts(typeof at === "string" ? new Date(at) : at);
  return `${year}-${String(month).padStart(2, "0")}-${String(day).padStart(2, "0")}`;
}

export function iso(at: Date): string {
  return at.toISOString();
}
