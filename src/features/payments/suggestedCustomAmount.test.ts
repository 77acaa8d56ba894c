/*
 * Checks the proposed amount through its three outcomes: the amount due, the next charge less the
 * credit, or 0. Each row overrides a status whose amounts are all 0.
 */
import type { PaymentStatus } from "@/core/endpoints/payments";

import { suggestedCustomAmount } from "./suggestedCustomAmount";

function status(overrides: Partial<PaymentStatus>): PaymentStatus {
  return {
    status: "UNPAID",
    amountDue: 0,
    nextMonthlyFee: 0,
    nextChipFee: 0,
    credit: 0,
    ...overrides,
  };
}

describe("suggestedCustomAmount", () => {
  // With 40 due, a credit of 100 is not subtracted. Without a due amount, 20 + 5 - 7.456 = 17.544
  // gives 17.54, and 25 - 30 is held at 0.
  test.each([
    ["the amount due when above 0", { amountDue: 40, nextMonthlyFee: 20, credit: 100 }, 40],
    ["the amount due rounded, halves up", { amountDue: 12.345 }, 12.35],
    ["the next charge less the credit", { nextMonthlyFee: 20, nextChipFee: 5, credit: 10 }, 15],
    [
      "0 when the credit covers the next charge",
      { nextMonthlyFee: 20, nextChipFee: 5, credit: 30 },
      0,
    ],
    ["the remainder rounded", { nextMonthlyFee: 20, nextChipFee: 5, credit: 7.456 }, 17.54],
    ["the next charge when the amounts are missing", { credit: undefined, nextMonthlyFee: 20 }, 20],
    ["0 when nothing is known", {}, 0],
  ])("gives %s", (_name, overrides, expected) => {
    expect(suggestedCustomAmount(status(overrides))).toBe(expected);
  });
});
