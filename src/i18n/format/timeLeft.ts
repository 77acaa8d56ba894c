/*
 * Shows the time from one moment to another in its two largest units, or in minutes alone under an
 * hour, worded in the current language. Without two readable dates it gives the text for no value.
 */
import { serverNow } from "@/lib/serverClock";

import { getLanguage, type Language } from "../translate";
import { type DateInput, parseDate } from "./parseDate";
import { NO_VALUE } from "./symbols";

const UNITS: Readonly<
  Record<Language, { days: string; hours: string; minutes: string; permanent: string }>
> = {
  ka: { days: "დღე", hours: "სთ", minutes: "წთ", permanent: "მუდმივი" },
  en: { days: "d", hours: "h", minutes: "min", permanent: "Permanent" },
};

const MINUTE_MS = 60_000;
const MINUTES_PER_DAY = 1440;

export function formatTimeLeft(
  end: DateInput | null | undefined,
  from: DateInput = serverNow(),
): string {
  const endDate = parseDate(end);
  const fromDate = parseDate(from);
  if (!endDate || !fromDate) return NO_VALUE;
  // Part of a minute is dropped, so 119 seconds count as 1 minute, and an end already past counts
  // as 0.
  const minutesLeft = Math.max(0, Math.floor((endDate.getTime() - fromDate.getTime()) / MINUTE_MS));
  const days = Math.floor(minutesLeft / MINUTES_PER_DAY);
  const hours = Math.floor((minutesLeft % MINUTES_PER_DAY) / 60);
  const minutes = minutesLeft % 60;
  const unit = UNITS[getLanguage()];
  // Exactly 365 days still shows as days and hours; from 366 on the end is treated as permanent.
  if (days > 365) return unit.permanent;
  // Minutes are left out once there are days: 1505 minutes are 1 day, 1 hour and 5 minutes, shown
  // as 1 d 1 h.
  if (days > 0) return `${days} ${unit.days} ${hours} ${unit.hours}`;
  if (hours > 0) return `${hours} ${unit.hours} ${minutes} ${unit.minutes}`;
  return `${minutes} ${unit.minutes}`;
}
