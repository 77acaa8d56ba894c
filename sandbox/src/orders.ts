/*
 * Takes a payment from creation to settlement using two linked records, a Payment and a BankOrder.
 * createOrder writes both, bankAction changes only the order, and confirmOrder later carries the
 * order's outcome over to the payment. Until that last step a paid order still has a PENDING
 * payment, and nothing has been applied to the household.
 */
import { randomBytes } from "node:crypto";

import { applyPayment } from "./billing";
import { buildingById, type ResidentSession } from "./context";
import { georgianParts } from "./dates";
import { fail } from "./errors";
import type { BankOrder, Household, Payment, State } from "./model";
import { round2 } from "./money";

/**
 * 18 random bytes encode to exactly 24 base64url characters, with no padding.
 */
export function newPageToken(): string {
  return randomBytes(18).toString("base64url");
}

/**
 * The date part is the Georgian day, not the UTC one: at 2026-03-31T21:00Z the id starts with
 * BV20260401, followed by a dash and eight random hex digits.
 */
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
  now: Date,
): { payLink: string; orderId: string; amount: number } {
  const { month, year } = georgianParts(now);
  const orderId = newOrderId(now);
  // The amount is rounded before it is stored, and the caller gets this stored figure back, so
  // 10.004 is both recorded and returned as 10.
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
  // New payments go to the front, ahead of those already in the list.
  state.payments.unshift(payment);
  const pageToken = newPageToken();
  state.bankOrders.set(orderId, { orderId, paymentId: payment.id, state: "open", pageToken });
  return { payLink: bankPageUrl(bankBaseUrl, orderId, pageToken), orderId, amount: payment.amount };
}

export function bankPageUrl(bankBaseUrl: string, orderId: string, pageToken: string): string {
  return `${bankBaseUrl}${bankPagePath(orderId, pageToken)}`;
}

export function bankPagePath(orderId: string, pageToken: string): string {
  return `/pay/${encodeURIComponent(orderId)}?token=${encodeURIComponent(pageToken)}`;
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
  // Only an open order can change, so paying after a cancel gets 409 and the first outcome stands.
  if (order.state !== "open") throw fail(409, `The order is already ${order.state}.`);
  order.state = action === "pay" ? "paid" : "cancelled";
  return order;
}

/** Turns a paid bank order into a recorded payment; an order still open at the bank stays pending. */
export function confirmOrder(
  state: State,
  household: Household,
  orderId: string,
  now: Date,
): Payment {
  const order = state.bankOrders.get(orderId);
  const payment = order ? orderPayment(state, order) : undefined;
  // An order of another household gets the same 404 as an unknown id, so the answer does not
  // reveal that it exists.
  if (!order || !payment || payment.householdId !== household.id) {
    throw fail(404, "Order not found.");
  }
  // Makes repeated confirmation harmless: the first call on a paid order of 25 applies 25 to the
  // household, and a second one returns here without applying it again.
  if (payment.status !== "PENDING") return payment;
  if (order.state === "paid") {
    payment.status = "PAID";
    payment.paymentDate = now.toISOString();
    applyPayment(state, household, payment.amount, now);
  } else if (order.state === "cancelled") {
    payment.status = "FAILED";
  }
  return payment;
}

/**
 * Gives null when the payment's household is gone, but throws when the payment or the building is
 * missing.
 */
export function buildingOfOrder(state: State, order: BankOrder) {
  const payment = orderPayment(state, order);
  const household = state.households.find((h) => h.id === payment.householdId);
  return household ? buildingById(state, household.buildingId) : null;
}
