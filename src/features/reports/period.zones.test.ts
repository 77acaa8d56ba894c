/*
 * Pins down the report period rules at chosen instants and for chosen dates. The instants are
 * written in UTC and passed in as now, so the results depend neither on the clock nor on the zone
 * the run is set to. The expected days are Georgian ones, while the picker tests work in local
 * time and so exercise the zone itself.
 */
import { setLanguage } from "@/i18n";

import {
  customRangeError,
  formatDay,
  isoToPickerDate,
  periodRange,
  pickerDateToIso,
  todayIso,
} from "./period";
import type { PeriodPreset } from "./types";

const at = (iso: string) => Date.parse(iso);

/**
 * With the four hour offset this is 23:59 on 31 May in Georgia, and the next constant, one minute
 * later, is 00:00 on 1 June.
 */
const BEFORE_MIDNIGHT_31_MAY = at("2024-05-31T19:59:00Z");
const MIDNIGHT_1_JUNE = at("2024-05-31T20:00:00Z");
/**
 * The last day of March shows what happens when the target month is shorter, in a leap year here
 * and in a common year below.
 */
const MARCH_31_2024 = at("2024-03-31T12:00:00Z");
const MARCH_31_2023 = at("2023-03-31T12:00:00Z");
const JANUARY_15_2024 = at("2024-01-15T09:00:00Z");

type RangeCase = [label: string, now: number, preset: PeriodPreset, from: string, to: string];

/**
 * Days that overrun a month roll into the next. On 31 May last30 asks for 31 April, which becomes
 * 1 May, and last3 asks for 31 February, which becomes 2 March in 2024. On 31 March last30 gives 2
 * March in 2024 but 3 March in 2023, and last3 asks for month 0, which is December of the year
 * before. The "custom" row takes the default branch and equals last30.
 */
const RANGES: RangeCase[] = [
  ["31 May 19:59 UTC", BEFORE_MIDNIGHT_31_MAY, "thisMonth", "2024-05-01", "2024-05-31"],
  ["31 May 19:59 UTC", BEFORE_MIDNIGHT_31_MAY, "lastMonth", "2024-04-01", "2024-04-30"],
  ["31 May 19:59 UTC", BEFORE_MIDNIGHT_31_MAY, "last30", "2024-05-01", "2024-05-31"],
  ["31 May 19:59 UTC", BEFORE_MIDNIGHT_31_MAY, "last3", "2024-03-02", "2024-05-31"],
  ["31 May 19:59 UTC", BEFORE_MIDNIGHT_31_MAY, "thisYear", "2024-01-01", "2024-05-31"],
  ["31 May 20:00 UTC", MIDNIGHT_1_JUNE, "thisMonth", "2024-06-01", "2024-06-01"],
  ["31 May 20:00 UTC", MIDNIGHT_1_JUNE, "lastMonth", "2024-05-01", "2024-05-31"],
  ["31 May 20:00 UTC", MIDNIGHT_1_JUNE, "last30", "2024-05-01", "2024-06-01"],
  ["31 May 20:00 UTC", MIDNIGHT_1_JUNE, "last3", "2024-03-01", "2024-06-01"],
  ["31 May 20:00 UTC", MIDNIGHT_1_JUNE, "thisYear", "2024-01-01", "2024-06-01"],
  ["31 March 2024", MARCH_31_2024, "last30", "2024-03-02", "2024-03-31"],
  ["31 March 2024", MARCH_31_2024, "last3", "2023-12-31", "2024-03-31"],
  ["31 March 2024", MARCH_31_2024, "lastMonth", "2024-02-01", "2024-02-29"],
  ["31 March 2024", MARCH_31_2024, "thisMonth", "2024-03-01", "2024-03-31"],
  ["31 March 2024", MARCH_31_2024, "thisYear", "2024-01-01", "2024-03-31"],
  ["31 March 2023", MARCH_31_2023, "last30", "2023-03-03", "2023-03-31"],
  ["31 March 2023", MARCH_31_2023, "last3", "2022-12-31", "2023-03-31"],
  ["31 March 2023", MARCH_31_2023, "lastMonth", "2023-02-01", "2023-02-28"],
  ["15 January 2024", JANUARY_15_2024, "lastMonth", "2023-12-01", "2023-12-31"],
  ["15 January 2024", JANUARY_15_2024, "last30", "2023-12-15", "2024-01-15"],
  ["15 January 2024", JANUARY_15_2024, "last3", "2023-10-15", "2024-01-15"],
  ["15 January 2024", JANUARY_15_2024, "thisMonth", "2024-01-01", "2024-01-15"],
  ["15 January 2024", JANUARY_15_2024, "thisYear", "2024-01-01", "2024-01-15"],
  ["15 January 2024", JANUARY_15_2024, "custom", "2023-12-15", "2024-01-15"],
];

// The period rules are the same in every zone the phone may be set to; the suite runs once per
// zone the test configuration sets.
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

describe(`report periods on a phone set to ${zone}`, () => {
  test("runs with the phone set to one of the zones under test", () => {
    // Fails when the run uses any other zone, such as UTC, so a zone setting that did not take
    // effect is noticed.
    expect(["Asia/Tbilisi", "America/New_York", "Asia/Tokyo"]).toContain(zone);
  });

  describe("todayIso", () => {
    // Georgia's day changes at 20:00 UTC, so these rows cross into a new day, a new year and the
    // leap day.
    test.each([
      ["2024-05-31T19:59:59Z", "2024-05-31"],
      ["2024-05-31T20:00:00Z", "2024-06-01"],
      ["2023-12-31T20:00:00Z", "2024-01-01"],
      ["2024-02-28T20:30:00Z", "2024-02-29"],
    ])("at %s it is %s in Georgia", (instant, day) => {
      expect(todayIso(at(instant))).toBe(day);
    });
  });

  describe("periodRange", () => {
    test.each(RANGES)("on %s %s runs from %s to %s", (_label, now, preset, from, to) => {
      expect(periodRange(preset, now)).toEqual({ fromDate: from, toDate: to });
    });
  });

  describe("customRangeError", () => {
    const now = BEFORE_MIDNIGHT_31_MAY;
    // The order of the days is checked before the future, so a reversed range lying wholly in the
    // future reports errFromAfterTo. Today itself is allowed as the last day.
    test.each([
      ["equal dates", "2024-05-10", "2024-05-10", null],
      ["a range ending today", "2024-05-01", "2024-05-31", null],
      ["a range ending tomorrow", "2024-05-01", "2024-06-01", "reports.errFuture"],
      ["a start after the end", "2024-05-20", "2024-05-10", "reports.errFromAfterTo"],
      ["a start after a future end", "2024-07-20", "2024-07-10", "reports.errFromAfterTo"],
    ])("%s gives %s", (_label, from, to, key) => {
      expect(customRangeError(from, to, now)).toBe(key);
    });

    test("the day after 31 May is valid once Georgia has reached it", () => {
      expect(customRangeError("2024-05-01", "2024-06-01", MIDNIGHT_1_JUNE)).toBeNull();
    });
  });

  describe("formatDay", () => {
    // The labels are Georgian. A timestamp is cut to its first ten characters with no zone shift,
    // so 22:10 UTC on 9 January stays the 9th. Text that is no date, or has month 0 or 13, comes
    // back as given.
    test.each([
      ["2024-05-01", "1 მაი. 2024"],
      ["2024-01-09T22:10:00Z", "9 იან. 2024"],
      ["2023-12-31", "31 დეკ. 2023"],
      ["not a date", "not a date"],
      ["2024-00-10", "2024-00-10"],
      ["2024-13-10", "2024-13-10"],
      ["", ""],
    ])("%s reads %s", (iso, label) => {
      expect(formatDay(iso)).toBe(label);
    });

    test("names the month in the chosen language", () => {
      setLanguage("en");
      try {
        expect(formatDay("2024-05-01")).toBe("1 May 2024");
        expect(formatDay("2023-12-31")).toBe("31 Dec 2023");
      } finally {
        // Restored even if an expectation throws, because the language is shared with the tests
        // that follow.
        setLanguage("ka");
      }
    });
  });

  describe("picker dates", () => {
    // 10 March and 3 November 2024 are the days New York changes its clocks; the change comes
    // after midnight, so local midnight still exists on both.
    test.each(["2024-05-01", "2024-02-29", "2024-03-10", "2024-03-31", "2024-11-03", "1999-12-31"])(
      "%s is local midnight of that day and comes back unchanged",
      (iso) => {
        const picked = isoToPickerDate(iso);
        expect([picked.getHours(), picked.getMinutes()]).toEqual([0, 0]);
        expect(pickerDateToIso(picked)).toBe(iso);
      },
    );

    test("a date chosen in the picker is written with its local day", () => {
      // Month index 4 is May. In New York this moment is already 10 May in UTC, so the day must be
      // read with the local getters.
      expect(pickerDateToIso(new Date(2024, 4, 9, 23, 30))).toBe("2024-05-09");
    });

    test("missing parts default to 1970, January and the 1st", () => {
      expect(pickerDateToIso(isoToPickerDate("2024"))).toBe("2024-01-01");
      expect(pickerDateToIso(isoToPickerDate(""))).toBe("1970-01-01");
    });
  });
});
