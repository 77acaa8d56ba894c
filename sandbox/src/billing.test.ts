/*
 * Plays random sequences of charges, guest-code fees, bank payments and clock moves against the
 * billing code, and checks the books after the steps. A small state is built, its credit is
 * applied, and each command goes through the same functions that post charges and confirm orders.
 * Two kinds of check follow: a household's status must agree with its own charges, and the money
 * held must equal the opening credit plus what was paid in.
 */
import { fc, test } from "@fast-check/jest";

import {
  applyCredit,
  householdAccount,
  NOT_CONFIGURED,
  NOTHING_DUE,
  openCharges,
  payLinkRefusal,
  paymentStatus,
  postCharge,
  postDueCharges,
  statement,
} from "./billing";
import { buildingById, householdMembers, type ResidentSession } from "./context";
import { addDays, georgianParts, monthStart } from "./dates";
import type { ChargeType, Household, State } from "./model";
import { round2, sum } from "./money";
import { bankAction, confirmOrder, createOrder } from "./orders";
import { buildingBalance, buildingSummary } from "./routes/buildings";
import { BUILDINGS } from "./seed/people";

const START = new Date("2026-11-20T09:30:00.000Z");

/** Three households: billed on the 1st in a building with a bank, billed ahead there, and one without a bank. */
function smallState(credits: number[], aheadOffsetDays: number): State {
  // Starts above the fixed ids of residents (10 to 32) and cards (15 to 35), so generated ids
  // can't collide with them.
  let lastId = 1000;
  const household = (id: number, buildingId: number, noticeDays: number): Household => ({
    id,
    buildingId,
    apartmentNumber: String(id),
    subscriberNumber: `S-${id}`,
    credit: credits[id - 1],
    nextChargeAt:
      noticeDays > 0
        ? addDays(START, aheadOffsetDays).toISOString()
        : monthStart(START, 1).toISOString(),
    chargeNoticeDays: noticeDays,
  });
  const households = [household(1, 1, 0), household(2, 1, 5), household(3, 3, 0)];
  // The households get one, two and three members, with ids 10, then 20 and 21, then 30 to 32.
  // Unequal sizes make a count of households differ from a count of residents. Only the first
  // member of each gets a card below, so each household pays for one chip.
  const residents = households.flatMap((h, index) =>
    Array.from({ length: index + 1 }, (_, member) => ({
      id: h.id * 10 + member,
      householdId: h.id,
      firstName: "სახელი",
      lastName: "გვარი",
      uniqueUserId: "",
      phone: "",
      email: "",
      cardNumber: "",
      hasPermanentAccess: false,
      grantedAccessLevelIds: "",
      accessSuspended: false,
      createdAt: START.toISOString(),
    })),
  );
  return {
    now: START,
    buildings: structuredClone(BUILDINGS),
    households,
    residents,
    cards: residents
      .filter((r) => r.id % 10 === 0)
      .map((r) => ({ id: r.id + 5, residentId: r.id, cardNumber: "", createdAt: r.createdAt })),
    accounts: [],
    charges: [],
    payments: [],
    bankOrders: new Map(),
    ledger: [],
    guestCodes: [],
    notifications: [],
    requests: [],
    rides: [],
    outbox: [],
    doorLog: [],
    otp: new Map(),
    otpRequests: new Map(),
    signInFailures: new Map(),
    otpFailures: new Map(),
    idempotency: new Map(),
    nextId: () => (lastId += 1),
  };
}

/**
 * Here household is an index into state.households, not an id. Amounts are whole cents so that
 * generated values have at most two decimals, and "due" is resolved when the step runs, since the
 * sum depends on the steps before it.
 */
type Command =
  | { kind: "charge"; household: number; type: ChargeType; cents: number }
  | { kind: "codeFee"; household: number }
  | { kind: "pay"; household: number; cents: number | "due"; cancelled: boolean }
  | { kind: "turn"; days: number };

const household = fc.integer({ min: 0, max: 2 });
/**
 * A turn of up to 45 days can pass two billing dates at once: from 20 November it reaches 4
 * January, so 1 December and 1 January are both posted in one call.
 */
const command: fc.Arbitrary<Command> = fc.oneof(
  fc.record({
    kind: fc.constant("charge" as const),
    household,
    type: fc.constantFrom<ChargeType>("FINE", "COLLECTION", "INITIAL", "MONTHLY", "CHIP"),
    cents: fc.integer({ min: 1, max: 20000 }),
  }),
  fc.record({ kind: fc.constant("codeFee" as const), household }),
  fc.record({
    kind: fc.constant("pay" as const),
    household,
    cents: fc.oneof(fc.constant("due" as const), fc.integer({ min: 1, max: 30000 })),
    cancelled: fc.boolean(),
  }),
  fc.record({ kind: fc.constant("turn" as const), days: fc.integer({ min: 1, max: 45 }) }),
);

/**
 * The tolerance lets binary noise such as 0.1 + 0.2 through but still catches a stray half cent.
 */
const twoDecimals = (value: number) => Math.abs(round2(value) - value) < 1e-9;

/**
 * The account is an empty object cast to its type, so code that reads one of its fields gets
 * undefined.
 */
function sessionOf(state: State, h: Household): ResidentSession {
  return {
    account: {} as ResidentSession["account"],
    resident: householdMembers(state, h.id)[0],
    household: h,
    building: buildingById(state, h.buildingId),
  };
}

/** What a household holds of the money it paid in: charges paid and credit. */
function heldBy(state: State, h: Household): number {
  // Settling a charge only moves money from credit to paidAmount, so this sum stays put: credit 10
  // against a fee of 2 becomes 2 paid and 8 credit. Only a payment may raise it.
  return round2(
    sum(state.charges.filter((c) => c.householdId === h.id).map((c) => c.paidAmount)) + h.credit,
  );
}

function expectConsistent(state: State, now: Date): void {
  for (const h of state.households) {
    const status = paymentStatus(state, h, now);
    const { charges } = statement(state, h.id);
    const open = charges.filter((c) => c.status === "OPEN");
    const remainder = (list: typeof charges) => sum(list.map((c) => c.amount - c.paidAmount));
    expect(status.openGuestCodeDebt).toBe(remainder(open.filter((c) => c.type === "GUEST_CODE")));
    expect(status.debt).toBe(remainder(open.filter((c) => c.type !== "GUEST_CODE")));
    // A next charge inside its notice period isn't posted yet, so it raises amountDue but not the
    // debt or the balance. With no debt, credit 5 and a billed fee of 20, the amount due is 15
    // while the balance is still 5.
    const billedNext = status.nextChargeIncluded ? status.nextMonthlyFee + status.nextChipFee : 0;
    const owed = status.debt + status.openGuestCodeDebt + billedNext - status.credit;
    expect(status.amountDue).toBe(Math.max(0, round2(owed)));
    expect(status.balance).toBe(round2(status.credit - status.debt - status.openGuestCodeDebt));
    expect(status.status).toBe(status.amountDue > 0 ? "UNPAID" : "PAID");
    const bank = buildingById(state, h.buildingId).bankConfigured;
    expect(status.canPayOnline).toBe(bank);
    expect(status.payLinkMessage).toBe(bank ? null : NOT_CONFIGURED);
    // Only the link for the amount due asks for something to be due.
    const linkRefusal = payLinkRefusal(
      buildingById(state, h.buildingId),
      householdAccount(state, h, now),
    );
    // The missing bank is reported first, even when nothing is due.
    expect(linkRefusal).toBe(!bank ? NOT_CONFIGURED : status.amountDue > 0 ? null : NOTHING_DUE);
    // Strictly later, because postDueCharges also posts a charge dated exactly now and moves the
    // date on.
    expect(Date.parse(status.nextChargeDate)).toBeGreaterThan(now.getTime());
    expect(status.credit).toBeGreaterThanOrEqual(0);
    // Credit can remain only once no charge is open, since posting a charge and booking a payment
    // both settle open charges first.
    if (status.credit > 0) expect(open).toEqual([]);
    const oldestOpen = openCharges(state, h.id)[0];
    const started = open.filter((c) => c.paidAmount > 0).map((c) => c.id);
    // Settling moves to the next charge only after the previous one is fully paid, so at most one
    // open charge is part paid, and it is the oldest. The empty case is split off because
    // oldestOpen may be undefined.
    expect(started).toEqual(started.length > 0 ? [oldestOpen.id] : []);
    for (const value of [status.amountDue, status.credit, status.debt, status.openGuestCodeDebt]) {
      expect(twoDecimals(value)).toBe(true);
    }
    for (const c of charges) {
      expect(c.paidAmount).toBeGreaterThanOrEqual(0);
      expect(c.paidAmount).toBeLessThanOrEqual(c.amount);
      expect(c.status === "PAID").toBe(c.paidAmount === c.amount);
      expect(twoDecimals(c.paidAmount)).toBe(true);
    }
  }
  for (const building of state.buildings) {
    const summary = buildingSummary(state, building.id, georgianParts(now).year, now);
    const paidMembers = state.households
      .filter((h) => h.buildingId === building.id)
      .filter((h) => paymentStatus(state, h, now).status === "PAID")
      .flatMap((h) => householdMembers(state, h.id));
    expect(summary.paidResidentsCount).toBe(paidMembers.length);
  }
}

function run(state: State, commands: Command[]): void {
  // The time is kept here and passed to each call; state.now stays at START.
  let now = START;
  const paidIn = new Map(state.households.map((h) => [h.id, 0]));
  // Opening credit was never paid in during the run, so it is recorded apart and subtracted later.
  const heldAtStart = new Map(state.households.map((h) => [h.id, heldBy(state, h)]));
  expectConsistent(state, now);
  for (const step of commands) {
    const h = step.kind === "turn" ? undefined : state.households[step.household];
    if (step.kind === "turn") {
      now = addDays(now, step.days);
      // Must follow each move of the clock, or the check that the next charge date lies ahead
      // would fail.
      postDueCharges(state, now);
    } else if (step.kind === "charge" && h) {
      postCharge(state, h, {
        type: step.type,
        amount: step.cents / 100,
        description: "",
        residentId: null,
        at: now,
      });
    } else if (step.kind === "codeFee" && h) {
      postCharge(state, h, {
        type: "GUEST_CODE",
        amount: 2,
        description: "სტუმრის კოდი",
        residentId: null,
        at: now,
      });
    } else if (step.kind === "pay" && h) {
      const due = householdAccount(state, h, now).amountDue;
      const amount = step.cents === "due" ? due : step.cents / 100;
      // With nothing due there is no order to make. Skipping the checks loses nothing, as the
      // state hasn't changed since the last step.
      if (amount <= 0) continue;
      const year = georgianParts(now).year;
      const before = buildingSummary(state, h.buildingId, year, now);
      const order = createOrder(state, sessionOf(state, h), amount, "https://bank.test", now);
      bankAction(state, order.orderId, step.cancelled ? "cancel" : "pay");
      // Confirmation is also asked for after a cancel, to show that a cancelled order books
      // nothing.
      confirmOrder(state, h, order.orderId, now);
      const after = buildingSummary(state, h.buildingId, year, now);
      const booked = step.cancelled ? 0 : amount;
      if (!step.cancelled) paidIn.set(h.id, round2((paidIn.get(h.id) ?? 0) + amount));
      expect(round2(after.balance - before.balance)).toBe(booked);
      expect(round2(after.totalDepositsThisYear - before.totalDepositsThisYear)).toBe(booked);
      expect(after.totalExpensesThisYear).toBe(before.totalExpensesThisYear);
      if (step.cents === "due" && !step.cancelled) {
        // Holds even when the next charge is billed ahead: with debt 30 and a billed fee of 20,
        // paying 50 settles the 30 and leaves 20 as credit, which offsets the fee.
        expect(householdAccount(state, h, now).amountDue).toBe(0);
      }
    }
    expectConsistent(state, now);
    for (const one of state.households) {
      // Checked for each household, not just the one in the step, so money booked to the wrong one
      // shows up.
      expect(round2(heldBy(state, one) - (heldAtStart.get(one.id) ?? 0))).toBe(paidIn.get(one.id));
    }
    for (const building of state.buildings) {
      const income = sum(
        state.households
          .filter((one) => one.buildingId === building.id)
          .map((one) => paidIn.get(one.id) ?? 0),
      );
      // The ledger starts empty and no command adds an expense, so the balance is exactly the
      // money paid in; opening credit doesn't count.
      expect(buildingBalance(state, building.id)).toBe(income);
    }
  }
}

// The fixed seed repeats the same 300 cases, so a failure can be reproduced. The three credits
// match the three households, and an offset of at least one day keeps the first billing date after
// START.
test.prop(
  [
    fc.array(fc.integer({ min: 0, max: 5000 }), { minLength: 3, maxLength: 3 }),
    fc.integer({ min: 1, max: 40 }),
    fc.array(command, { maxLength: 40 }),
  ],
  { seed: 20261224, numRuns: 300 },
)(
  "charges, payments, code fees and month turns keep the household, its status and the building in step",
  (creditCents, aheadOffsetDays, commands) => {
    const state = smallState(
      creditCents.map((c) => c / 100),
      aheadOffsetDays,
    );
    // No charges exist yet, so this only rounds the opening credit.
    for (const h of state.households) applyCredit(state, h);
    run(state, commands);
  },
);
