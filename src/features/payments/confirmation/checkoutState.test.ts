/*
 * Feeds lists of events through the checkout reducer, starting from the initial checkout, and
 * compares the phase and selected fields at the end. The events stand in the order a session
 * dispatches them: a press, the check of earlier orders, the page, then the close or return with
 * its own check. Further tests pin which pay presses are ignored and what the question about an
 * earlier order carries. No session, network or browser takes part, so a failing row points at the
 * transitions themselves.
 */
import type { Payment } from "@/core/endpoints/payments";

import {
  type Checkout,
  type CheckoutEvent,
  checkoutReducer,
  initialCheckout,
  isPaying,
  payIgnored,
} from "./checkoutState";

function order(orderId: string, status: string): Payment {
  return {
    id: orderId.length,
    residentId: 7,
    orderId,
    status,
    amount: 67,
    createdAt: "2026-12-31T23:00:00.000Z",
    forMonth: 1,
    forYear: 2027,
  };
}

/**
 * A finished check that chose order `o1` and last read it with the given status.
 */
const found = (status: string): CheckoutEvent => ({
  type: "checkFinished",
  outcome: { chosen: ["o1"], latest: [order("o1", status)] },
});
/**
 * What this event leads to depends on the step: after a press it clears the way to the link, after
 * a close it ends in pending.
 */
const none: CheckoutEvent = { type: "checkFinished", outcome: { chosen: [], latest: [] } };
const started: CheckoutEvent = { type: "checkStarted" };
const pressed: CheckoutEvent = { type: "pressed" };
const opened: CheckoutEvent = { type: "pageOpened" };
const closed: CheckoutEvent = { type: "pageClosed" };
const returned: CheckoutEvent = { type: "returned" };
const check: CheckoutEvent = { type: "checkPressed" };
const failedCheck: CheckoutEvent = { type: "checkFailed", message: "offline" };

/** The checkout after the events, from a pay press whose check of earlier orders found none. */
const PAGE_OPEN: CheckoutEvent[] = [pressed, started, none, opened];

function run(events: readonly CheckoutEvent[]): Checkout {
  return events.reduce(checkoutReducer, initialCheckout);
}

describe("checkoutReducer", () => {
  // Each row gives a name, the events, the expected phase and, if needed, further fields. The
  // order of `started` against `returned` or `closed` is what many rows turn on. With `started,
  // returned, found("PENDING")` the check began before the return, so the phase stays verifying
  // and `wanted` stays true; a following `started, found("PAID")` then decides and gives
  // confirmed. A confirmation is not undone either: a later check that finds the order pending
  // leaves it confirmed.
  test.each<[string, CheckoutEvent[], string, Partial<Checkout>?]>([
    ["a press checks earlier orders first", [pressed, started], "opening", { step: "precheck" }],
    [
      "no earlier order waiting: a link is asked",
      [pressed, started, none],
      "opening",
      { step: "link" },
    ],
    ["an earlier order paid meanwhile ends it", [pressed, started, found("PAID")], "confirmed"],
    [
      "an earlier order still pending is asked about",
      [pressed, started, found("PENDING")],
      "asking",
    ],
    ["a failed check of earlier orders asks for no link", [pressed, started, failedCheck], "error"],
    [
      "pay again after the question asks for a link",
      [pressed, started, found("PENDING"), { type: "pressed", again: true }],
      "opening",
      { step: "link" },
    ],
    ["the page open waits for its close", PAGE_OPEN, "opening", { page: "open" }],
    ["the close checks", [...PAGE_OPEN, closed, started], "verifying", { counting: true }],
    [
      "the close's check finds the order paid",
      [...PAGE_OPEN, closed, started, found("PAID")],
      "confirmed",
    ],
    [
      "the close's check finds it still open",
      [...PAGE_OPEN, closed, started, found("PENDING")],
      "pending",
    ],
    ["the bank cancelled the order", [...PAGE_OPEN, closed, started, found("FAILED")], "cancelled"],
    ["nothing to confirm ends pending", [...PAGE_OPEN, closed, started, none], "pending"],
    ["a failed check ends in error", [...PAGE_OPEN, closed, started, failedCheck], "error"],
    // The return while a check that began before it runs: that check's end is not the return's.
    [
      "a return during an earlier check waits for the next",
      [...PAGE_OPEN, started, returned, found("PENDING")],
      "verifying",
      { wanted: true },
    ],
    [
      "…which then decides",
      [...PAGE_OPEN, started, returned, found("PENDING"), started, found("PAID")],
      "confirmed",
    ],
    [
      "a close during the return's check waits for one after it",
      [...PAGE_OPEN, returned, started, closed, found("PENDING")],
      "verifying",
    ],
    [
      "a return's confirmation stays while the close checks again",
      [...PAGE_OPEN, returned, started, found("PAID"), closed, started, found("PENDING")],
      "confirmed",
    ],
    [
      "a page that only said it opened is settled by the return",
      [...PAGE_OPEN, { type: "pageLeft" }, returned, started, found("PAID")],
      "confirmed",
      { page: "none" },
    ],
    ["a return without a page changes nothing", [returned, started, none], "idle"],
    [
      "a later check upgrades pending",
      [...PAGE_OPEN, closed, started, found("PENDING"), started, found("PAID")],
      "confirmed",
    ],
    [
      "Check status checks again",
      [...PAGE_OPEN, closed, started, found("PENDING"), check, started],
      "verifying",
    ],
    [
      "Check status during a check waits for the next",
      [...PAGE_OPEN, closed, started, found("PENDING"), started, check, found("PENDING")],
      "verifying",
      { wanted: true },
    ],
    [
      "the link refused",
      [pressed, started, none, { type: "failed", message: "no" }],
      "error",
      { step: "none" },
    ],
    [
      "another amount refused in its sheet",
      [pressed, started, none, { type: "abandoned" }],
      "idle",
    ],
    [
      "a sign-out forgets everything",
      [...PAGE_OPEN, closed, started, { type: "signedOut" }],
      "idle",
      { running: false, page: "none" },
    ],
  ])("%s", (_name, events, phase, fields = {}) => {
    const checkout = run(events);
    expect(checkout.state.phase).toBe(phase);
    // Compares only the fields a row names; without any, the empty object matches every checkout.
    expect(checkout).toMatchObject(fields);
  });

  // The first row has no press at all: a check running by itself, such as the one at the start,
  // already blocks paying.
  test.each<[string, CheckoutEvent[]]>([
    ["while a check runs", [started]],
    ["while earlier orders are checked", [pressed]],
    ["while the link is asked for", [pressed, started, none]],
    ["while the page is open", PAGE_OPEN],
    ["while the close's check runs", [...PAGE_OPEN, closed, started]],
  ])("ignores a pay press %s", (_name, events) => {
    const checkout = run(events);
    expect(payIgnored(checkout)).toBe(true);
    expect(isPaying(checkout)).toBe(true);
    // Identity matters here, not just equality. The session compares the reducer's result with the
    // current checkout to decide whether a press is ignored, so an equal copy would let it reserve
    // a page.
    expect(checkoutReducer(checkout, pressed)).toBe(checkout);
  });

  test("pay again answers only the question", () => {
    // Ends in `pending`, not in `asking`: the order comes from the close's check, so no question
    // is open that pay again could answer.
    const checkout = run([...PAGE_OPEN, closed, started, found("PENDING")]);
    expect(checkoutReducer(checkout, { type: "pressed", again: true })).toBe(checkout);
  });

  test("names the earlier order it asks about", () => {
    // The match is exact, so the question carries the amount and creation time but neither the
    // order's id nor its status.
    expect(run([pressed, started, found("PENDING")]).state).toEqual({
      phase: "asking",
      order: { amount: 67, createdAt: "2026-12-31T23:00:00.000Z" },
    });
  });
});
