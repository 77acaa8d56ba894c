import type { CheckOutcome } from "./orderChecks";

export type CheckoutVerdict = "confirmed" | "cancelled" | "pending";

/** What one checkout has seen of its bank orders, from the press that began it. */
export type CheckoutMemory = {
  /** Checks numbered up to this one started before the checkout and tell it nothing. */
  after: number;
  /** Every order a check of this checkout chose, with the last status seen; paid stays paid. */
  orders: Map<string, string>;
  /** The checkout's own order: the newest one that its first choosing check chose. */
  own: string | null;
};

export function checkoutMemory(after: number): CheckoutMemory {
  return { after, orders: new Map(), own: null };
}

/** Takes in what a check saw; false for a check that started before the checkout. */
export function recordOutcome(memory: CheckoutMemory, outcome: CheckOutcome): boolean {
  if (outcome.seq <= memory.after) return false;
  const statuses = new Map<string, string>();
  for (const payment of outcome.latest) {
    if (payment.orderId) statuses.set(payment.orderId, payment.status);
  }
  memory.own ??= outcome.chosen[0] ?? null;
  for (const orderId of outcome.chosen) {
    if (!memory.orders.has(orderId)) memory.orders.set(orderId, "PENDING");
  }
  for (const [orderId, status] of memory.orders) {
    if (status !== "PAID") memory.orders.set(orderId, statuses.get(orderId) ?? status);
  }
  return true;
}

/**
 * Confirmed once any of the checkout's orders was seen paid, whatever later checks find;
 * cancelled when its own order came back failed from the bank; else still pending.
 */
export function verdictOf(memory: CheckoutMemory): CheckoutVerdict {
  if ([...memory.orders.values()].includes("PAID")) return "confirmed";
  const own = memory.own === null ? undefined : memory.orders.get(memory.own);
  return own === "FAILED" ? "cancelled" : "pending";
}
