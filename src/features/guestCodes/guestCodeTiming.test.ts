/*
 * Checks when a guest code counts as working, how much of its validity is left, and which codes
 * stay in a list. Most cases pass a fixed time, so the results do not depend on the day they run.
 * The exception leaves the time out and sets the device clock apart from the server's, to prove
 * that the server's clock decides.
 */
import type { GuestCode } from "@/core/endpoints/guestCodes";
import { DEVICE_CLOCK_SKEWS, runDeviceClockApart } from "@/test-utils/deviceClock";

import { activeGuestCodes, isGuestCodeActive, remainingFraction } from "./guestCodeTiming";

const NOW = Date.parse("2026-03-10T12:00:00Z");
const HOUR = 3600000;

function code(generatedAt: string | undefined, expiresAt: string | undefined, id = 1): GuestCode {
  return { id, guestCode: "123456", generatedAt, expiresAt };
}

const iso = (ms: number) => new Date(ms).toISOString();

describe("isGuestCodeActive", () => {
  test.each([
    ["one hour ahead", true, iso(NOW + HOUR)],
    ["ten seconds ahead", true, iso(NOW + 10000)],
    ["equal to the time", false, iso(NOW)],
    ["in the past", false, iso(NOW - 1)],
    ["that does not parse", false, "soon"],
    ["on an impossible calendar date", false, "2026-02-30T10:00:00Z"],
    ["that is missing", false, undefined],
  ])("an end %s counts as active: %s", (_name, expected, expiresAt) => {
    // The end itself is already too late: a code ending exactly at NOW is inactive, and so is one
    // whose end is missing or unreadable.
    expect(isGuestCodeActive(code(iso(NOW - HOUR), expiresAt), NOW)).toBe(expected);
  });

  describe("without a time given, by the server's clock", () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test.each(DEVICE_CLOCK_SKEWS)("with the device %s", (_name, skew) => {
      runDeviceClockApart(NOW, skew);
      // With no time passed, the default serverNow() is used, so codes ending two minutes either
      // side of NOW must be told apart under each skew.
      expect(isGuestCodeActive(code(undefined, iso(NOW + 2 * 60000)))).toBe(true);
      expect(isGuestCodeActive(code(undefined, iso(NOW - 2 * 60000)))).toBe(false);
    });
  });
});

describe("remainingFraction", () => {
  test.each([
    ["halfway through a 24-hour code", 0.5, iso(NOW - 12 * HOUR), iso(NOW + 12 * HOUR)],
    ["just issued", 1, iso(NOW), iso(NOW + 24 * HOUR)],
    ["a device clock behind the server", 1, iso(NOW + HOUR), iso(NOW + 25 * HOUR)],
    ["after its end", 0, iso(NOW - 25 * HOUR), iso(NOW - HOUR)],
    ["a start that does not parse", 0, "yesterday", iso(NOW + HOUR)],
    ["no start", 0, undefined, iso(NOW + HOUR)],
    ["an end that does not parse", 0, iso(NOW - HOUR), "tomorrow"],
    ["an end equal to the start", 0, iso(NOW - HOUR), iso(NOW - HOUR)],
    ["an end before the start", 0, iso(NOW + HOUR), iso(NOW - HOUR)],
  ])("%s gives %s", (_name, expected, generatedAt, expiresAt) => {
    // Twelve hours left of 24 give 0.5. A start one hour ahead gives 25/24, cut to 1, and an end
    // one hour ago gives -1/24, raised to 0.
    expect(remainingFraction(code(generatedAt, expiresAt), NOW)).toBeCloseTo(expected, 10);
  });
});

describe("activeGuestCodes", () => {
  test("keeps the working codes in the server's order", () => {
    const codes = [
      code(iso(NOW - HOUR), iso(NOW + 2 * HOUR), 3),
      code(iso(NOW - 2 * HOUR), iso(NOW - 1), 2),
      code(iso(NOW - 3 * HOUR), "never", 4),
      code(iso(NOW - 4 * HOUR), iso(NOW + HOUR), 1),
    ];
    // Code 2 ended a millisecond ago and the end of code 4 does not parse, which leaves 3 and 1 in
    // their given order, not sorted by id.
    expect(activeGuestCodes(codes, NOW).map((c) => c.id)).toEqual([3, 1]);
  });
});
