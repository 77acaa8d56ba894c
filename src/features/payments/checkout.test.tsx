/*
 * Drives the checkout hook through whole payments and looks at the phases it shows, with the
 * endpoints and the bank's browser page mocked while the order checks and the checkout memory run
 * unmocked. Tests choose how the link, the page and the history reads answer, press `payNow`,
 * `openCheckout` or `verify`, and compare the state and the recorded calls. Where the order of
 * events matters, a promise is held open and answered later by the test. The query client, the
 * app-state listener and the mocks are shared module variables that `beforeEach` sets up again, so
 * a test changes them before it acts.
 */
import { type QueryClient, QueryClientProvider, QueryObserver } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { AppState, type AppStateStatus } from "react-native";

import { queryKeys } from "@/core/cache/queryKeys";
import { paymentsApi } from "@/core/endpoints";
import type { Payment } from "@/core/endpoints/payments";
import { ApiError } from "@/core/errors";
import { t } from "@/i18n";
import { focusReservedBrowser, reserveInAppBrowser } from "@/platform/inAppBrowser";
import { PageBlockedError } from "@/platform/pageBlocked";
import { createTestQueryClient } from "@/test-utils/render";

import { usePaymentCheckout } from "./checkout";
import { orderChecksFor } from "./orderChecks";
import type { CheckoutPhase } from "./types";

// Jest lifts these mock calls above the imports, so the hook and the order checks also receive the
// mocked modules.
jest.mock("@/core/endpoints");
jest.mock("@/platform/inAppBrowser", () => ({
  reserveInAppBrowser: jest.fn(),
  focusReservedBrowser: jest.fn(),
}));

const history = jest.mocked(paymentsApi.history);
const link = jest.mocked(paymentsApi.link);
const confirm = jest.mocked(paymentsApi.confirm);
const reserve = jest.mocked(reserveInAppBrowser);
const focusOpen = jest.mocked(focusReservedBrowser);
/**
 * Stands in for the reserved page's `show`: "closed" leads straight to a verification, "opened"
 * makes the checkout wait for the app's return.
 */
const browser = jest.fn<Promise<"closed" | "opened">, [string]>();
const discard = jest.fn();

const ME = 7;
const PAY_LINK = "https://bank.example/pay/ord-1";
/**
 * Read once, so that two `order` calls with the same arguments give the same `createdAt` and
 * compare equal in `toEqual`.
 */
const STARTED = Date.now();

/**
 * Builds a payment whose age is counted back from STARTED: 5 minutes ago is 5 * 60000 = 300000 ms
 * earlier. The age is also the `id`, so two orders of the same age share one.
 */
function order(orderId: string, minutesAgo: number, status = "PENDING"): Payment {
  return {
    id: minutesAgo,
    residentId: ME,
    orderId,
    status,
    amount: 40,
    createdAt: new Date(STARTED - minutesAgo * 60000).toISOString(),
    forMonth: 3,
    forYear: 2025,
  };
}

/**
 * The listener registered last, held here so that a test can play the app's return itself.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;
let queryClient: QueryClient;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

function renderCheckout() {
  return renderHook(() => usePaymentCheckout(ME), { wrapper });
}

/** A bank page that stays open until the test closes it. */
function pageLeftOpen() {
  // Does nothing until the hook shows the page; only then does `close` become the function that
  // resolves that page's promise.
  let close: () => void = () => undefined;
  browser.mockImplementation(() => new Promise((resolve) => (close = () => resolve("closed"))));
  // The arrow looks `close` up when it is called. Returning `close` itself would hand out the
  // initial function that does nothing.
  return { close: () => close() };
}

/** History reads that wait until the test answers them, one at a time, oldest first. */
function heldHistoryReads() {
  type Waiting = { resolve: (payments: Payment[]) => void; reject: (failure: Error) => void };
  // Reads not yet answered. New ones go in at the end and answers take from the front, which gives
  // the oldest-first order.
  const waiting: Waiting[] = [];
  history.mockImplementation(
    () => new Promise((resolve, reject) => waiting.push({ resolve, reject })),
  );
  return async (answer: Payment[] | Error) => {
    // The next read may start only some promise turns after the previous answer, for instance once
    // a confirm has resolved, so the answer waits for it to exist.
    await waitFor(() => expect(waiting.length).toBeGreaterThan(0));
    const read = waiting.shift();
    // Answering inside an async `act` lets the hook's follow-up work and state updates run before
    // the caller looks at the phase.
    await act(async () => {
      if (answer instanceof Error) read?.reject(answer);
      else read?.resolve(answer);
    });
  };
}

async function returnToApp() {
  // The async form of `act` also runs the promise steps that the return sets off, not just the
  // listener itself.
  await act(async () => appStateListener?.("active"));
}

beforeEach(() => {
  // Must come first: it drops implementations as well as recorded calls, so the defaults below
  // would be lost if it ran after them. `history` gets no default here; a test that reads it sets
  // its own answers.
  jest.resetAllMocks();
  queryClient = createTestQueryClient();
  appStateListener = undefined;
  reserve.mockImplementation(() => ({ show: browser, discard }));
  focusOpen.mockReturnValue(false);
  confirm.mockResolvedValue(undefined);
  link.mockResolvedValue({ payLink: PAY_LINK });
  // Catches the listener in place of a real subscription. Removing it clears the variable, after
  // which `returnToApp` does nothing.
  jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
    appStateListener = listener;
    return { remove: () => (appStateListener = undefined) };
  });
});

describe("usePaymentCheckout", () => {
  test("starts idle", () => {
    const { result } = renderCheckout();
    expect(result.current.state).toEqual({ phase: "idle" });
  });

  test("verifies at once when the browser reports the page closed", async () => {
    link.mockResolvedValue({ payLink: PAY_LINK });
    browser.mockResolvedValue("closed");
    // The first read offers the order as pending, which gets it confirmed; the read after the
    // confirm finds it paid. That second list is the one expected in the cache.
    history
      .mockResolvedValueOnce([order("ord-1", 1)])
      .mockResolvedValue([order("ord-1", 1, "PAID")]);
    const { result } = renderCheckout();

    // `payNow` settles only after the page's close has been verified, so no further waiting is
    // needed before the assertions.
    await act(() => result.current.payNow());

    expect(browser).toHaveBeenCalledWith(PAY_LINK);
    expect(confirm).toHaveBeenCalledWith("ord-1");
    expect(result.current.state).toEqual({ phase: "confirmed" });
    expect(queryClient.getQueryData(queryKeys.paymentHistory)).toEqual([order("ord-1", 1, "PAID")]);
  });

  test("takes the browser page at the press, before the link is asked for", async () => {
    link.mockImplementation(async () => {
      // Runs at the moment the link is asked for, which is what proves the order. A failure here
      // would be caught by `payNow` as a failed link request and the page discarded, so the
      // `discard` assertion below is what makes it show.
      expect(reserve).toHaveBeenCalledTimes(1);
      return { payLink: PAY_LINK };
    });
    browser.mockResolvedValue("closed");
    history.mockResolvedValue([]);
    const { result } = renderCheckout();

    await act(() => result.current.payNow());

    expect(link).toHaveBeenCalledTimes(1);
    expect(discard).not.toHaveBeenCalled();
  });

  test("brings an open bank page forward instead of asking for another order", async () => {
    // Both entry points ask for an open page before anything else and return when there is one, so
    // the state stays idle and no second page or link is requested.
    focusOpen.mockReturnValue(true);
    const { result } = renderCheckout();

    await act(() => result.current.payNow());
    await act(() => result.current.openCheckout(async () => PAY_LINK));

    expect(reserve).not.toHaveBeenCalled();
    expect(link).not.toHaveBeenCalled();
    expect(result.current.state).toEqual({ phase: "idle" });
  });

  test("asks for no link and says why when the browser blocks the bank page", async () => {
    reserve.mockImplementation(() => {
      throw new PageBlockedError();
    });
    const { result } = renderCheckout();

    await act(() => result.current.payNow());

    expect(link).not.toHaveBeenCalled();
    expect(result.current.state).toEqual({ phase: "error", message: t("payments.pageBlocked") });
  });

  test("rejects another amount's checkout with the blocked page's text, asking for no link", async () => {
    reserve.mockImplementation(() => {
      throw new PageBlockedError();
    });
    // `openCheckout` reports a failure to its caller by rejecting, where `payNow` puts it in the
    // state. The page is taken before `requestLink` runs and before the checkout begins, hence no
    // request and a phase that is still idle.
    const requestLink = jest.fn(async () => PAY_LINK);
    const { result } = renderCheckout();

    await act(() =>
      expect(result.current.openCheckout(requestLink)).rejects.toThrow(t("payments.pageBlocked")),
    );

    expect(requestLink).not.toHaveBeenCalled();
    expect(result.current.state).toEqual({ phase: "idle" });
  });

  test("shows any other failure to take a page as the generic text", async () => {
    // A plain Error, unlike PageBlockedError, has no text of its own in the checkout, so its
    // message "no window" must not reach the screen.
    reserve.mockImplementation(() => {
      throw new Error("no window");
    });
    const { result } = renderCheckout();

    await act(() => result.current.payNow());

    expect(result.current.state).toEqual({ phase: "error", message: t("errors.unknown") });
  });

  test("settles a page that only reported it opened once the app is back and checked", async () => {
    browser.mockResolvedValue("opened");
    history.mockResolvedValue([]);
    const { result } = renderCheckout();

    let settled = false;
    // Not awaited: after "opened" the promise settles only once the app has returned and the check
    // is done, so waiting here would never end.
    act(() => {
      void result.current.payNow().then(() => (settled = true));
    });
    // An empty async `act` gives the link and the browser promises time to resolve, bringing the
    // checkout to the point where it waits for the return.
    await act(async () => undefined);
    expect(result.current.state).toEqual({ phase: "opening" });
    expect(history).not.toHaveBeenCalled();
    expect(settled).toBe(false);

    // The first event takes the waiting callback and clears it before verifying; the second finds
    // none and starts nothing. That is why one history read is expected for two events.
    await act(async () => {
      appStateListener?.("active");
      appStateListener?.("active");
    });
    await waitFor(() => expect(settled).toBe(true));
    expect(result.current.state).toEqual({ phase: "pending" });
    expect(history).toHaveBeenCalledTimes(1);

    // The checkout has settled, so a later return has nothing left to finish and reads no history.
    await returnToApp();
    expect(history).toHaveBeenCalledTimes(1);
  });

  // The bank's page stays open while the resident visits the bank's app and comes back; the
  // close of the page runs the check again. Each step is one answer or event, seen on screen.
  type Step = "return" | "close" | Payment[] | Error;
  // A check that finds the order pending takes two answers, one before the confirm and one after
  // it; a check that finds it paid or failed takes one. The fourth row therefore lists PENDING,
  // PENDING before the close and PENDING, PAID after it.
  const PENDING = [order("ord-1", 1)];
  const PAID = [order("ord-1", 1, "PAID")];
  const FAILED = [order("ord-1", 1, "FAILED")];
  // The phases hold one entry more than the steps, because the phase before the first step is
  // recorded too: 5 steps give 6 phases, 6 steps give 7. A checkout already seen as paid skips
  // "verifying" at the close, while a cancelled or pending one shows it again.
  test.each<[string, Step[], CheckoutPhase[]]>([
    [
      "paid before the return: confirmed, and still confirmed through the close's check",
      ["return", PENDING, PAID, "close", PAID],
      ["opening", "verifying", "verifying", "confirmed", "confirmed", "confirmed"],
    ],
    [
      "paid before the return: still confirmed when the close's check fails",
      ["return", PENDING, PAID, "close", new ApiError("network", "offline")],
      ["opening", "verifying", "verifying", "confirmed", "confirmed", "confirmed"],
    ],
    [
      "cancelled at the bank before the return: cancelled, also after the close",
      ["return", PENDING, FAILED, "close", FAILED],
      ["opening", "verifying", "verifying", "cancelled", "verifying", "cancelled"],
    ],
    [
      "paid only after the return: not yet, then confirmed at the close",
      ["return", PENDING, PENDING, "close", PENDING, PAID],
      ["opening", "verifying", "verifying", "pending", "verifying", "verifying", "confirmed"],
    ],
  ])("with a return before the close, %s", async (_name, steps, expected) => {
    const page = pageLeftOpen();
    const answer = heldHistoryReads();
    link.mockResolvedValue({ payLink: PAY_LINK });
    const { result } = renderCheckout();

    let paying: Promise<void> = Promise.resolve();
    // The braces keep the promise from being returned to `act`, which would otherwise wait for a
    // page that stays open until a later step.
    await act(async () => {
      paying = result.current.payNow();
    });
    const seen: CheckoutPhase[] = [result.current.state.phase];
    for (const step of steps) {
      if (step === "return") await returnToApp();
      else if (step === "close") await act(async () => page.close());
      else await answer(step);
      seen.push(result.current.state.phase);
    }
    // The checkout settles only after the check that follows the close, so this also proves that
    // no row leaves it hanging.
    await act(() => paying);

    expect(seen).toEqual(expected);
  });

  test("counts an order that another check of the session saw paid while the page was open", async () => {
    const page = pageLeftOpen();
    history
      .mockResolvedValueOnce([order("ord-1", 1)])
      .mockResolvedValue([order("ord-1", 1, "PAID")]);
    const { result } = renderCheckout();

    let paying: Promise<void> = Promise.resolve();
    act(() => {
      paying = result.current.payNow();
    });
    await waitFor(() => expect(browser).toHaveBeenCalled());
    // This check starts after the press, so its outcome counts for the checkout, which hears of it
    // by subscription. It confirms the order and sees it paid; the check at the close then finds
    // nothing to confirm, which keeps `confirm` at one call.
    await act(() =>
      orderChecksFor(queryClient, ME)
        .check()
        .then(() => undefined),
    );
    await act(async () => {
      page.close();
      await paying;
    });

    expect(confirm).toHaveBeenCalledTimes(1);
    expect(result.current.state).toEqual({ phase: "confirmed" });
  });

  test("ignores checks that started before the checkout", async () => {
    let answer: (payments: Payment[]) => void = () => undefined;
    // Holds the read of the check that starts before the press; the reads after it get the pending
    // "ord-2".
    history.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    history.mockResolvedValue([order("ord-2", 1)]);
    browser.mockResolvedValue("closed");
    const { result } = renderCheckout();

    // Must start before `payNow`: the press marks how far the checks have been numbered, and
    // outcomes up to that mark are left out of the checkout's memory.
    const earlier = orderChecksFor(queryClient, ME).check();
    let paying: Promise<void> = Promise.resolve();
    act(() => {
      paying = result.current.payNow();
    });
    await act(async () => {
      answer([order("ord-1", 30, "PAID")]);
      await earlier;
      await paying;
    });

    // One read belongs to the earlier check, whose order is already paid, and two to the
    // checkout's own, before and after confirming "ord-2". Had the paid "ord-1" been counted, the
    // phase would be "confirmed".
    expect(history).toHaveBeenCalledTimes(3);
    expect(result.current.state).toEqual({ phase: "pending" });
  });

  test("runs one verification when the page reports closed while an earlier one still runs", async () => {
    const page = pageLeftOpen();
    let answerHistory: (payments: Payment[]) => void = () => undefined;
    history.mockImplementationOnce(() => new Promise((resolve) => (answerHistory = resolve)));
    const { result } = renderCheckout();

    let opening: Promise<void> = Promise.resolve();
    act(() => {
      opening = result.current.payNow();
    });
    // The hook starts listening for the return just before it shows the page, so once the page has
    // been shown a return is sure to be noticed.
    await waitFor(() => expect(browser).toHaveBeenCalled());
    await returnToApp();
    expect(result.current.state).toEqual({ phase: "verifying" });
    // The page closes while the return's read is still unanswered, so the second `verify` finds a
    // running check and joins it instead of reading again.
    await act(async () => {
      page.close();
      answerHistory([]);
      await opening;
    });

    expect(history).toHaveBeenCalledTimes(1);
    expect(result.current.state).toEqual({ phase: "pending" });
  });

  test("does nothing when the app becomes active without a checkout in progress", async () => {
    // A return acts only when a shown page has left a callback waiting, and here no page was
    // shown.
    const { result } = renderCheckout();
    await returnToApp();
    expect(history).not.toHaveBeenCalled();
    expect(result.current.state).toEqual({ phase: "idle" });
  });

  test("ends confirmed when the first confirm fails and the second order turns paid", async () => {
    history
      .mockResolvedValueOnce([order("newer", 1), order("older", 5)])
      .mockResolvedValue([order("newer", 1), order("older", 5, "PAID")]);
    // Only the first confirm fails. The check must go on to the next order, and one paid order is
    // enough for "confirmed" even though "newer" stays pending.
    confirm.mockRejectedValueOnce(new ApiError("server", "down")).mockResolvedValue(undefined);
    const { result } = renderCheckout();

    // Called without a payment before it, `verify` begins a memory of its own, so the orders this
    // check chooses are still recorded.
    await act(() => result.current.verify());

    expect(confirm.mock.calls).toEqual([["newer"], ["older"]]);
    expect(result.current.state).toEqual({ phase: "confirmed" });
  });

  test("with nothing to confirm reads the history once and ends pending", async () => {
    // The check does not choose this order for confirmation, so there is no confirm and no second
    // read after one.
    history.mockResolvedValue([order("MANUAL-17", 1)]);
    const { result } = renderCheckout();

    await act(() => result.current.verify());

    expect(confirm).not.toHaveBeenCalled();
    expect(history).toHaveBeenCalledTimes(1);
    expect(result.current.state).toEqual({ phase: "pending" });
  });

  test("re-reads the money records on screen before it shows the result", async () => {
    const observed = [
      queryKeys.paymentStatus,
      queryKeys.statement,
      queryKeys.dashboard(),
      queryKeys.ledger(3),
    ];
    // Each key is filled with "old" and then observed. The infinite stale time stops the observer
    // from fetching on subscription, so the single call counted below can come only from the
    // verification.
    const reads = observed.map((queryKey) => {
      const queryFn = jest.fn().mockResolvedValue("fresh");
      queryClient.setQueryData(queryKey, "old");
      const observer = new QueryObserver(queryClient, { queryKey, queryFn, staleTime: Infinity });
      return { queryFn, unsubscribe: observer.subscribe(() => undefined) };
    });
    history.mockResolvedValue([]);
    const { result } = renderCheckout();

    await act(() => result.current.verify());

    // The fresh values are already in the cache when `verify` settles, because it waits for the
    // re-read before it sets the phase.
    for (const [index, queryKey] of observed.entries()) {
      expect(reads[index]?.queryFn).toHaveBeenCalledTimes(1);
      expect(queryClient.getQueryData(queryKey)).toBe("fresh");
    }
    expect(result.current.state).toEqual({ phase: "pending" });
    reads.forEach((read) => read.unsubscribe());
  });

  test("a second verification while one runs joins its check", async () => {
    let finish: (list: Payment[]) => void = () => undefined;
    history.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const { result } = renderCheckout();

    let first: Promise<void> = Promise.resolve();
    let second: Promise<void> = Promise.resolve();
    // Both calls start before the read is answered. They share one memory and one check, so one
    // answer settles both.
    act(() => {
      first = result.current.verify();
      second = result.current.verify();
    });
    await act(async () => {
      finish([]);
      await Promise.all([first, second]);
    });

    expect(history).toHaveBeenCalledTimes(1);
    expect(result.current.state).toEqual({ phase: "pending" });
  });

  test("a payment begun while a check runs keeps its own banner when that check ends", async () => {
    let finish: (list: Payment[]) => void = () => undefined;
    history.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    link.mockResolvedValue({ payLink: PAY_LINK });
    // A page that never reports back keeps the payment at "opening", so any other phase at the end
    // would come from the earlier check.
    browser.mockReturnValue(new Promise(() => undefined));
    const { result } = renderCheckout();

    // `void` makes the callback return nothing, so `act` does not wait for a promise that is still
    // held open.
    act(() => void result.current.verify());
    act(() => void result.current.payNow());
    // The check ends after `payNow` has replaced the memory. `verify` compares the memory it
    // started with to the current one and drops its result when they differ.
    await act(async () => finish([]));

    expect(link).toHaveBeenCalledTimes(1);
    expect(result.current.state).toEqual({ phase: "opening" });
  });

  test("pays with a link asked for elsewhere in the page it took before asking", async () => {
    browser.mockResolvedValue("closed");
    history.mockResolvedValue([]);
    const requestLink = jest.fn(async () => {
      // A failure here rejects the link request, which `openCheckout` passes on, so it fails the
      // test at the awaited call.
      expect(reserve).toHaveBeenCalledTimes(1);
      return PAY_LINK;
    });
    const { result } = renderCheckout();

    await act(() => result.current.openCheckout(requestLink));

    // `openCheckout` settles when the page is handed its link, not when the payment is checked, so
    // the result has to be waited for.
    await waitFor(() => expect(result.current.state).toEqual({ phase: "pending" }));
    expect(browser).toHaveBeenCalledWith(PAY_LINK);
  });

  test("closes the page it took when the link request for it fails, and passes the failure on", async () => {
    const refusal = new ApiError("validation", "თანხა არასწორია");
    const { result } = renderCheckout();

    // `toBe` asks for the very same error object, not a converted copy. The checkout begins only
    // after the link has arrived, so a refused request leaves the phase idle.
    await act(() =>
      expect(result.current.openCheckout(() => Promise.reject(refusal))).rejects.toBe(refusal),
    );

    expect(discard).toHaveBeenCalledTimes(1);
    expect(browser).not.toHaveBeenCalled();
    expect(result.current.state).toEqual({ phase: "idle" });
  });

  test.each(["http://bank.example/pay/1", "ftp://bank.example/pay/1", "javascript:alert(1)"])(
    "ends in error without opening %s",
    async (unsafe) => {
      link.mockResolvedValue({ payLink: unsafe });
      const { result } = renderCheckout();
      await act(() => result.current.payNow());
      expect(browser).not.toHaveBeenCalled();
      expect(discard).toHaveBeenCalledTimes(1);
      expect(result.current.state).toEqual({ phase: "error", message: t("errors.unknown") });
    },
  );

  test("opens a link written in capitals", async () => {
    browser.mockResolvedValue("opened");
    link.mockResolvedValue({ payLink: "HTTPS://bank.example/pay/1" });
    const { result } = renderCheckout();
    // Not awaited, since "opened" leaves the payment waiting for a return that this test never
    // plays.
    act(() => void result.current.payNow());
    await act(async () => undefined);
    // The scheme is matched without regard to case, and the link is passed on exactly as it came.
    expect(browser).toHaveBeenCalledWith("HTTPS://bank.example/pay/1");
    expect(result.current.state).toEqual({ phase: "opening" });
  });

  // A null in the last column stands for the not-configured text, which the test fills in with
  // `??`.
  test.each([
    [
      "the server's Georgian reason",
      { payLinkMessage: "ბანკი მიუწვდომელია" },
      "ბანკი მიუწვდომელია",
    ],
    ["the not-configured text for an unknown reason", { payLinkMessage: "no" }, null],
    ["the not-configured text without a reason", { payLink: "" }, null],
  ])("shows %s when no link is issued, and closes the page it took", async (_n, answer, text) => {
    link.mockResolvedValue(answer);
    const { result } = renderCheckout();
    await act(() => result.current.payNow());
    expect(browser).not.toHaveBeenCalled();
    expect(discard).toHaveBeenCalledTimes(1);
    expect(result.current.state).toEqual({
      phase: "error",
      message: text ?? t("payments.notConfigured"),
    });
  });

  // The rows hold functions because the table is built before `beforeEach` runs; answers set at
  // that point would be wiped by the reset.
  test.each([
    ["the link call", () => link.mockRejectedValue(new ApiError("network", "offline"))],
    [
      "the browser",
      () => {
        link.mockResolvedValue({ payLink: PAY_LINK });
        browser.mockRejectedValue(new ApiError("network", "offline"));
      },
    ],
    [
      "the history read",
      () => {
        link.mockResolvedValue({ payLink: PAY_LINK });
        browser.mockResolvedValue("closed");
        history.mockRejectedValue(new ApiError("network", "offline"));
      },
    ],
  ])("shows the failure of %s as an error", async (_name, arrange) => {
    arrange();
    // A list already in the cache must survive each failure, including a history read that
    // rejects.
    queryClient.setQueryData(queryKeys.paymentHistory, [order("kept", 1)]);
    const { result } = renderCheckout();
    await act(() => result.current.payNow());
    expect(result.current.state).toEqual({ phase: "error", message: "offline" });
    expect(queryClient.getQueryData(queryKeys.paymentHistory)).toEqual([order("kept", 1)]);
  });

  test("returns to idle on reset", async () => {
    link.mockRejectedValue(new ApiError("network", "offline"));
    const { result } = renderCheckout();
    await act(() => result.current.payNow());
    // Reset also forgets the checkout's memory, so a verification still running from before it
    // could not set the phase afterwards.
    act(() => result.current.reset());
    expect(result.current.state).toEqual({ phase: "idle" });
  });
});
