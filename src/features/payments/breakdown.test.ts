/*
 * Checks that the breakdown's lines explain the amount due to the cent. Each household goes
 * through `statusOf`, which works out the server's figures independently, and then through
 * `breakdownOf`; the signed sum of the lines must match `amountDue`. A table covers chosen cases,
 * and a property test repeats the comparison with random amounts.
 */
import { fc, test as property } from "@fast-check/jest";

import type { PaymentStatus } from "@/core/endpoints/payments";

import { breakdownOf, type BreakdownRow } from "./breakdown";

type Household = {
  debt: number;
  openGuestCodeDebt: number;
  credit: number;
  nextMonthlyFee: number;
  nextChipFee: number;
  nextChargeIncluded: boolean;
};

const NEXT_DATE = "2027-01-01";

/** A status as the server keeps it: credit pays what is charged now, never below 0 due. */
function statusOf(household: Household): PaymentStatus {
  const { debt, openGuestCodeDebt, credit, nextMonthlyFee, nextChipFee, nextChargeIncluded } =
    household;
  const next = nextChargeIncluded ? nextMonthlyFee + nextChipFee : 0;
  // Rounded to cents because float sums drift: 0.1 + 0.2 gives 0.30000000000000004, which becomes
  // 30 cents and then 0.3.
  const due = Math.round((debt + openGuestCodeDebt + next - credit) * 100) / 100;
  return {
    status: due > 0 ? "UNPAID" : "PAID",
    ...household,
    amountDue: Math.max(0, due),
    balance: Math.round((credit - debt - openGuestCodeDebt) * 100) / 100,
    nextChargeableChips: nextChipFee > 0 ? 2 : 0,
    nextChargeDate: NEXT_DATE,
  };
}

/**
 * Adds whole cents and divides once at the end, so the result can be compared exactly with `toBe`.
 */
function signedSum(rows: readonly BreakdownRow[]): number {
  return rows.reduce((sum, row) => sum + row.sign * Math.round(row.amount * 100), 0) / 100;
}

/**
 * Folds the sign into the amount, so a credit row of 12.5 with sign -1 reads as ["credit", -12.5].
 */
function shape(rows: readonly BreakdownRow[]): [string, number][] {
  return rows.map((row) => [row.key, row.sign * row.amount]);
}

const NONE: Household = {
  debt: 0,
  openGuestCodeDebt: 0,
  credit: 0,
  nextMonthlyFee: 45,
  nextChipFee: 10,
  nextChargeIncluded: false,
};

describe("breakdownOf", () => {
  test.each<[string, Household, [string, number][], [string, number][] | null]>([
    [
      "a fine, chip fees and a code fee due, next charge still to come",
      { ...NONE, debt: 65, openGuestCodeDebt: 2 },
      [
        ["debt", 65],
        ["guestCodes", 2],
      ],
      [
        ["monthly", 45],
        ["chips", 10],
      ],
    ],
    [
      "paid up with credit",
      { ...NONE, credit: 30 },
      [],
      [
        ["monthly", 45],
        ["chips", 10],
      ],
    ],
    [
      "the next charge already billed, partly covered by credit",
      { ...NONE, credit: 12.5, nextChargeIncluded: true },
      [
        ["monthly", 45],
        ["chips", 10],
        ["credit", -12.5],
      ],
      null,
    ],
    [
      "credit larger than the billed next charge",
      { ...NONE, credit: 80, nextChargeIncluded: true },
      [
        ["monthly", 45],
        ["chips", 10],
        ["credit", -55],
      ],
      null,
    ],
    [
      "amounts whose float sum is not exact",
      { ...NONE, debt: 0.1, openGuestCodeDebt: 0.2, nextMonthlyFee: 0, nextChipFee: 0 },
      [
        ["debt", 0.1],
        ["guestCodes", 0.2],
      ],
      [],
    ],
  ])("%s", (_name, household, dueNow, next) => {
    const status = statusOf(household);
    const parts = breakdownOf(status);
    expect(shape(parts.dueNow)).toEqual(dueNow);
    // The `&&` passes a null `next` through, so the table can expect null (already billed) apart
    // from [] (a dated charge without rows).
    expect(parts.next && shape(parts.next.rows)).toEqual(next);
    expect(signedSum(parts.dueNow)).toBe(status.amountDue);
  });

  test("leaves the next charge out when the server gives no date for it", () => {
    expect(breakdownOf({ ...statusOf(NONE), nextChargeDate: undefined }).next).toBeNull();
  });

  test("counts missing and negative amounts as nothing", () => {
    // -5 and NaN both count as 0 cents, and the missing fees add no rows although the next charge
    // is included.
    const parts = breakdownOf({
      status: "UNPAID",
      debt: -5,
      credit: Number.NaN,
      nextChargeIncluded: true,
    });
    expect(parts).toEqual({ dueNow: [], next: null });
  });

  // Whole cents from 0 to 500000, so amounts run from 0 to 5000 with at most two decimals and
  // rounding loses nothing.
  const lari = fc.integer({ min: 0, max: 500000 }).map((c) => c / 100);
  property.prop([
    fc.record({
      debt: lari,
      openGuestCodeDebt: lari,
      credit: lari,
      nextMonthlyFee: lari,
      nextChipFee: lari,
      nextChargeIncluded: fc.boolean(),
    }),
  ])("the lines due now always add up to the amount due", (household) => {
    const status = statusOf(household);
    const { dueNow, next } = breakdownOf(status);
    expect(signedSum(dueNow)).toBe(status.amountDue);
    // `statusOf` sets a date each time, so only an included charge makes `next` null.
    expect(next === null).toBe(household.nextChargeIncluded);
  });
});
