import { buildingById, householdMembers } from "./context";
import { addMonths, monthLabel } from "./dates";
import type { Building, Charge, ChargeType, Household, State } from "./model";
import { round2, sum } from "./money";

export const NOT_CONFIGURED =
  "Bank payments aren't configured yet - ask your SuperAdmin to set this up.";
export const NOTHING_DUE = "No outstanding payment found - you're all paid up.";

const DAY_MS = 86400000;

export function chargeRemainder(charge: Charge): number {
  return charge.status === "OPEN" ? round2(charge.amount - charge.paidAmount) : 0;
}

/** The household's unpaid charges of every kind, oldest first (posting order on equal times). */
export function openCharges(state: State, householdId: number): Charge[] {
  return state.charges
    .filter((c) => c.householdId === householdId && c.status === "OPEN")
    .sort((a, b) => a.createdAt.localeCompare(b.createdAt) || a.id - b.id);
}

/** What the household's posted charges still ask for. */
export function outstanding(state: State, householdId: number): number {
  return sum(openCharges(state, householdId).map(chargeRemainder));
}

export function chipCount(state: State, householdId: number): number {
  const members = new Set(householdMembers(state, householdId).map((r) => r.id));
  return state.cards.filter((c) => members.has(c.residentId)).length;
}

export type NextCharge = {
  monthlyFee: number;
  chipFee: number;
  chips: number;
  date: string;
  /** Billed already: part of the amount due although not posted yet. */
  included: boolean;
};

export function nextCharge(state: State, household: Household, now: Date): NextCharge {
  const building = buildingById(state, household.buildingId);
  const chips = chipCount(state, household.id);
  const noticeFrom = Date.parse(household.nextChargeAt) - household.chargeNoticeDays * DAY_MS;
  return {
    monthlyFee: building.monthlyFee,
    chipFee: round2(chips * building.chipFee),
    chips,
    date: household.nextChargeAt,
    included: household.chargeNoticeDays > 0 && now.getTime() >= noticeFrom,
  };
}

export type HouseholdAccount = {
  /** Open charges other than guest-code fees. */
  debt: number;
  openGuestCodeDebt: number;
  credit: number;
  next: NextCharge;
  /** Open charges and the billed next charge, less credit; never below 0. */
  amountDue: number;
};

export function householdAccount(state: State, household: Household, now: Date): HouseholdAccount {
  const open = openCharges(state, household.id);
  const isCodeFee = (c: Charge) => c.type === "GUEST_CODE";
  const debt = sum(open.filter((c) => !isCodeFee(c)).map(chargeRemainder));
  const openGuestCodeDebt = sum(open.filter(isCodeFee).map(chargeRemainder));
  const next = nextCharge(state, household, now);
  const billedNext = next.included ? next.monthlyFee + next.chipFee : 0;
  return {
    debt,
    openGuestCodeDebt,
    credit: household.credit,
    next,
    amountDue: Math.max(0, round2(debt + openGuestCodeDebt + billedNext - household.credit)),
  };
}

/** Why no payment link for the amount due can be issued now; null when one can. */
export function payLinkRefusal(building: Building, account: HouseholdAccount): string | null {
  if (!building.bankConfigured) return NOT_CONFIGURED;
  if (account.amountDue <= 0) return NOTHING_DUE;
  return null;
}

export function paymentStatus(state: State, household: Household, now: Date) {
  const account = householdAccount(state, household, now);
  // Online payment is the building's bank set-up; paying ahead needs no amount due.
  const bank = buildingById(state, household.buildingId).bankConfigured;
  return {
    status: account.amountDue > 0 ? "UNPAID" : "PAID",
    balance: round2(account.credit - account.debt - account.openGuestCodeDebt),
    amountDue: account.amountDue,
    credit: account.credit,
    debt: account.debt,
    openGuestCodeDebt: account.openGuestCodeDebt,
    nextMonthlyFee: account.next.monthlyFee,
    nextChipFee: account.next.chipFee,
    nextChargeableChips: account.next.chips,
    nextChargeDate: account.next.date,
    nextChargeIncluded: account.next.included,
    initialPaymentOutstanding: openCharges(state, household.id).some((c) => c.type === "INITIAL"),
    canPayOnline: bank,
    payLinkMessage: bank ? null : NOT_CONFIGURED,
  };
}

/** Every charge of the household, newest first, as the statement lists them. */
export function statement(state: State, householdId: number) {
  return {
    charges: state.charges
      .filter((c) => c.householdId === householdId)
      .map((c) => ({
        id: c.id,
        type: c.type,
        status: c.status,
        description: c.description,
        periodStart: c.periodStart,
        createdAt: c.createdAt,
        amount: c.amount,
        paidAmount: c.paidAmount,
      })),
  };
}

/** Pays open charges oldest first from `amount`; gives back what is left. */
function settle(state: State, householdId: number, amount: number): number {
  let left = round2(amount);
  for (const charge of openCharges(state, householdId)) {
    if (left <= 0) break;
    const part = Math.min(left, chargeRemainder(charge));
    charge.paidAmount = round2(charge.paidAmount + part);
    left = round2(left - part);
    if (chargeRemainder(charge) <= 0) charge.status = "PAID";
  }
  return left;
}

/** Lets the household's credit pay its open charges, oldest first. */
export function applyCredit(state: State, household: Household): void {
  household.credit = settle(state, household.id, household.credit);
}

export type NewCharge = {
  type: ChargeType;
  amount: number;
  description: string;
  residentId: number | null;
  periodStart?: string | null;
  at: Date;
};

/** Posts a charge to the household; credit on the balance pays what it can of it at once. */
export function postCharge(state: State, household: Household, charge: NewCharge): Charge {
  const record: Charge = {
    id: state.nextId(),
    householdId: household.id,
    residentId: charge.residentId,
    type: charge.type,
    status: "OPEN",
    description: charge.description,
    periodStart: charge.periodStart ?? null,
    createdAt: charge.at.toISOString(),
    amount: round2(charge.amount),
    paidAmount: 0,
  };
  state.charges.unshift(record);
  applyCredit(state, household);
  return record;
}

/** Posts every monthly fee and chip fee whose date has come, and moves each household to its next date. */
export function postDueCharges(state: State, now: Date): void {
  for (const household of state.households) {
    while (Date.parse(household.nextChargeAt) <= now.getTime()) {
      const at = new Date(household.nextChargeAt);
      const { monthlyFee, chipFee, chips } = nextCharge(state, household, at);
      const payer = householdMembers(state, household.id)[0]?.id ?? null;
      const label = monthLabel(at);
      const period = { residentId: payer, periodStart: household.nextChargeAt, at };
      postCharge(state, household, {
        ...period,
        type: "MONTHLY",
        amount: monthlyFee,
        description: `ყოველთვიური მომსახურება — ${label}`,
      });
      if (chips > 0) {
        postCharge(state, household, {
          ...period,
          type: "CHIP",
          amount: chipFee,
          description: `ჩიპების საფასური (${chips} ჩიპი) — ${label}`,
        });
      }
      household.nextChargeAt = addMonths(at, 1).toISOString();
    }
  }
}

/** Books money received: oldest open charges first, the rest as credit, and the building's income. */
export function applyPayment(state: State, household: Household, amount: number, at: Date): void {
  household.credit = round2(household.credit + settle(state, household.id, amount));
  state.ledger.unshift({
    id: state.nextId(),
    buildingId: household.buildingId,
    type: "INCOME",
    description: `შენატანი — ბინა ${household.apartmentNumber}`,
    amount: round2(amount),
    createdAt: at.toISOString(),
  });
}
