import { monthShort } from "@/i18n/format/calendar";
import type { StringKey } from "@/i18n/strings/ka";
import { serverNow } from "@/lib/serverClock";

import type { PeriodPreset, ReportRange } from "./types";

/** Georgia keeps UTC+4 all year; report days are Georgian calendar days wherever the phone is. */
export const GEORGIA_UTC_OFFSET_MS = 14400000;

export const PERIOD_PRESETS = ["last30", "thisMonth", "lastMonth", "last3", "thisYear"] as const;

type Day = { year: number; month: number; day: number };

const pad = (value: number) => String(value).padStart(2, "0");

function georgianToday(now: number): Day {
  const shifted = new Date(now + GEORGIA_UTC_OFFSET_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
  };
}

function writeDay({ year, month, day }: Day): string {
  return `${year}-${pad(month)}-${pad(day)}`;
}

/** A calendar day whose month may lie outside 1..12 and whose day may overrun its month. */
function normalized(year: number, month: number, day: number): string {
  const date = new Date(Date.UTC(year, month - 1, day));
  return writeDay({
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
  });
}

export function todayIso(now: number = serverNow()): string {
  return writeDay(georgianToday(now));
}

export function periodRange(preset: PeriodPreset, now: number = serverNow()): ReportRange {
  const today = georgianToday(now);
  const { year, month, day } = today;
  const toDate = writeDay(today);
  switch (preset) {
    case "thisMonth":
      return { fromDate: normalized(year, month, 1), toDate };
    case "lastMonth":
      // Day 0 of a month is the last day of the month before it.
      return { fromDate: normalized(year, month - 1, 1), toDate: normalized(year, month, 0) };
    case "last3":
      return { fromDate: normalized(year, month - 3, day), toDate };
    case "thisYear":
      return { fromDate: normalized(year, 1, 1), toDate };
    default:
      return { fromDate: normalized(year, month - 1, day), toDate };
  }
}

function dayParts(iso: string): number[] {
  return iso.slice(0, 10).split("-").map(Number);
}

export function formatDay(iso: string): string {
  const [year, month, day] = dayParts(iso);
  const valid =
    [year, month, day].every((part) => Number.isFinite(part) && part !== 0) &&
    month !== undefined &&
    month <= 12;
  // The month's name follows the chosen language.
  return valid ? `${day} ${monthShort(month)} ${year}` : iso;
}

/** Midnight of the day in the phone's own zone, the form its date picker works in. */
export function isoToPickerDate(iso: string): Date {
  const [year, month, day] = dayParts(iso);
  const part = (value: number | undefined, fallback: number) =>
    value !== undefined && Number.isFinite(value) && value !== 0 ? value : fallback;
  return new Date(part(year, 1970), part(month, 1) - 1, part(day, 1));
}

export function pickerDateToIso(date: Date): string {
  return writeDay({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });
}

export function customRangeError(
  from: string,
  to: string,
  now: number = serverNow(),
): StringKey | null {
  if (from > to) return "reports.errFromAfterTo";
  if (to > todayIso(now)) return "reports.errFuture";
  return null;
}
