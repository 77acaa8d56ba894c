/*
 * Writes dates as text in the language in effect. The parts are read in the phone's local time, so
 * one instant can show different days in different zones, and input that parseDate cannot use
 * gives NO_VALUE.
 */
import { getLanguage } from "../translate";
import { LONG_MONTHS, monthShort, WEEKDAYS } from "./calendar";
import { type DateInput, parseDate } from "./parseDate";
import { NO_VALUE } from "./symbols";

function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}

/**
 * getMonth counts from 0 and monthShort from 1, hence the added 1.
 */
function dayMonthYear(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, "0");
  return `${date.getDate()} ${monthShort(date.getMonth() + 1)} ${year}`;
}

export function formatDate(input: DateInput | null | undefined): string {
  const date = parseDate(input);
  return date ? dayMonthYear(date) : NO_VALUE;
}

export function formatDateTime(input: DateInput | null | undefined): string {
  const date = parseDate(input);
  if (!date) return NO_VALUE;
  return `${dayMonthYear(date)}, ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/**
 * The default is evaluated on each call, so it is the current moment. The long month is indexed by
 * getMonth directly, without adding 1.
 */
export function formatToday(instant: DateInput = new Date()): string {
  const date = parseDate(instant);
  if (!date) return NO_VALUE;
  const language = getLanguage();
  const weekday = WEEKDAYS[language][date.getDay()];
  const month = LONG_MONTHS[language][date.getMonth()];
  return language === "en"
    ? `${weekday}, ${month} ${date.getDate()}`
    : `${weekday}, ${date.getDate()} ${month}`;
}
