import { randomBytes } from "node:crypto";

import { buildingById, householdMembers, type ResidentSession } from "./context";
import { georgianParts, monthStart } from "./dates";
import { fail } from "./errors";
import type { BankOrder, Charge, Household, Payment, State } from "./model";
import { round2, sum } from "./money";

export const NOT_CONFIGURED =
  "Bank payments aren't configured yet - ask your SuperAdmin to set this up.";
export const NOTHING_DUE = "No outstanding payment found - you're all paid up.";

export function chargeRemainder(charge: Charge): number {
  return charge.status === "OPEN" ? round2(charge.amount - charge.paidAmount) : 0;
}

export function openCharges(state: State, householdId: number): Charge[] {
  return state.charges.filter((c) => c.householdId === householdId && c.status === "OPEN");
}

export function amountDue(state: State, householdId: number): number {
  return sum(openCharges(state, householdId).map(chargeRemainder));
}

export function chipCount(state: State, householdId: number): number {
  const members = new Set(householdMembers(state, householdId).map((r) => r.id));
  return state.cards.filter((c) => members.has(c.residentId)).length;
}

export function paymentStatus(state: State, session: ResidentSession) {
  const { household, building } = session;
  const open = openCharges(state, household.id);
  const due = sum(open.map(chargeRemainder));
  const thisMonth = monthStart(state.now, 0).getTime();
  const chips = chipCount(state, household.id);
  return {
    status: due > 0 ? "UNPAID" : "PAID",
    balance: round2(household.credit - due),
    amountDue: due,
    credit: household.credit,
    debt: sum(open.filter((c) => new Date(c.createdAt).getTime() < thisMonth).map(chargeRemainder)),
    openGuestCodeDebt: sum(open.filter((c) => c.type === "GUEST_CODE").map(chargeRemainder)),
    nextMonthlyFee: building.monthlyFee,
    nextChipFee: round2(chips * building.chipFee),
    nextChargeableChips: chips,
    nextChargeDate: monthStart(new Date(), 1).toISOString(),
    nextChargeIncluded: false,
    initialPaymentOutstanding: open.some((c) => c.type === "INITIAL"),
    canPayOnline: building.bankConfigured,
    payLinkMessage: building.bankConfigured ? null : NOT_CONFIGURED,
  };
}

function newOrderId(at: Date): string {
  const { year, month, day } = georgianParts(at);
  const date = `${year}${String(month).padStart(2, "0")}${String(day).padStart(2, "0")}`;
  return `BV${date}-${randomBytes(4).toString("hex").toUpperCase()}`;
}

/** A pending bank order for the amount, and the address of the bank's page for it. */
export function createOrder(
  state: State,
  session: ResidentSession,
  amount: number,
  bankBaseUrl: string,
): { payLink: string; orderId: string; amount: number } {
  const now = new Date();
  const { month, year } = georgianParts(now);
  const orderId = newOrderId(now);
  const payment: Payment = {
    id: state.nextId(),
    householdId: session.household.id,
    residentId: session.resident.id,
    orderId,
    status: "PENDING",
    amount: round2(amount),
    createdAt: now.toISOString(),
    paymentDate: null,
    forMonth: month,
    forYear: year,
  };
  state.payments.unshift(payment);
  state.bankOrders.set(orderId, { orderId, paymentId: payment.id, state: "open" });
  return { payLink: `${bankBaseUrl}/pay/${orderId}`, orderId, amount: payment.amount };
}

export function orderPayment(state: State, order: BankOrder): Payment {
  const payment = state.payments.find((p) => p.id === order.paymentId);
  if (!payment) throw new Error(`Order ${order.orderId} lost its payment`);
  return payment;
}

/** What the bank page's buttons do: settle the order at the bank, once. */
export function bankAction(state: State, orderId: string, action: "pay" | "cancel"): BankOrder {
  const order = state.bankOrders.get(orderId);
  if (!order) throw fail(404, "Order not found.");
  if (order.state !== "open") throw fail(409, `The order is already ${order.state}.`);
  order.state = action === "pay" ? "paid" : "cancelled";
  return order;
}

/** Books money received: oldest open charges first, the rest as credit, and the building's income. */
export function applyPayment(state: State, household: Household, amount: number, at: Date): void {
  let left = round2(amount);
  const open = openCharges(state, household.id).sort((a, b) =>
    a.createdAt.localeCompare(b.createdAt),
  );
  for (const charge of open) {
    if (left <= 0) break;
    const part = Math.min(left, chargeRemainder(charge));
    charge.paidAmount = round2(charge.paidAmount + part);
    left = round2(left - part);
    if (chargeRemainder(charge) <= 0) charge.status = "PAID";
  }
  household.credit = round2(household.credit + left);
  state.ledger.unshift({
    id: state.nextId(),
    buildingId: household.buildingId,
    type: "INCOME",
    description: `შენატანი — ბინა ${household.apartmentNumber}`,
    amount: round2(amount),
    createdAt: at.toISOString(),
  });
}

/** Turns a paid bank order into a recorded payment; an order still open at the bank stays pending. */
export function confirmOrder(state: State, session: ResidentSession, orderId: string): Payment {
  const order = state.bankOrders.get(orderId);
  const payment = order ? orderPayment(state, order) : undefined;
  if (!order || !payment || payment.householdId !== session.household.id) {
    throw fail(404, "Order not found.");
  }
  if (payment.status !== "PENDING") return payment;
  if (order.state === "paid") {
    const now = new Date();
    payment.status = "PAID";
    payment.paymentDate = now.toISOString();
    applyPayment(state, session.household, payment.amount, now);
  } else if (order.state === "cancelled") {
    payment.status = "FAILED";
  }
  return payment;
}

export function buildingOfOrder(state: State, order: BankOrder) {
  const payment = orderPayment(state, order);
  const household = state.households.find((h) => h.id === payment.householdId);
  return household ? buildingById(state, household.buildingId) : null;
}
