/*
 * Pins down the small rules that the request card relies on: the badge tone, the right to cancel
 * and the amount shown. Each table pairs inputs with the one result expected.
 */
import type { ResidentRequest } from "@/core/endpoints/requests";

import { canCancel, fundsAmountOf, requestStatusTone } from "./requestStatus";

const BASE: ResidentRequest = { id: 1, type: "CHIP_ADD", status: "PENDING" };

describe("requestStatusTone", () => {
  // Names such as "toString" exist on every plain object's prototype, so a bare index into the
  // tone table would return something that is no tone. They must end up neutral like any unknown
  // status.
  test.each([
    ["PENDING", "pending"],
    ["APPROVED", "success"],
    ["REJECTED", "error"],
    ["CANCELLED", "neutral"],
    ["ON_HOLD", "neutral"],
    ["toString", "neutral"],
    ["constructor", "neutral"],
    ["__proto__", "neutral"],
    ["hasOwnProperty", "neutral"],
    [null, "neutral"],
    [undefined, "neutral"],
  ] as const)("status %p has the tone %p", (status, tone) => {
    expect(requestStatusTone(status)).toBe(tone);
  });
});

describe("canCancel", () => {
  // The flag alone decides: an approved request with the flag set may be cancelled, and a missing
  // flag counts as no.
  test.each([
    [true, "PENDING", true],
    [true, "APPROVED", true],
    [false, "PENDING", false],
    [undefined, "PENDING", false],
  ] as const)(
    "the server's flag %p with status %p allows cancelling: %p",
    (flag, status, allowed) => {
      expect(canCancel({ ...BASE, status, canCancel: flag })).toBe(allowed);
    },
  );
});

describe("fundsAmountOf", () => {
  // Both the type and the amount are needed, and everything else gives null.
  test.each([
    ["FUNDS", 250.5, 250.5],
    ["FUNDS", undefined, null],
    ["CHIP_ADD", 250.5, null],
    [undefined, 10, null],
  ] as const)("type %p with amount %p shows %p", (type, amount, shown) => {
    expect(fundsAmountOf({ ...BASE, type, amount })).toBe(shown);
  });
});
