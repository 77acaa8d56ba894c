import type { Payment } from "@/core/endpoints/payments";

import type { CheckoutState } from "../types";

/** What one check saw: the orders it asked the server to confirm and the history after them. */
export type CheckOutcome = { chosen: readonly string[]; latest: readonly Payment[] };

export type CheckoutEvent =
  /** A pay action: what is due, another amount, or "pay again" after the question. */
  | { type: "pressed"; again?: boolean }
  /** "Check status". */
  | { type: "checkPressed" }
  | { type: "pageOpened" }
  /** The page came up but its close will not be told (the return to the app ends it). */
  | { type: "pageLeft" }
  | { type: "pageClosed" }
  | { type: "returned" }
  | { type: "checkStarted" }
  | { type: "checkFinished"; outcome: CheckOutcome }
  | { type: "checkFailed"; message: string }
  /** No page was opened: the link was refused or the page could not be shown. */
  | { type: "failed"; message: string }
  /** The pay action ended before a page opened, its reason shown where it was asked for. */
  | { type: "abandoned" }
  | { type: "signedOut" };

/** The session's one checkout: what the banners show and what it waits for. */
export type Checkout = {
  state: CheckoutState;
  /** The bank page: none, open until it closes, or left to the return to the app. */
  page: "none" | "open" | "left";
  /** Before the page: the check of earlier orders, then the request for a link. */
  step: "none" | "precheck" | "link";
  /** A check of the session is running. */
  running: boolean;
  /** The checkout waits for a check that starts after its request. */
  wanted: boolean;
  /** The running check is the one the checkout waits for. */
  counting: boolean;
  /** The orders the checks chose since the page opened, with the last status seen. */
  orders: Readonly<Record<string, string>>;
  /** The checkout's own order: the newest one that its first choosing check chose. */
  own: string | null;
};

export const initialCheckout: Checkout = {
  state: { phase: "idle" },
  page: "none",
  step: "none",
  running: false,
  wanted: false,
  counting: false,
  orders: {},
  own: null,
};

/** A pay action is ignored while a check runs or a page is being opened or is open. */
export function payIgnored(checkout: Checkout): boolean {
  return checkout.running || checkout.step !== "none" || checkout.page !== "none";
}

/** The pay buttons show their busy state. */
export function isPaying(checkout: Checkout): boolean {
  return (
    checkout.running || checkout.state.phase === "opening" || checkout.state.phase === "verifying"
  );
}

function statusesOf(latest: readonly Payment[]): Map<string, Payment> {
  const byOrder = new Map<string, Payment>();
  for (const payment of latest) if (payment.orderId) byOrder.set(payment.orderId, payment);
  return byOrder;
}

function recorded(checkout: Checkout, outcome: CheckOutcome): Checkout {
  const latest = statusesOf(outcome.latest);
  const orders: Record<string, string> = { ...checkout.orders };
  for (const orderId of outcome.chosen) orders[orderId] ??= "PENDING";
  for (const orderId of Object.keys(orders)) {
    if (orders[orderId] !== "PAID")
      orders[orderId] = latest.get(orderId)?.status ?? orders[orderId];
  }
  return { ...checkout, orders, own: checkout.own ?? outcome.chosen[0] ?? null };
}

/** Confirmed once any order was seen paid; cancelled when its own came back failed; else pending. */
function verdictOf(checkout: Checkout): CheckoutState {
  if (Object.values(checkout.orders).includes("PAID")) return { phase: "confirmed" };
  const own = checkout.own === null ? undefined : checkout.orders[checkout.own];
  return { phase: own === "FAILED" ? "cancelled" : "pending" };
}

/** Before a new order: an earlier one paid ends it, one still pending asks, else a link is asked. */
function afterPrecheck(checkout: Checkout, outcome: CheckOutcome): Checkout {
  const latest = statusesOf(outcome.latest);
  const seen = outcome.chosen.map((orderId) => latest.get(orderId));
  if (seen.some((payment) => payment?.status === "PAID")) {
    return { ...checkout, step: "none", state: { phase: "confirmed" } };
  }
  const waiting = seen.find((payment) => payment?.status === "PENDING");
  if (waiting) {
    const order = { amount: waiting.amount, createdAt: waiting.createdAt };
    return { ...checkout, step: "none", state: { phase: "asking", order } };
  }
  return { ...checkout, step: "link" };
}

function verifying(checkout: Checkout): Checkout {
  // A checkout that has seen its order paid stays confirmed while it checks again.
  const state: CheckoutState =
    checkout.state.phase === "confirmed" ? checkout.state : { phase: "verifying" };
  return { ...checkout, state, wanted: true };
}

function finished(checkout: Checkout, outcome: CheckOutcome): Checkout {
  const stopped = { ...checkout, running: false, counting: false };
  if (checkout.counting && checkout.step === "precheck") return afterPrecheck(stopped, outcome);
  const followed = checkout.step === "none" && checkout.own !== null;
  const paging = checkout.step === "none" && checkout.state.phase !== "idle";
  if (!paging && !followed) return stopped;
  const next = recorded(stopped, outcome);
  if (checkout.counting && !checkout.wanted) return { ...next, state: verdictOf(next) };
  // A later check that finds the order paid upgrades a result that was still waiting.
  const verdict = verdictOf(next);
  return checkout.state.phase === "pending" && verdict.phase === "confirmed"
    ? { ...next, state: verdict }
    : next;
}

function checkFailed(checkout: Checkout, message: string): Checkout {
  const stopped = { ...checkout, running: false, counting: false };
  if (!checkout.counting || checkout.wanted) return stopped;
  if (checkout.step === "precheck") {
    return { ...stopped, step: "none", state: { phase: "error", message } };
  }
  const state: CheckoutState =
    verdictOf(checkout).phase === "confirmed"
      ? { phase: "confirmed" }
      : { phase: "error", message };
  return { ...stopped, state };
}

/** The checkout after one event; the same object when the event changes nothing. */
export function checkoutReducer(checkout: Checkout, event: CheckoutEvent): Checkout {
  switch (event.type) {
    case "pressed":
      if (payIgnored(checkout)) return checkout;
      if (event.again && checkout.state.phase !== "asking") return checkout;
      return {
        ...checkout,
        state: { phase: "opening" },
        step: event.again ? "link" : "precheck",
        wanted: !event.again,
        orders: {},
        own: null,
      };
    case "checkPressed":
      return checkout.step === "none" ? verifying(checkout) : checkout;
    case "pageOpened":
      return { ...checkout, step: "none", page: "open" };
    case "pageLeft":
      return checkout.page === "open" ? { ...checkout, page: "left" } : checkout;
    case "pageClosed":
      return checkout.page === "none" ? checkout : verifying({ ...checkout, page: "none" });
    case "returned":
      if (checkout.page === "none") return checkout;
      return verifying(checkout.page === "left" ? { ...checkout, page: "none" } : checkout);
    case "checkStarted":
      return { ...checkout, running: true, counting: checkout.wanted, wanted: false };
    case "checkFinished":
      return finished(checkout, event.outcome);
    case "checkFailed":
      return checkFailed(checkout, event.message);
    case "failed":
      return {
        ...checkout,
        step: "none",
        page: "none",
        state: { phase: "error", message: event.message },
      };
    case "abandoned":
      return { ...checkout, step: "none", page: "none", state: { phase: "idle" } };
    case "signedOut":
      return initialCheckout;
  }
}
