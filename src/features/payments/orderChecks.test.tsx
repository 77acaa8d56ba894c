/*
 * Exercises the order checks against mocked endpoints, first directly and then through the hook
 * that starts them. Reads and confirmations are held open with hand-released promises, so a test
 * can ask for another check or end the session at a chosen step. The counts of `history` and
 * `confirm` calls carry much of the proof: a check that finds pending orders reads the history
 * before and after confirming, and one that finds none reads it once.
 */
import { type QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { AppState, type AppStateStatus } from "react-native";

import { queryKeys } from "@/core/cache/queryKeys";
import { paymentsApi } from "@/core/endpoints";
import type { Payment } from "@/core/endpoints/payments";
import { endSessionScope } from "@/core/session/sessionScope";
import { createTestQueryClient } from "@/test-utils/render";

import { ChecksEnded, createOrderChecks, orderChecksFor } from "./orderChecks";
import { usePendingOrderChecks } from "./usePendingOrderChecks";

jest.mock("@/core/endpoints");

const history = jest.mocked(paymentsApi.history);
const confirm = jest.mocked(paymentsApi.confirm);

const ME = 7;
/**
 * The checks select by the current time, so the orders need a creation time inside the ten-hour
 * window whenever the tests run; a fixed date would fall out of it.
 */
const CREATED = new Date(Date.now() - 60000).toISOString();

function order(orderId: string, status = "PENDING"): Payment {
  return {
    id: orderId.length,
    residentId: ME,
    orderId,
    status,
    amount: 67,
    createdAt: CREATED,
  };
}

/**
 * The promise executor runs at once, so `release` already holds the real resolver when this
 * returns.
 */
function held<T>() {
  let release: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release: (value: T) => release(value) };
}

let queryClient: QueryClient;
let appStateListener: ((state: AppStateStatus) => void) | undefined;

beforeEach(() => {
  // The reset also drops answers queued with the `Once` variants that a test did not use up. It
  // removes the default answers too, so `confirm` gets its own again below.
  jest.resetAllMocks();
  queryClient = createTestQueryClient();
  confirm.mockResolvedValue(undefined);
  appStateListener = undefined;
  // Keeps the registered listener so a test can play a change of app state; removing the
  // subscription clears it, which shows that an unmount let go.
  jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
    appStateListener = listener;
    return { remove: () => (appStateListener = undefined) };
  });
});

describe("createOrderChecks", () => {
  test("confirms the pending orders, stores the history read after them and numbers the check", async () => {
    // The first answer is the read that selects the order, the second the read after its
    // confirmation.
    history.mockResolvedValueOnce([order("ord-1")]).mockResolvedValue([order("ord-1", "PAID")]);
    const checks = createOrderChecks(queryClient, ME);

    const outcome = await checks.check();

    expect(confirm.mock.calls).toEqual([["ord-1"]]);
    expect(outcome).toEqual({ seq: 1, chosen: ["ord-1"], latest: [order("ord-1", "PAID")] });
    expect(queryClient.getQueryData(queryKeys.paymentHistory)).toEqual([order("ord-1", "PAID")]);
    expect(checks.mark()).toBe(1);
  });

  test("a check asked for while one runs joins it", async () => {
    const read = held<Payment[]>();
    history.mockReturnValueOnce(read.promise);
    const checks = createOrderChecks(queryClient, ME);

    const first = checks.check();
    const second = checks.check();
    read.release([]);

    // Identity, not equality: both callers get the outcome object of one run.
    expect(await second).toBe(await first);
    expect(history).toHaveBeenCalledTimes(1);
  });

  test("a check that must be newer than the running one waits for it and then reads again", async () => {
    const read = held<Payment[]>();
    history.mockReturnValueOnce(read.promise).mockResolvedValue([]);
    const checks = createOrderChecks(queryClient, ME);

    const first = checks.check();
    // The running check is number 1 and `mark()` gives 1, so it is not above the mark and cannot
    // be joined. Both of these calls share one queued check, which becomes number 2.
    const newer = checks.check(checks.mark());
    const alsoNewer = checks.check(checks.mark());
    expect(history).toHaveBeenCalledTimes(1);
    // A paid order leaves nothing to confirm, so neither check reads a second time and the total
    // of two reads means two checks.
    read.release([order("old", "PAID")]);

    expect((await first).seq).toBe(1);
    expect((await newer).seq).toBe(2);
    expect(await alsoNewer).toBe(await newer);
    expect(history).toHaveBeenCalledTimes(2);
  });

  test("tells its listeners what each check saw", async () => {
    history.mockResolvedValue([]);
    const checks = createOrderChecks(queryClient, ME);
    const heard = jest.fn();
    const stop = checks.subscribe(heard);

    await checks.check();
    stop();
    await checks.check();

    expect(heard.mock.calls).toEqual([[{ seq: 1, chosen: [], latest: [] }]]);
  });

  // Each row sets up the step that hangs and returns the function that lets it go on. The number
  // is how many confirmations were sent by then: in the second row the check stops before `ord-2`,
  // so one of two goes out.
  test.each<[string, () => () => void, number]>([
    [
      "the first read",
      () => {
        const read = held<Payment[]>();
        history.mockReturnValueOnce(read.promise);
        return () => read.release([order("ord-1")]);
      },
      0,
    ],
    [
      "a confirmation",
      () => {
        const confirmation = held<void>();
        history.mockResolvedValueOnce([order("ord-1"), order("ord-2")]);
        confirm.mockReturnValueOnce(confirmation.promise);
        return () => confirmation.release();
      },
      1,
    ],
    [
      "the read after the confirmations",
      () => {
        const read = held<Payment[]>();
        history.mockResolvedValueOnce([order("ord-1")]).mockReturnValueOnce(read.promise);
        return () => read.release([order("ord-1", "PAID")]);
      },
      1,
    ],
  ])("ended during %s, it writes nothing into the cache and stops", async (_n, arrange, sent) => {
    const release = arrange();
    const invalidate = jest.spyOn(queryClient, "invalidateQueries");
    const checks = createOrderChecks(queryClient, ME);

    const check = checks.check();
    // A turn of the event loop lets the check run up to its held step before it is ended.
    await new Promise((resolve) => setTimeout(resolve, 0));
    checks.end();
    queryClient.clear();
    release();

    await expect(check).rejects.toBeInstanceOf(ChecksEnded);
    expect(queryClient.getQueryData(queryKeys.paymentHistory)).toBeUndefined();
    expect(invalidate).not.toHaveBeenCalled();
    expect(confirm).toHaveBeenCalledTimes(sent);
    await expect(checks.check()).rejects.toBeInstanceOf(ChecksEnded);
  });

  test("a sign-out during a slow check leaves the next session's cache untouched", async () => {
    const read = held<Payment[]>();
    history.mockResolvedValueOnce([order("ord-1")]).mockReturnValueOnce(read.promise);
    const checks = orderChecksFor(queryClient, ME);

    const check = checks.check();
    // The second read means the confirmation is done and the check now hangs on the read whose
    // result it would store.
    await waitFor(() => expect(history).toHaveBeenCalledTimes(2));
    endSessionScope();
    queryClient.clear();
    read.release([order("ord-1", "PAID")]);

    await expect(check).rejects.toBeInstanceOf(ChecksEnded);
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    // The registry still holds the ended checks under this resident, and must replace them instead
    // of handing them out.
    expect(orderChecksFor(queryClient, ME)).not.toBe(checks);
  });
});

describe("usePendingOrderChecks", () => {
  function wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
  }

  test("confirms pending orders at the session's start and at every return to the foreground", async () => {
    history.mockResolvedValue([order("ord-1")]);
    const { unmount } = renderHook(() => usePendingOrderChecks(ME), { wrapper });

    await waitFor(() => expect(confirm).toHaveBeenCalledTimes(1));
    await act(async () => appStateListener?.("active"));
    await waitFor(() => expect(confirm).toHaveBeenCalledTimes(2));
    await act(async () => appStateListener?.("background"));
    expect(confirm).toHaveBeenCalledTimes(2);

    // Taken before the unmount, since asking afterwards would create new checks that have not
    // ended.
    const checks = orderChecksFor(queryClient, ME);
    unmount();
    expect(appStateListener).toBeUndefined();
    await expect(checks.check()).rejects.toBeInstanceOf(ChecksEnded);
  });

  test("at the start, takes the history the screen has just read instead of reading it again", async () => {
    history.mockResolvedValue([order("ord-1")]);
    await queryClient.prefetchQuery({ queryKey: queryKeys.paymentHistory, queryFn: history });
    renderHook(() => usePendingOrderChecks(ME), { wrapper });

    await waitFor(() => expect(confirm).toHaveBeenCalledWith("ord-1"));
    // One read is the prefetch and one follows the confirmation. The return to the foreground does
    // not reuse the cache, so it adds two more and makes four.
    await waitFor(() => expect(history).toHaveBeenCalledTimes(2));
    await act(async () => appStateListener?.("active"));
    await waitFor(() => expect(history).toHaveBeenCalledTimes(4));
  });

  test("checks nothing without a resident session", async () => {
    renderHook(() => usePendingOrderChecks(null), { wrapper });
    await act(async () => appStateListener?.("active"));
    expect(history).not.toHaveBeenCalled();
  });
});
