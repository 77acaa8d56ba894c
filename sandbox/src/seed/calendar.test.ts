/*
 * Builds the seed at many fixed instants around the turns of months and years, and checks that the
 * demo data holds at each one. The same four tests run per instant against a state from
 * createState: the demo amounts due, no dates in the future, the monthly fee posted, and the
 * billing sums. The instants are fixed, so results don't depend on the day the tests run.
 */
import { householdAccount, openCharges, paymentStatus } from "../billing";
import { georgianMidnight, georgianParts } from "../dates";
import type { State } from "../model";
import { round2 } from "../money";
import { createState } from "./index";

const MINUTE = 60000;
const HOUR = 60 * MINUTE;

/** 23:59 on the last Georgian day of each month of 2027, and of February 2028. */
const monthEnds = [
  ...Array.from({ length: 12 }, (_, m) => [2027, m + 2] as const),
  [2028, 3] as const,
].map(([year, nextMonth]) => georgianMidnight(year, nextMonth, 1).getTime() - MINUTE);
/** 00:00 and 04:00 on the first Georgian day of each month of 2027. */
const monthStarts = Array.from({ length: 12 }, (_, m) =>
  georgianMidnight(2027, m + 1, 1).getTime(),
).flatMap((midnight) => [midnight, midnight + 4 * HOUR]);
/**
 * Gives 42 instants: 13 month ends, 24 month starts and 5 single dates. The month ends pass the
 * following month to georgianMidnight, so December 2027 asks for month 13 and relies on it rolling
 * over to January 2028. Each pair holds an ISO string for the test title and the milliseconds for
 * the test itself.
 */
const INSTANTS = [
  ...monthEnds,
  ...monthStarts,
  Date.parse("2026-12-31T20:00:00Z"), // already 1 January in Tbilisi
  Date.parse("2028-02-28T12:00:00Z"),
  Date.parse("2028-02-29T12:00:00Z"),
  Date.parse("2028-02-29T20:00:00Z"), // 1 March in Tbilisi
  Date.parse("2026-12-16T08:30:00Z"),
].map((ms) => [new Date(ms).toISOString(), ms] as const);

/**
 * Expected amountDue by username, the same at every instant. Its keys also decide which households
 * the first test looks up, so a name added here is tested without further changes.
 */
const DEMO_DUE = { nino: 67, levan: 0, mariam: 76, tamar: 140, ana: 29 };

/**
 * Follows account, resident and household in turn. The optional chaining lets a break at any step
 * fall through to the single throw, which names the user.
 */
function householdOf(state: State, username: string) {
  const account = state.accounts.find((a) => a.username === username);
  const resident = state.residents.find((r) => r.id === account?.residentId);
  const household = state.households.find((h) => h.id === resident?.householdId);
  if (!household) throw new Error(`No household for ${username}`);
  return household;
}

/** Every instant the seed writes, with what wrote it. */
function stamps(state: State): [string, string][] {
  // The labels make a failing test name the record at fault. Payments without a paymentDate add no
  // second entry. nextChargeAt is left out because it has to lie in the future, which a later test
  // checks.
  return [
    ...state.charges.map((c) => [`charge ${c.id}`, c.createdAt] as [string, string]),
    ...state.payments.map((p) => [`payment ${p.id}`, p.createdAt] as [string, string]),
    ...(state.payments.flatMap((p) => (p.paymentDate ? [[`paid ${p.id}`, p.paymentDate]] : [])) as [
      string,
      string,
    ][]),
    ...state.ledger.map((e) => [`ledger ${e.id}`, e.createdAt] as [string, string]),
    ...state.guestCodes.map((g) => [`code ${g.id}`, g.generatedAt] as [string, string]),
    ...state.notifications.map((n) => [`notification ${n.id}`, n.createdAt] as [string, string]),
    ...state.requests.map((r) => [`request ${r.id}`, r.createdAt] as [string, string]),
    ...state.rides.map((r) => [`ride ${r.id}`, r.eventTime] as [string, string]),
  ];
}

describe.each(INSTANTS)("the seed at %s", (_label, nowMs) => {
  const now = new Date(nowMs);
  // Built once while tests are being collected and shared by the four tests below, so a test that
  // changed it would affect those after it.
  const state = createState(now);

  test("the demo households owe what the sandbox's README says", () => {
    const due = Object.fromEntries(
      Object.keys(DEMO_DUE).map((name) => [
        name,
        paymentStatus(state, householdOf(state, name), now).amountDue,
      ]),
    );
    expect(due).toEqual(DEMO_DUE);
  });

  test("nothing is dated after now", () => {
    // Comparing the filtered list with an empty one, and not just its length, prints the offending
    // labels and dates on failure. A stamp equal to now passes.
    expect(stamps(state).filter(([, at]) => Date.parse(at) > nowMs)).toEqual([]);
  });

  test("every household has this month's fee posted and its next charge still to come", () => {
    const { year, month } = georgianParts(now);
    const thisMonth = georgianMidnight(year, month, 1).toISOString();
    // Only households with zero notice days are checked for a posted fee; the next-charge check
    // below covers them all. periodStart is compared as text, so it must be written in the same
    // toISOString form as thisMonth.
    const unposted = state.households.filter(
      (h) =>
        h.chargeNoticeDays === 0 &&
        !state.charges.some(
          (c) => c.householdId === h.id && c.type === "MONTHLY" && c.periodStart === thisMonth,
        ),
    );
    expect(unposted.map((h) => h.id)).toEqual([]);
    expect(
      state.households.filter((h) => Date.parse(h.nextChargeAt) <= nowMs).map((h) => h.id),
    ).toEqual([]);
  });

  test("the billing identities hold for every household", () => {
    for (const household of state.households) {
      const account = householdAccount(state, household, now);
      const status = paymentStatus(state, household, now);
      const open = openCharges(state, household.id);
      // Compared to two decimals, since sums of fractional amounts can carry a tiny floating-point
      // error.
      expect(status.balance).toBeCloseTo(
        account.credit - account.debt - account.openGuestCodeDebt,
        2,
      );
      const next = account.next.included ? account.next.monthlyFee + account.next.chipFee : 0;
      // With debt 40, guest codes 5, next charge 30 and no credit, 75 is due. With credit 100 the
      // sum is -25 and the floor makes it 0.
      expect(status.amountDue).toBe(
        Math.max(0, round2(account.debt + account.openGuestCodeDebt + next - account.credit)),
      );
      expect(status.status).toBe(status.amountDue > 0 ? "UNPAID" : "PAID");
      // Credit pays open charges as they are posted, so the two never stand side by side.
      expect(account.credit > 0 && open.length > 0).toBe(false);
      for (const charge of state.charges.filter((c) => c.householdId === household.id)) {
        // Partly paid charges are allowed, but one can't take more than its own amount.
        expect(charge.paidAmount).toBeGreaterThanOrEqual(0);
        expect(charge.paidAmount).toBeLessThanOrEqual(charge.amount);
      }
    }
  });
});
