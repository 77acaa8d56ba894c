/*
 * Pins which payments a check may ask the server to confirm: the status, owner, identifier and age
 * rules, the cap of three and the newest-first result. The `order` helper builds a pending order
 * that passes all the rules, so a case overrides just the field it is about. `NOW` is passed in as
 * the time, except in the nested group, which leaves it out to reach the server-clock default.
 */
import type { Payment } from "@/core/endpoints/payments";
import { DEVICE_CLOCK_SKEWS, runDeviceClockApart } from "@/test-utils/deviceClock";

import { CONFIRM_WINDOW_MS, selectOrdersToConfirm } from "./selectOrdersToConfirm";

const NOW = Date.parse("2025-03-10T12:00:00.000Z");
const HOUR = 3600000;
const ME = 7;

let nextId = 1;
/**
 * `ageMs` is turned into `createdAt` counted back from `NOW`, so a negative age lies in the
 * future. The remaining overrides are spread last, which lets a case replace `createdAt` itself or
 * set `orderId` to undefined.
 */
function order(overrides: Partial<Payment> & { ageMs?: number }): Payment {
  const { ageMs = HOUR, ...rest } = overrides;
  const id = nextId++;
  return {
    id,
    residentId: ME,
    orderId: `ord-${id}`,
    status: "PENDING",
    amount: 10,
    createdAt: new Date(NOW - ageMs).toISOString(),
    forMonth: 3,
    forYear: 2025,
    ...rest,
  };
}

describe("selectOrdersToConfirm", () => {
  test("confirms only the three newest of four pending orders, newest first", () => {
    // The input is neither ascending nor descending, so the result proves a sort. At 4 hours old,
    // h4 is well inside the ten-hour window and drops out through the cap alone.
    const payments = [
      order({ orderId: "h4", ageMs: 4 * HOUR }),
      order({ orderId: "h1", ageMs: 1 * HOUR }),
      order({ orderId: "h3", ageMs: 3 * HOUR }),
      order({ orderId: "h2", ageMs: 2 * HOUR }),
    ];
    expect(selectOrdersToConfirm(payments, ME, NOW)).toEqual(["h1", "h2", "h3"]);
  });

  // Both ends of the window are inclusive: an age of 36000000 ms passes and 36001000 does not,
  // while 60000 ms ahead passes and 120000 does not.
  test.each([
    ["exactly 10 hours old", { ageMs: CONFIRM_WINDOW_MS }, true],
    ["10 hours and 1 second old", { ageMs: CONFIRM_WINDOW_MS + 1000 }, false],
    ["30 seconds in the future", { ageMs: -30000 }, true],
    ["60 seconds in the future", { ageMs: -60000 }, true],
    ["2 minutes in the future", { ageMs: -120000 }, false],
    ["a manual entry", { orderId: "MANUAL-17" }, false],
    ["an empty order identifier", { orderId: "" }, false],
    ["no order identifier", { orderId: undefined }, false],
    ["another resident's order", { residentId: ME + 1 }, false],
    ["a failed order", { status: "FAILED" }, false],
    ["a paid order", { status: "PAID" }, false],
    ["a creation time that does not parse", { createdAt: "not a date" }, false],
  ] as const)("an order %s: chosen %s", (_name, overrides, chosen) => {
    const payment = order({ ...overrides });
    const expected = chosen ? [payment.orderId] : [];
    expect(selectOrdersToConfirm([payment], ME, NOW)).toEqual(expected);
  });

  describe("without a time given, by the server's clock", () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test.each(DEVICE_CLOCK_SKEWS)("with the device %s", (_name, skew) => {
      runDeviceClockApart(NOW, skew);
      const fresh = order({ orderId: "fresh", ageMs: 10000 });
      const nineHours = order({ orderId: "nine", ageMs: 9 * HOUR });
      const stale = order({ orderId: "stale", ageMs: 11 * HOUR });
      // With no third argument the selection takes its time from `serverNow()`. The ages count
      // from `NOW`, so reading the skewed device clock instead could move an order across the
      // ten-hour or the one-minute limit.
      expect(selectOrdersToConfirm([stale, nineHours, fresh], ME)).toEqual(["fresh", "nine"]);
    });
  });

  test("keeps the server's order between orders created at the same time", () => {
    // Equal times make the comparator return 0, and the stable sort then keeps the input order.
    const createdAt = new Date(NOW - HOUR).toISOString();
    const payments = [
      order({ orderId: "first", createdAt }),
      order({ orderId: "second", createdAt }),
    ];
    expect(selectOrdersToConfirm(payments, ME, NOW)).toEqual(["first", "second"]);
  });
});
