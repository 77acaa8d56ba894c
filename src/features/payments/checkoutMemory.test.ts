/*
 * Checks how a checkout's memory turns the outcomes of order checks into a verdict. The table
 * feeds each row's outcomes, in their order, through recordOutcome into one fresh memory and reads
 * verdictOf only after the last, so a row shows what survives later answers. The separate test
 * covers the cut-off by sequence number.
 */
import type { Payment } from "@/core/endpoints/payments";

import { checkoutMemory, recordOutcome, verdictOf } from "./checkoutMemory";
import type { CheckOutcome } from "./orderChecks";

/**
 * The id is only the length of the order id, so "own" and "old" both get 3; recordOutcome matches
 * payments by orderId and never reads id.
 */
function payment(orderId: string, status: string): Payment {
  return { id: orderId.length, residentId: 7, orderId, status, createdAt: "2026-12-24T10:00:00Z" };
}

/**
 * An order may stand in latest without being in chosen, which is how the rows model a later check
 * that still reads the history but no longer picks the order.
 */
function outcome(seq: number, chosen: string[], latest: [string, string][]): CheckOutcome {
  return { seq, chosen, latest: latest.map(([orderId, status]) => payment(orderId, status)) };
}

describe("checkoutMemory", () => {
  test.each<[string, CheckOutcome[], ReturnType<typeof verdictOf>]>([
    ["nothing chosen yet", [outcome(1, [], [])], "pending"],
    ["its order still open at the bank", [outcome(1, ["own"], [["own", "PENDING"]])], "pending"],
    ["its order paid", [outcome(1, ["own"], [["own", "PAID"]])], "confirmed"],
    [
      "its order paid, then gone from a later history",
      [outcome(1, ["own"], [["own", "PAID"]]), outcome(2, [], [])],
      "confirmed",
    ],
    [
      "its order paid, then shown otherwise by a later answer",
      [outcome(1, ["own"], [["own", "PAID"]]), outcome(2, [], [["own", "FAILED"]])],
      "confirmed",
    ],
    [
      "its order cancelled at the bank, also once no check chooses it",
      [outcome(1, ["own"], [["own", "FAILED"]]), outcome(2, [], [["own", "FAILED"]])],
      "cancelled",
    ],
    [
      "an older order of the same check failed while its own is still open",
      [
        outcome(
          1,
          ["own", "older"],
          [
            ["own", "PENDING"],
            ["older", "FAILED"],
          ],
        ),
      ],
      "pending",
    ],
    [
      "its order cancelled while an older one of the same check was paid",
      [
        outcome(
          1,
          ["own", "older"],
          [
            ["own", "FAILED"],
            ["older", "PAID"],
          ],
        ),
      ],
      "confirmed",
    ],
    [
      "its order paid by the time a later check read the history",
      [outcome(1, ["own"], [["own", "PENDING"]]), outcome(2, [], [["own", "PAID"]])],
      "confirmed",
    ],
  ])("%s", (_name, outcomes, verdict) => {
    // Starting at 0 lets the outcomes numbered 1 and 2 past the cut-off.
    const memory = checkoutMemory(0);
    outcomes.forEach((seen) => recordOutcome(memory, seen));
    expect(verdictOf(memory)).toBe(verdict);
  });

  test("learns nothing from a check that started before the checkout", () => {
    const memory = checkoutMemory(3);
    // Sequence 3 equals the mark, so the bound is inclusive. The refused outcome must also leave
    // own at null: it is set once, so "old" would otherwise stay and the last expectation would
    // fail.
    expect(recordOutcome(memory, outcome(3, ["old"], [["old", "PAID"]]))).toBe(false);
    expect(verdictOf(memory)).toBe("pending");
    expect(recordOutcome(memory, outcome(4, ["own"], [["own", "PENDING"]]))).toBe(true);
    expect(memory.own).toBe("own");
  });
});
