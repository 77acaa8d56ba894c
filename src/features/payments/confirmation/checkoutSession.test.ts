/*
 * Drives a checkout session through pay presses, returns to the app and page closes, then reads
 * the outcome from its state, the calls made and the query cache. Endpoints, browser and
 * foreground are mocked, while the query client is real and shared, so it is cleared before each
 * test. Every test gets a new session that listens for returns only once `start` is called. A
 * check that finds an order to confirm reads the history twice, before and after the confirm, and
 * the queued answers follow that order.
 */
import { QueryObserver } from "@tanstack/react-query";

import { queryKeys } from "@/core/cache/queryKeys";
import { paymentsApi } from "@/core/endpoints";
import type { Payment } from "@/core/endpoints/payments";
import { ApiError } from "@/core/errors";
import { endSessionScope } from "@/core/session/sessionScope";
import { t } from "@/i18n";
import { onForeground } from "@/platform/foreground";
import { focusReservedBrowser, reserveInAppBrowser } from "@/platform/inAppBrowser";
import { PageBlockedError } from "@/platform/pageBlocked";
import { createTestQueryClient } from "@/test-utils/render";

import { type CheckoutSession, createCheckoutSession } from "./checkoutSession";

jest.mock("@/core/endpoints");
jest.mock("@/platform/foreground", () => ({ onForeground: jest.fn() }));
jest.mock("@/platform/inAppBrowser", () => ({
  reserveInAppBrowser: jest.fn(),
  focusReservedBrowser: jest.fn(),
}));

const history = jest.mocked(paymentsApi.history);
const link = jest.mocked(paymentsApi.link);
const confirm = jest.mocked(paymentsApi.confirm);
const reserve = jest.mocked(reserveInAppBrowser);
const focusOpen = jest.mocked(focusReservedBrowser);
const browser = jest.fn<Promise<"closed" | "opened">, [string]>();
const discard = jest.fn();

const ME = 7;
const PAY_LINK = "https://bank.example/pay/ord-1";
const NOW = Date.parse("2027-01-01T03:00:00.000Z");

/**
 * The age also serves as the id, so orders in one list need different ages. With 20 minutes the
 * order is created at 02:40 UTC, since `NOW` is 03:00.
 */
function order(orderId: string, minutesAgo: number, status = "PENDING"): Payment {
  return {
    id: minutesAgo,
    residentId: ME,
    orderId,
    status,
    amount: 67,
    createdAt: new Date(NOW - minutesAgo * 60000).toISOString(),
    forMonth: 1,
    forYear: 2027,
  };
}

/**
 * Holds the listener the session registers in `start`; before that, and after `end`, calling it
 * does nothing.
 */
let returnToApp: () => void = () => undefined;
let session: CheckoutSession;
const queryClient = createTestQueryClient();

const phase = () => session.current().state.phase;
/**
 * Uses a real timer, which fires once the promise callbacks already waiting have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A bank page that stays open until the test closes it. */
function pageLeftOpen() {
  let close: () => void = () => undefined;
  browser.mockImplementation(() => new Promise((resolve) => (close = () => resolve("closed"))));
  // The wrapper looks `close` up when called: the function that closes the page is assigned only
  // when the page is shown, after this object is returned.
  return { close: () => close() };
}

/** History reads that wait until the test answers them, oldest first. */
function heldHistoryReads() {
  const waiting: ((payments: Payment[]) => void)[] = [];
  history.mockImplementation(() => new Promise((resolve) => waiting.push(resolve)));
  return {
    count: () => waiting.length,
    answer: async (payments: Payment[]) => {
      // The first flush lets the session issue the read this answer is for, the second lets it act
      // on the answer. Without the first, `shift` could find nothing waiting and the answer would
      // be lost.
      await flush();
      waiting.shift()?.(payments);
      await flush();
    },
  };
}

beforeEach(() => {
  // This also drops the implementations given in the mock factories and any unused one-time
  // answers, so the defaults below have to be set again for each test.
  jest.resetAllMocks();
  // The clock stands still so that the ages of orders stay exact, while `setTimeout` stays real
  // because `flush` waits on it.
  jest.useFakeTimers({ now: NOW, doNotFake: ["setTimeout", "setImmediate", "nextTick"] });
  queryClient.clear();
  jest.mocked(onForeground).mockImplementation((listener) => {
    returnToApp = listener;
    return () => (returnToApp = () => undefined);
  });
  // Every reservation shares the same `show` and `discard` mocks, so their counts run over all
  // pages taken in a test.
  reserve.mockImplementation(() => ({ show: browser, discard }));
  focusOpen.mockReturnValue(false);
  confirm.mockResolvedValue();
  history.mockResolvedValue([]);
  link.mockResolvedValue({ payLink: PAY_LINK });
  // Created last, because the session takes its signal at creation; one made before the session
  // scope ended would stay ended.
  session = createCheckoutSession(queryClient, ME);
});

afterEach(() => {
  session.end();
  jest.useRealTimers();
});

describe("createCheckoutSession", () => {
  test("checks earlier orders, opens the page taken at the press, and checks at its close", async () => {
    browser.mockResolvedValue("closed");
    // The first read is the check of earlier orders and finds none. The close's check then reads
    // the order as pending, confirms it and reads it again as paid.
    history.mockResolvedValueOnce([]).mockResolvedValueOnce([order("ord-1", 0)]);
    history.mockResolvedValue([order("ord-1", 0, "PAID")]);
    link.mockImplementation(async () => {
      // Asserted inside the link call, since afterwards the count could not tell whether the page
      // was taken before the link was asked for.
      expect(reserve).toHaveBeenCalledTimes(1);
      return { payLink: PAY_LINK };
    });

    await session.payNow();

    expect(browser).toHaveBeenCalledWith(PAY_LINK);
    expect(confirm).toHaveBeenCalledWith("ord-1");
    expect(phase()).toBe("confirmed");
    expect(queryClient.getQueryData(queryKeys.paymentHistory)).toEqual([order("ord-1", 0, "PAID")]);
  });

  test("asks about an earlier order still pending, naming it, and asks the bank for nothing", async () => {
    history.mockResolvedValue([order("earlier", 20)]);

    await session.payNow();

    expect(session.current().state).toEqual({
      phase: "asking",
      order: { amount: 67, createdAt: order("earlier", 20).createdAt },
    });
    expect(link).not.toHaveBeenCalled();
    // The page was reserved at the press, before the check raised the question, so it has to be
    // given back.
    expect(discard).toHaveBeenCalledTimes(1);

    browser.mockResolvedValue("opened");
    // Pay again skips the check of earlier orders. With the history still pending, another check
    // would only raise the same question and no link would be requested.
    await session.payAgain();
    expect(link).toHaveBeenCalledTimes(1);
    expect(browser).toHaveBeenCalledWith(PAY_LINK);
  });

  test("pay again after another amount asks for that amount's link again", async () => {
    history.mockResolvedValue([order("earlier", 20)]);
    const requestLink = jest.fn(async () => PAY_LINK);
    browser.mockResolvedValue("opened");

    await session.openCheckout(requestLink);
    // The question ends `openCheckout` without a rejection; the request is only remembered, and
    // `payAgain` uses it in place of the default link call.
    expect(requestLink).not.toHaveBeenCalled();
    await session.payAgain();

    expect(requestLink).toHaveBeenCalledTimes(1);
  });

  test("an earlier order found paid ends confirmed without a new order", async () => {
    // Only the read before the confirm shows the order pending; the read after it shows it paid,
    // so the press ends confirmed.
    history.mockResolvedValueOnce([order("earlier", 20)]);
    history.mockResolvedValue([order("earlier", 20, "PAID")]);

    await session.payNow();

    expect(phase()).toBe("confirmed");
    expect(link).not.toHaveBeenCalled();
  });

  test("ignores every pay action while a check runs", async () => {
    const reads = heldHistoryReads();
    session.start();
    await flush();

    await session.payNow();
    await session.openCheckout(async () => PAY_LINK);

    expect(reserve).not.toHaveBeenCalled();
    // Still the one read of the start's check: an ignored press neither reserves a page nor queues
    // a check.
    expect(reads.count()).toBe(1);
    await reads.answer([]);
  });

  test("a return while an earlier check runs is answered by a check after it", async () => {
    const reads = heldHistoryReads();
    session.start();
    await flush();
    // Paid at the bank while the start's check runs; the resident comes back.
    returnToApp();
    // These two answers finish the start's check, which began before the return and so cannot
    // answer it. The return's own check takes the next two and confirms a second time.
    await reads.answer([order("ord-1", 0)]);
    await reads.answer([order("ord-1", 0)]);
    expect(confirm).toHaveBeenCalledTimes(1);

    await reads.answer([order("ord-1", 0)]);
    await reads.answer([order("ord-1", 0, "PAID")]);

    expect(confirm).toHaveBeenCalledTimes(2);
    expect(queryClient.getQueryData(queryKeys.paymentHistory)).toEqual([order("ord-1", 0, "PAID")]);
  });

  test("the close during the return's check is answered by a check after it", async () => {
    const reads = heldHistoryReads();
    const page = pageLeftOpen();
    session.start();
    // An empty history needs one answer per check, as there is nothing to confirm and read again.
    // The same holds for the check of earlier orders below.
    await reads.answer([]);
    const paying = session.payNow();
    await reads.answer([]);
    expect(browser).toHaveBeenCalled();

    returnToApp();
    await flush();
    // The return's check is already running, so the close queues another one behind it.
    page.close();
    await reads.answer([order("ord-1", 0)]);
    await reads.answer([order("ord-1", 0)]);
    // The return's check found the order pending, yet the state keeps verifying because the close
    // asked for a check that starts later. Settling here would show an outdated result.
    expect(phase()).toBe("verifying");

    await reads.answer([order("ord-1", 0)]);
    await reads.answer([order("ord-1", 0, "PAID")]);
    await paying;
    expect(phase()).toBe("confirmed");
  });

  test("settles a page that only reported it opened once the app is back and checked", async () => {
    browser.mockResolvedValue("opened");
    // Without `start` nothing listens for the return, and the checkout would stay in `opening`.
    session.start();
    await flush();
    await session.payNow();
    expect(phase()).toBe("opening");

    returnToApp();
    await flush();
    await flush();
    expect(phase()).toBe("pending");
    // The page is already settled, so a further return checks again in the background without
    // moving the phase back to verifying.
    returnToApp();
    await flush();
    expect(phase()).toBe("pending");
  });

  test("brings an open bank page forward instead of asking for another order", async () => {
    // An open page is looked for before anything else, so the press ends before a page is reserved
    // or a check is requested.
    focusOpen.mockReturnValue(true);

    await session.payNow();
    await session.openCheckout(async () => PAY_LINK);

    expect(reserve).not.toHaveBeenCalled();
    expect(history).not.toHaveBeenCalled();
    expect(phase()).toBe("idle");
  });

  test("says why when the browser blocks the bank page; another amount's sheet is told instead", async () => {
    reserve.mockImplementation(() => {
      throw new PageBlockedError();
    });
    const requestLink = jest.fn(async () => PAY_LINK);

    // Reserving throws before the press is recorded, so the checkout stays idle and the caller
    // gets the reason. `payNow` has no such caller and puts the same text into the state.
    await expect(session.openCheckout(requestLink)).rejects.toThrow(t("payments.pageBlocked"));
    expect(phase()).toBe("idle");
    await session.payNow();

    expect(requestLink).not.toHaveBeenCalled();
    expect(link).not.toHaveBeenCalled();
    expect(session.current().state).toEqual({
      phase: "error",
      message: t("payments.pageBlocked"),
    });
  });

  test("closes the page it took when another amount's link is refused, and passes the refusal on", async () => {
    const refusal = new ApiError("validation", "თანხა არასწორია");

    // `toBe` demands the very same error object: `openCheckout` hands a refused link on
    // unconverted, so the sheet can show its own message.
    await expect(session.openCheckout(() => Promise.reject(refusal))).rejects.toBe(refusal);

    expect(discard).toHaveBeenCalledTimes(1);
    expect(browser).not.toHaveBeenCalled();
    expect(phase()).toBe("idle");
  });

  test("ends confirmed when the first confirm fails and the second order turns paid", async () => {
    history
      .mockResolvedValueOnce([order("newer", 1), order("older", 5)])
      .mockResolvedValue([order("newer", 1), order("older", 5, "PAID")]);
    // Only the first confirm fails. The check must go on to the older order, or its payment would
    // go unnoticed.
    confirm.mockRejectedValueOnce(new ApiError("server", "down")).mockResolvedValue();

    await session.verify();

    expect(confirm.mock.calls).toEqual([["newer"], ["older"]]);
    expect(phase()).toBe("confirmed");
  });

  test("with nothing to confirm reads the history once, re-reads the figures and ends pending", async () => {
    const observed = [queryKeys.paymentStatus, queryKeys.statement, queryKeys.dashboard()];
    const reads = observed.map((queryKey) => {
      const queryFn = jest.fn().mockResolvedValue("fresh");
      queryClient.setQueryData(queryKey, "old");
      // The seeded data never goes stale, so subscribing fetches nothing by itself and each call
      // of `queryFn` comes from the session's re-read.
      const observer = new QueryObserver(queryClient, { queryKey, queryFn, staleTime: Infinity });
      return { queryFn, unsubscribe: observer.subscribe(() => undefined) };
    });
    // This order is pending but is not one the check confirms, so the session has no order of its
    // own and re-reads the figures itself.
    history.mockResolvedValue([order("MANUAL-17", 1)]);

    await session.verify();

    expect(confirm).not.toHaveBeenCalled();
    expect(history).toHaveBeenCalledTimes(1);
    reads.forEach((read) => expect(read.queryFn).toHaveBeenCalledTimes(1));
    expect(phase()).toBe("pending");
    // The query client outlives the test, so observers left on it would carry over into the next
    // ones.
    reads.forEach((read) => read.unsubscribe());
  });

  test.each(["http://bank.example/pay/1", "ftp://bank.example/pay/1", "javascript:alert(1)"])(
    "ends in error without opening %s",
    async (unsafe) => {
      link.mockResolvedValue({ payLink: unsafe });
      await session.payNow();
      expect(browser).not.toHaveBeenCalled();
      expect(discard).toHaveBeenCalledTimes(1);
      expect(session.current().state).toEqual({ phase: "error", message: t("errors.unknown") });
    },
  );

  // The scheme is matched without regard to case, and the link reaches the browser unchanged.
  test("opens a link written in capitals", async () => {
    browser.mockResolvedValue("opened");
    link.mockResolvedValue({ payLink: "HTTPS://bank.example/pay/1" });
    await session.payNow();
    expect(browser).toHaveBeenCalledWith("HTTPS://bank.example/pay/1");
    expect(phase()).toBe("opening");
  });

  // A null text stands for the not-configured message. An empty link counts as no link, and "no"
  // falls back because it is not a message the app can show in Georgian.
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
    await session.payNow();
    expect(browser).not.toHaveBeenCalled();
    expect(discard).toHaveBeenCalledTimes(1);
    expect(session.current().state).toEqual({
      phase: "error",
      message: text ?? t("payments.notConfigured"),
    });
  });

  test.each<[string, () => void]>([
    ["the link call", () => link.mockRejectedValue(new ApiError("network", "offline"))],
    ["the browser", () => browser.mockRejectedValue(new ApiError("network", "offline"))],
    [
      "the check of earlier orders",
      () => history.mockRejectedValue(new ApiError("network", "offline")),
    ],
    [
      "the close's check",
      () => {
        browser.mockResolvedValue("closed");
        // The first read lets the check of earlier orders pass, so the failure falls on the check
        // after the close.
        history.mockResolvedValueOnce([]).mockRejectedValue(new ApiError("network", "offline"));
      },
    ],
  ])("shows the failure of %s as an error", async (_name, arrange) => {
    // Runs after the defaults of `beforeEach`, so each case overrides only the step that should
    // fail.
    arrange();
    await session.payNow();
    expect(session.current().state).toEqual({ phase: "error", message: "offline" });
  });

  test("a failed first read of a check leaves the cached history as it was", async () => {
    queryClient.setQueryData(queryKeys.paymentHistory, [order("kept", 1, "PAID")]);
    history.mockRejectedValue(new ApiError("network", "offline"));
    await session.verify();
    expect(queryClient.getQueryData(queryKeys.paymentHistory)).toEqual([order("kept", 1, "PAID")]);
  });

  test("a sign-out during a slow check leaves the next session's cache untouched", async () => {
    const reads = heldHistoryReads();
    const checking = session.verify();
    // The first read is written to the cache while the session is alive, and the check then waits
    // on its second read.
    await reads.answer([order("ord-1", 1)]);
    endSessionScope();
    await reads.answer([order("ord-1", 1, "PAID")]);
    await checking;

    // The late answer is dropped: the cache keeps the pending order from the first read, and the
    // phase stays at verifying because an ended session takes no more events.
    expect(queryClient.getQueryData(queryKeys.paymentHistory)).toEqual([order("ord-1", 1)]);
    expect(phase()).toBe("verifying");
  });
});
