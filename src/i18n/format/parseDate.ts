/**
 * Turns the accepted date inputs into a new Date or null. A string must match the ISO pattern and
 * pass range checks before its Date is built, since the setters would roll 31 April over to 1 May
 * instead of failing. A date alone is read as UTC, a time without a zone as local time, and a time
 * with Z or an offset as that exact instant.
 */
export type DateInput = Date | number | string;

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2}):?(\d{2}))?)?$/;

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  // Day 0 of the following month is the last day of this one, because month counts from 1 here:
  // 2024 and 2 give 29.
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

function fromIso(text: string): Date | null {
  const match = ISO_DATE.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, zulu, sign, offsetHours, offsetMinutes] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  // A fraction of "5" gives 500 ms and "123456" gives 123; further digits are cut, not rounded.
  const millisecond = fraction ? Number(fraction.slice(0, 3).padEnd(3, "0")) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  const date = new Date(0);
  if (h === undefined) {
    // A date alone is midnight UTC of that day.
    date.setUTCFullYear(year, month - 1, day);
    return date;
  }
  if (zulu === undefined && sign === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return date;
  }
  let offset = 0;
  if (sign !== undefined) {
    if (Number(offsetHours) > 23 || Number(offsetMinutes) > 59) return null;
    offset = (sign === "-" ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes));
  }
  date.setUTCFullYear(year, month - 1, day);
  // For 12:00+04:00 the offset is 240, and minute -240 rolls back to 08:00 UTC.
  date.setUTCHours(hour, minute - offset, second, millisecond);
  return date;
}

// An ISO 8601 text, an instant or epoch milliseconds as a valid Date; null when unusable.
export function parseDate(input: DateInput | null | undefined): Date | null {
  let date: Date | null;
  if (input instanceof Date) date = new Date(input.getTime());
  else if (typeof input === "number") date = new Date(input);
  else if (typeof input === "string") date = fromIso(input);
  else date = null;
  return date && Number.isFinite(date.getTime()) ? date : null;
}
