/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import type { Notification } from "@/core/endpoints/notifications";
import { DEVICE_CLOCK_SKEWS, runDeviceClockApart } from "@/test-utils/deviceClock";

import { groupByDay } from "./groupByDay";

/**
 * The tests tell notifications apart by id and group them by createdAt alone; the other fields are
 * filler.
 */
function at(id: number, createdAt: string | undefined): Notification {
  return { id, kind: "ANNOUNCEMENT", title: `n${id}`, body: "", createdAt };
}

/**
 * Reduces the groups to pairs of name and ids, so one comparison checks the order of the groups,
 * the order inside them and that no empty group appears.
 */
function shape(items: Notification[], now: Date) {
  return groupByDay(items, now).map((group) => [group.name, group.items.map((item) => item.id)]);
}

// 14 May 2026, 10:30 in Berlin (summer time, UTC+2); local midnight is 13 May 22:00 UTC.
const NOW = new Date("2026-05-14T08:30:00Z");

describe("groupByDay", () => {
  describe("without a time given, by the server's day", () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test.each(DEVICE_CLOCK_SKEWS)("with the device %s", (_name, skew) => {
      // No time is passed to groupByDay below, so it falls back to serverNow(); the groups must
      // come out the same for each skew of the device clock.
      runDeviceClockApart(NOW.getTime(), skew);
      const items = [
        at(1, "2026-05-14T06:00:00Z"),
        at(2, "2026-05-13T08:00:00Z"),
        at(3, "2026-05-11T08:00:00Z"),
      ];
      expect(groupByDay(items).map((group) => [group.name, group.items[0]?.id])).toEqual([
        ["today", 1],
        ["yesterday", 2],
        ["earlier", 3],
      ]);
    });
  });

  // With NOW, today starts at 13 May 22:00 UTC and the yesterday window at 12 May 22:00 UTC. Both
  // starts are inclusive: ids 1 and 3 lie exactly on them, while 2 and 4 are a millisecond short
  // and fall one group back.
  test("splits at local midnight and at exactly 24 hours before it", () => {
    const items = [
      at(1, "2026-05-13T22:00:00.000Z"),
      at(2, "2026-05-13T21:59:59.999Z"),
      at(3, "2026-05-12T22:00:00.000Z"),
      at(4, "2026-05-12T21:59:59.999Z"),
    ];
    expect(shape(items, NOW)).toEqual([
      ["today", [1]],
      ["yesterday", [2, 3]],
      ["earlier", [4]],
    ]);
  });

  test("reads local-time and offset stamps as instants", () => {
    // The first stamp has no offset and is read as midnight in Berlin, the first instant of today.
    // The second is 13 May 21:59 UTC, a minute before that midnight, although its text says 14
    // May.
    const items = [at(1, "2026-05-14T00:00:00"), at(2, "2026-05-14T01:59:00+04:00")];
    expect(shape(items, NOW)).toEqual([
      ["today", [1]],
      ["yesterday", [2]],
    ]);
  });

  test("puts future and unreadable stamps in earlier, keeping input order", () => {
    // Id 7 is still 14 May in Berlin but three and a half hours ahead of NOW, so it is not today;
    // only id 5, half an hour back, is.
    const items = [
      at(1, "not a date"),
      at(2, "2027-01-01T00:00:00Z"),
      at(3, ""),
      at(4, undefined),
      at(5, "2026-05-14T08:00:00Z"),
      at(6, "9999-12-31T00:00:00Z"),
      at(7, "2026-05-14T12:00:00Z"),
    ];
    expect(shape(items, NOW)).toEqual([
      ["today", [5]],
      ["earlier", [1, 2, 3, 4, 6, 7]],
    ]);
  });

  test.each([
    ["half a minute", 30000, "today"],
    ["a minute", 60000, "today"],
    ["a minute and a second", 61000, "earlier"],
  ])("a stamp %s ahead of the server's time is %s", (_name, ahead, group) => {
    // The limit is now plus SERVER_CLOCK_STEP_MS, inclusive, which is why exactly 60000 ms ahead
    // still passes and 61000 does not.
    expect(shape([at(1, new Date(NOW.getTime() + ahead).toISOString())], NOW)).toEqual([
      [group, [1]],
    ]);
  });

  test("leaves out empty groups", () => {
    expect(shape([at(1, "2025-01-01T00:00:00Z")], NOW)).toEqual([["earlier", [1]]]);
    expect(groupByDay([], NOW)).toEqual([]);
  });

  test("keeps the yesterday window at 24 hours on the day after the clocks change", () => {
    // Clocks went forward on 29 March 2026; midnight of 30 March is 29 March 22:00 UTC,
    // so the window opens at 28 March 22:00 UTC, an hour before that calendar day began.
    const now = new Date("2026-03-30T09:00:00Z");
    // Id 1 is 23:30 on 28 March in Berlin, two calendar days before now, and still counts as
    // yesterday. Id 2 lies on the start of the window, and id 3 a millisecond before it.
    const items = [
      at(1, "2026-03-28T22:30:00Z"),
      at(2, "2026-03-28T22:00:00Z"),
      at(3, "2026-03-28T21:59:59.999Z"),
    ];
    expect(shape(items, now)).toEqual([
      ["yesterday", [1, 2]],
      ["earlier", [3]],
    ]);
  });
});
