/*
 * Pins down the text of the formatters, in Georgian and English, for whichever zone the process
 * runs in. Inputs with local time must give the same text everywhere; those tied to UTC take their
 * expected text from a table keyed by zone. Georgian is the language between tests, and a test
 * that needs English sets it itself.
 */
import { setLanguage } from "../translate";
import { monthName, monthShort } from "./calendar";
import { formatDate, formatDateTime, formatToday } from "./date";
import { initials } from "./initials";
import { formatMoney, formatNumber, splitMoney } from "./number";
import { formatTimeLeft } from "./timeLeft";

// Expectations are written with ordinary spaces where the formatters put U+00A0.
const nb = (text: string) => text.replace(/ /g, "\u00A0");

/**
 * Each text belongs to one fixed input: dateOnly to 2024-03-05, zulu to 09:07 UTC, lateUtc to
 * 21:30 UTC and todayFromUtc to 02:00 UTC, all on 5 March 2024. In Tbilisi 21:30 UTC is 01:30 on
 * the 6th, in New York 16:30 on the 5th.
 */
type ZoneExpectations = {
  noonUtcHour: number;
  dateOnly: string;
  dateOnlyEn: string;
  zulu: string;
  lateUtc: string;
  todayFromUtc: string;
};

/**
 * Months count from 0 here, so this is noon UTC on 1 June 2024, the fixed "now" of the time-left
 * tests.
 */
const FROM = Date.UTC(2024, 5, 1, 12, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// Zone-dependent expectations: Tbilisi is UTC+4 all year, New York is UTC−5 in early March,
// Tokyo is UTC+9 all year.
const BY_ZONE: Record<string, ZoneExpectations> = {
  "Asia/Tbilisi": {
    noonUtcHour: 16,
    dateOnly: "5 მარ. 2024",
    dateOnlyEn: "5 Mar 2024",
    zulu: "5 Mar 2024, 13:07",
    lateUtc: "6 Mar 2024, 01:30",
    todayFromUtc: "Tuesday, March 5",
  },
  "America/New_York": {
    noonUtcHour: 7,
    dateOnly: "4 მარ. 2024",
    dateOnlyEn: "4 Mar 2024",
    zulu: "5 Mar 2024, 04:07",
    lateUtc: "5 Mar 2024, 16:30",
    todayFromUtc: "Monday, March 4",
  },
  "Asia/Tokyo": {
    noonUtcHour: 21,
    dateOnly: "5 მარ. 2024",
    dateOnlyEn: "5 Mar 2024",
    zulu: "5 Mar 2024, 18:07",
    lateUtc: "6 Mar 2024, 06:30",
    todayFromUtc: "Tuesday, March 5",
  },
};

// The suite runs once per zone the test configuration sets the phone to.
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
/**
 * The tables below read these values while the tests are being defined, so a further zone needs
 * its entry in BY_ZONE first.
 */
const expected = BY_ZONE[zone];

describe(`formatters in ${zone}`, () => {
  // The language is module-wide state, so an English test would otherwise change the expectations
  // of the next one.
  afterEach(() => setLanguage("ka"));

  test("runs in a zone it has expectations for", () => {
    expect(Object.keys(BY_ZONE)).toContain(zone);
    // Shows that Date's own getters follow the zone and not just Intl: noon UTC is 16 in Tbilisi,
    // 7 in New York and 21 in Tokyo.
    expect(new Date(Date.UTC(2024, 2, 5, 12)).getHours()).toBe(expected.noonUtcHour);
  });

  describe("formatNumber", () => {
    // Rounding goes by the double's exact value. 0.125 is a true tie and goes up to 0,13, while
    // 1.005 and 2.675 are stored slightly below the tie and go down; 8.345 is stored slightly
    // above and goes up. A negative that rounds to zero loses its sign, as -0.004 shows.
    test.each<[number, number | undefined, string]>([
      [1234567.891, undefined, "1 234 567,89"],
      [-1234.5, undefined, "-1 234,50"],
      [0, undefined, "0,00"],
      [-0, undefined, "0,00"],
      [1000, 0, "1 000"],
      [1.005, 2, "1,00"],
      [0.125, 2, "0,13"],
      [2.675, 2, "2,67"],
      [2.5, 0, "3"],
      [-2.5, 0, "-3"],
      [0.5, 0, "1"],
      [999.996, 2, "1 000,00"],
      [-0.004, 2, "0,00"],
      [-0.005, 2, "-0,01"],
      [1.45, 1, "1,4"],
      [8.345, 2, "8,35"],
      [123456, 2, "123 456,00"],
      [12.3, 3, "12,300"],
      [1e21, 2, "1 000 000 000 000 000 000 000,00"],
      [5e-324, 2, "0,00"],
      [Number.NaN, 2, "—"],
      [Number.POSITIVE_INFINITY, 2, "—"],
      [Number.NEGATIVE_INFINITY, 0, "—"],
    ])("%p with %p decimals gives %p", (value, decimals, text) => {
      expect(formatNumber(value, decimals)).toBe(nb(text));
    });

    // Spells out the separator by its code, without the nb helper, so an ordinary space would fail
    // here.
    test("separates digit groups with a no-break space only", () => {
      expect(formatNumber(1234567.891)).toBe("1\u00A0234\u00A0567,89");
    });
  });

  describe("formatMoney and splitMoney", () => {
    // The tail starts at the decimal comma and carries the currency sign. The placeholder has no
    // comma, so all of it is the head.
    test.each<[number | null | undefined, string, string, string]>([
      [1234.5, "1 234,50 ₾", "1 234", ",50 ₾"],
      [0, "0,00 ₾", "0", ",00 ₾"],
      [-15, "-15,00 ₾", "-15", ",00 ₾"],
      [999.996, "1 000,00 ₾", "1 000", ",00 ₾"],
      [undefined, "—", "—", ""],
      [null, "—", "—", ""],
      [Number.NaN, "—", "—", ""],
      [Number.POSITIVE_INFINITY, "—", "—", ""],
    ])("%p gives %p split into %p and %p", (amount, text, head, tail) => {
      expect(formatMoney(amount)).toBe(nb(text));
      expect(splitMoney(amount)).toEqual({ head: nb(head), tail: nb(tail) });
    });
  });

  describe("formatDate and formatDateTime", () => {
    // Midnight UTC is 19:00 on the 4th in New York, which is why the expected day differs by zone.
    test("a date alone is midnight UTC of that day", () => {
      expect(formatDate("2024-03-05")).toBe(expected.dateOnly);
      setLanguage("en");
      expect(formatDate("2024-03-05")).toBe(expected.dateOnlyEn);
    });

    // Times without an offset are local, so their text is the same in every zone. The offset rows
    // all name one instant: 13:07 at +04:00 and 04:07 at -05:00 are both 09:07 UTC.
    test.each<[string, string | Date | number | null | undefined, string]>([
      ["local time without an offset", "2024-03-05T09:07:00", "5 Mar 2024, 09:07"],
      ["local time without seconds", "2024-03-05T09:07", "5 Mar 2024, 09:07"],
      ["local time with a fraction", "2024-03-05T09:07:59.9876543", "5 Mar 2024, 09:07"],
      ["a UTC instant", "2024-03-05T09:07:00Z", expected.zulu],
      ["the same instant with an offset east of UTC", "2024-03-05T13:07:00+04:00", expected.zulu],
      ["the same instant with a compact offset", "2024-03-05T13:07:00+0400", expected.zulu],
      ["the same instant with an offset west of UTC", "2024-03-05T04:07:00-05:00", expected.zulu],
      ["an instant late in the UTC day", "2024-03-05T21:30:00.000Z", expected.lateUtc],
      ["a Date in local time", new Date(2024, 11, 31, 23, 59), "31 Dec 2024, 23:59"],
      ["epoch milliseconds", new Date(2024, 0, 1, 0, 0).getTime(), "1 Jan 2024, 00:00"],
    ])("%s", (_name, input, text) => {
      setLanguage("en");
      expect(formatDateTime(input)).toBe(text);
      // The date alone must equal the part before the comma, here "5 Mar 2024" out of "5 Mar 2024,
      // 09:07".
      expect(formatDate(input)).toBe(text.slice(0, text.indexOf(",")));
    });

    test("uses the Georgian short months with their point", () => {
      expect(formatDateTime("2024-09-07T09:07:00")).toBe("7 სექ. 2024, 09:07");
    });

    // Parsing is stricter than JavaScript's own: Date takes hour 24 as the following midnight, but
    // here it counts as unusable.
    test.each<[string, string | Date | null | undefined]>([
      ["none", undefined],
      ["null", null],
      ["an empty text", ""],
      ["a text that is no date", "yesterday"],
      ["a day that does not exist", "2024-02-30"],
      ["an hour out of range", "2024-03-05T24:00:00"],
      ["a month out of range", "2024-13-01"],
      ["a loose date form", "March 5, 2024"],
      ["an invalid Date", new Date(Number.NaN)],
    ])("%s gives the placeholder", (_name, input) => {
      expect(formatDate(input)).toBe("—");
      expect(formatDateTime(input)).toBe("—");
    });

    // Local noon keeps the day the same in every zone.
    test("accepts the leap day of a leap year", () => {
      expect(formatDate("2024-02-29T12:00:00")).toBe("29 თებ. 2024");
    });
  });

  describe("formatToday", () => {
    test.each<["ka" | "en", string]>([
      ["en", "Tuesday, March 5"],
      ["ka", "სამშაბათი, 5 მარტი"],
    ])("in %s puts the weekday first", (language, text) => {
      setLanguage(language);
      expect(formatToday(new Date(2024, 2, 5, 10, 0))).toBe(text);
    });

    test("reads the day in local time", () => {
      setLanguage("en");
      // 02:00 UTC is still Monday evening, 21:00, in New York but already Tuesday, 06:00, in
      // Tbilisi.
      expect(formatToday("2024-03-05T02:00:00Z")).toBe(expected.todayFromUtc);
    });

    test("without an instant describes the current day", () => {
      // Freezes the clock that the default argument reads. The finally block gives the real one
      // back even when the expectation throws, since a later test relies on Date.now().
      jest.useFakeTimers({ now: new Date(2024, 2, 5, 10, 0) });
      try {
        setLanguage("en");
        expect(formatToday()).toBe("Tuesday, March 5");
      } finally {
        jest.useRealTimers();
      }
    });

    test("an unusable instant gives the placeholder", () => {
      expect(formatToday(new Date(Number.NaN))).toBe("—");
    });
  });

  describe("monthName and monthShort", () => {
    // Numbers that are no month come back as digits in either language.
    test.each<["ka" | "en", number, string, string]>([
      ["ka", 1, "იანვარი", "იან."],
      ["ka", 5, "მაისი", "მაი."],
      ["ka", 12, "დეკემბერი", "დეკ."],
      ["en", 1, "January", "Jan"],
      ["en", 9, "September", "Sep"],
      ["en", 12, "December", "Dec"],
      ["en", 13, "13", "13"],
      ["ka", 0, "0", "0"],
      ["en", 2.5, "2.5", "2.5"],
    ])("in %s month %p is %p, short %p", (language, month, long, short) => {
      setLanguage(language);
      expect(monthName(month)).toBe(long);
      expect(monthShort(month)).toBe(short);
    });
  });

  describe("formatTimeLeft", () => {
    // Shows two units at most and drops the rest without rounding: 2 days 5 hours 59 minutes stays
    // "2 d 5 h". A second unit of zero is kept, an end in the past counts as zero minutes, and 365
    // days still shows as days where 366 reads as permanent.
    test.each<[string, number, string, string]>([
      ["24 hours and 30 seconds", DAY + 30 * SECOND, "1 d 0 h", "1 დღე 0 სთ"],
      ["2 days 5 hours", 2 * DAY + 5 * HOUR + 59 * MINUTE, "2 d 5 h", "2 დღე 5 სთ"],
      ["5 hours 30 minutes", 5 * HOUR + 30 * MINUTE + 59 * SECOND, "5 h 30 min", "5 სთ 30 წთ"],
      ["45 minutes", 45 * MINUTE + 10 * SECOND, "45 min", "45 წთ"],
      ["59 seconds", 59 * SECOND, "0 min", "0 წთ"],
      ["an end that has passed", -3 * HOUR, "0 min", "0 წთ"],
      ["exactly 365 days", 365 * DAY, "365 d 0 h", "365 დღე 0 სთ"],
      ["366 days", 366 * DAY, "Permanent", "მუდმივი"],
      ["400 days", 400 * DAY, "Permanent", "მუდმივი"],
    ])("%s ahead", (_name, ahead, en, ka) => {
      // The starting instant is given once as milliseconds and once as a Date, so both forms are
      // covered.
      expect(formatTimeLeft(new Date(FROM + ahead), FROM)).toBe(ka);
      setLanguage("en");
      expect(formatTimeLeft(new Date(FROM + ahead), new Date(FROM))).toBe(en);
    });

    test("reads an ISO end date", () => {
      setLanguage("en");
      // From noon on 1 June to 14:30 on 2 June is 26 hours 30 minutes, hence 1 d 2 h.
      expect(formatTimeLeft("2024-06-02T14:30:00Z", FROM)).toBe("1 d 2 h");
    });

    test("counts from the current time when no instant is given", () => {
      setLanguage("en");
      // The spare 30 seconds cover the time that passes before the formatter reads the clock; with
      // exactly 3 hours the result could slip to 2 h 59 min.
      expect(formatTimeLeft(new Date(Date.now() + 3 * HOUR + 30 * SECOND))).toBe("3 h 0 min");
    });

    test.each([["not a date"], [""], [undefined]])(
      "an unusable end %p gives the placeholder",
      (end) => {
        expect(formatTimeLeft(end, FROM)).toBe("—");
      },
    );
  });

  describe("initials", () => {
    // Only the first two words count, and only plain a to z is raised: "élodie" keeps its small é,
    // and Georgian letters stay as written.
    test.each<[string | null | undefined, string]>([
      ["  ana   beridze jr  ", "AB"],
      ["Ana Beridze", "AB"],
      ["ana", "A"],
      ["ნინო ბერიძე", "ნბ"],
      ["élodie martin", "éM"],
      ["ana\tberidze", "AB"],
      ["", ""],
      ["   ", ""],
      [null, ""],
    ])("%p gives %p", (name, text) => {
      expect(initials(name)).toBe(text);
    });
  });
});
