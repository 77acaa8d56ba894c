/*
 * Checks the cache's policy in two ways: the retry functions on their own, and real clients driven
 * by fake timers so that each limit is tested to the millisecond. Further groups cover
 * invalidation by key prefix, the shape of the keys, and a simulated browser that reports being
 * offline. The online state belongs to the library's shared manager and is set when the client
 * module is imported, so it holds for each client made here.
 */
import { MutationObserver, onlineManager, QueryObserver } from "@tanstack/react-query";

import { ApiError } from "@/core/errors";

import { createQueryClient, retryDelay, shouldRetry } from "./queryClient";
import { queryKeys } from "./queryKeys";

/**
 * The kind doubles as the message, which is what `toEqual` compares when two separate errors are
 * matched further down.
 */
const failure = (kind: ApiError["kind"], status?: number) => new ApiError(kind, kind, status);
const offline = () => failure("network");

describe("shouldRetry", () => {
  // The count holds the failures before the current one: 0 is the first failure and 2 the third,
  // where even a retried kind gives up.
  test.each([
    [0, failure("network"), true],
    [1, failure("timeout"), true],
    [1, failure("server", 503), true],
    [2, failure("server", 503), false],
    [0, failure("notFound", 404), false],
    [0, failure("unauthorized", 401), false],
    [0, failure("validation", 422), false],
    [0, failure("unknown"), false],
    [0, new Error("plain"), false],
  ])("after %i failures, %p → %p", (count, error, expected) => {
    expect(shouldRetry(count, error)).toBe(expected);
  });
});

describe("retryDelay", () => {
  // The delay doubles from 1000 ms and stops at 8000: six retries would give 64000 without the
  // ceiling. Since reads stop after two retries, a client itself only waits the first two delays.
  test.each([
    [0, 1000],
    [1, 2000],
    [2, 4000],
    [3, 8000],
    [6, 8000],
  ])("before the retry after %i retries waits %i ms", (retries, expected) => {
    expect(retryDelay(retries)).toBe(expected);
  });
});

describe("createQueryClient", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // No client is created here: importing the module is enough to set the state.
  test("tells the cache the device is online", () => {
    expect(onlineManager.isOnline()).toBe(true);
  });

  // The attempts fall at 0, at 1000 and, after a further 2000 ms of waiting, at 3000; the third
  // failure is final.
  test("reports a 503 after three attempts over 3 s", async () => {
    const client = createQueryClient();
    const calls: number[] = [];
    const start = Date.now();
    // The failure is turned into a value straight away, because the read rejects while the timers
    // are being advanced, before anything awaits it.
    const read = client
      .fetchQuery({
        queryKey: ["status"],
        queryFn: async () => {
          calls.push(Date.now() - start);
          throw failure("server", 503);
        },
      })
      .catch((error: unknown) => error);

    // One millisecond short of the third attempt, which shows that the second wait is the full
    // 2000 ms.
    await jest.advanceTimersByTimeAsync(2999);
    expect(calls).toEqual([0, 1000]);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls).toEqual([0, 1000, 3000]);
    await expect(read).resolves.toMatchObject({ kind: "server", status: 503 });
    client.clear();
  });

  test.each([
    [404, "notFound"],
    [401, "unauthorized"],
  ] as const)("reports a %i at once after one attempt", async (status, kind) => {
    const client = createQueryClient();
    const queryFn = jest.fn(async () => {
      throw failure(kind, status);
    });
    // The fake clock is never advanced here, so a scheduled retry would leave this promise pending
    // and the test would time out.
    await expect(client.fetchQuery({ queryKey: ["me"], queryFn })).rejects.toMatchObject({ kind });
    expect(queryFn).toHaveBeenCalledTimes(1);
    client.clear();
  });

  test("never repeats a write that timed out", async () => {
    const client = createQueryClient();
    const mutationFn = jest.fn(async () => {
      throw failure("timeout");
    });
    const write = new MutationObserver(client, { mutationFn });
    const outcome = write.mutate().catch((error: unknown) => error);
    // Ten seconds is well past the 1 s and 2 s waits of a read, so a retry under the same policy
    // would have shown up by now.
    await jest.advanceTimersByTimeAsync(10000);
    await expect(outcome).resolves.toMatchObject({ kind: "timeout" });
    expect(mutationFn).toHaveBeenCalledTimes(1);
    client.clear();
  });

  test("drops an entry no screen reads 10 minutes after its last reader left", async () => {
    const client = createQueryClient();
    const stop = new QueryObserver(client, {
      queryKey: queryKeys.doors,
      queryFn: async () => ["Gate"],
    }).subscribe(() => {});
    // Lets the read store its result before the observer leaves.
    await jest.advanceTimersByTimeAsync(0);
    // With its last observer gone the entry starts its 600000 ms countdown; it is still there at
    // 599999 and removed one millisecond later.
    stop();
    await jest.advanceTimersByTimeAsync(599999);
    expect(client.getQueryData(queryKeys.doors)).toEqual(["Gate"]);
    await jest.advanceTimersByTimeAsync(1);
    expect(client.getQueryData(queryKeys.doors)).toBeUndefined();
    client.clear();
  });

  test("shows fresh data for 30 s without a request", async () => {
    const client = createQueryClient();
    const queryFn = jest.fn(async () => "value");
    await client.fetchQuery({ queryKey: queryKeys.guestCodes, queryFn });
    // Data counts as fresh while its age is below 30000 ms, so at 29999 the cached value is
    // returned and at exactly 30000 the function runs again.
    jest.advanceTimersByTime(29999);
    await client.fetchQuery({ queryKey: queryKeys.guestCodes, queryFn });
    expect(queryFn).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    await client.fetchQuery({ queryKey: queryKeys.guestCodes, queryFn });
    expect(queryFn).toHaveBeenCalledTimes(2);
    client.clear();
  });
});

describe("invalidation by prefix", () => {
  test.each([
    ["notifications", queryKeys.notifications, queryKeys.unreadCount],
    ["funds", queryKeys.funds, queryKeys.fundsBuildings],
  ])("of %s refreshes the entries below it", async (_, prefix, below) => {
    const client = createQueryClient();
    const reads = new Map<string, number>();
    // The guest codes lie outside the prefix and show that the invalidation does not spread to
    // unrelated entries.
    const keys = [prefix, below, queryKeys.guestCodes];
    const options = (queryKey: readonly unknown[]) => ({
      queryKey,
      queryFn: async () => {
        const id = JSON.stringify(queryKey);
        reads.set(id, (reads.get(id) ?? 0) + 1);
        return id;
      },
    });
    // The entries are filled first, so the observers added next find fresh data and send no
    // request of their own.
    await Promise.all(keys.map((queryKey) => client.fetchQuery(options(queryKey))));
    // Invalidation marks each matching entry but reads again only those with an active observer,
    // so each key needs one.
    const stops = keys.map((queryKey) =>
      new QueryObserver(client, options(queryKey)).subscribe(() => {}),
    );
    // Drops the counts of the first fill, leaving only the reads that the invalidation causes.
    reads.clear();

    // The promise resolves once the refetches have ended, so the counts can be checked without
    // further waiting.
    await client.invalidateQueries({ queryKey: prefix });

    expect(reads.get(JSON.stringify(prefix))).toBe(1);
    expect(reads.get(JSON.stringify(below))).toBe(1);
    expect(reads.has(JSON.stringify(queryKeys.guestCodes))).toBe(false);
    stops.forEach((stop) => stop());
    client.clear();
  });
});

describe("queryKeys", () => {
  test.each<[string, readonly unknown[], readonly unknown[]]>([
    ["residents", queryKeys.residents, ["residents"]],
    ["buildings", queryKeys.buildings, ["buildings"]],
    ["household", queryKeys.household, ["household"]],
    ["cards", queryKeys.cards(12), ["cards", 12]],
    ["paymentStatus", queryKeys.paymentStatus, ["payments", "status"]],
    ["paymentHistory", queryKeys.paymentHistory, ["payments", "history"]],
    ["statement", queryKeys.statement, ["billing", "statement"]],
    ["dashboard without a year", queryKeys.dashboard(), ["dashboard", "current"]],
    ["dashboard of a year", queryKeys.dashboard(2024), ["dashboard", 2024]],
    ["ledger", queryKeys.ledger(3), ["ledger", 3]],
    ["guestCodes", queryKeys.guestCodes, ["guestCodes"]],
    ["doors", queryKeys.doors, ["access", "doors"]],
    ["notifications", queryKeys.notifications, ["notifications"]],
    ["unreadCount", queryKeys.unreadCount, ["notifications", "unread"]],
    ["requests", queryKeys.requests, ["requests"]],
    ["funds", queryKeys.funds, ["funds"]],
    ["fundsBuildings", queryKeys.fundsBuildings, ["funds", "buildings"]],
  ])("%s is %j", (_, key, expected) => {
    expect(key).toEqual(expected);
  });
});

describe("the cache with the browser reporting offline", () => {
  // The browser's side of the web build: the window's online and offline events.
  const browser = new EventTarget();
  // The cast allows the event functions to be added and deleted by name.
  const global = globalThis as unknown as Record<string, unknown>;
  const installed = ["addEventListener", "removeEventListener", "dispatchEvent"] as const;

  beforeAll(() => {
    // Event target methods need their own target as receiver; called as bare globals without the
    // binding, they would throw or miss this target.
    for (const name of installed) global[name] = browser[name].bind(browser);
  });
  afterAll(() => {
    // Removed again so that the pretend browser does not outlive this group.
    for (const name of installed) delete global[name];
  });
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Mounting comes before the event because it subscribes the client to the online manager, the
  // point at which a browser listener would be attached. An event sent earlier could go unheard
  // and prove nothing.
  function mountedThenOffline() {
    const client = createQueryClient();
    client.mount();
    browser.dispatchEvent(new Event("offline"));
    return client;
  }

  test("is still told it is online", () => {
    const client = mountedThenOffline();
    expect(onlineManager.isOnline()).toBe(true);
    client.unmount();
  });

  test.each<[string, () => Promise<unknown>, unknown]>([
    ["a read that succeeds", async () => ["Gate"], ["Gate"]],
    ["a read without a network", () => Promise.reject(offline()), offline()],
  ])("runs %s at once and settles without an online event", async (_name, queryFn, outcome) => {
    const client = mountedThenOffline();
    // Wrapped in a mock so that the calls can be counted for both outcomes.
    const calls = jest.fn(queryFn);
    const seen: string[] = [];
    const stop = new QueryObserver(client, { queryKey: ["doors"], queryFn: calls }).subscribe(
      (result) => seen.push(result.fetchStatus),
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(calls).toHaveBeenCalledTimes(1);
    // Covers the retries of the failing read at 1000 and 3000 ms, after which it settles; the
    // successful one is already done.
    await jest.advanceTimersByTimeAsync(3000);
    const state = client.getQueryState(["doors"]);
    expect(state?.fetchStatus).toBe("idle");
    // A failed read has no data, so the comparison falls through to its error.
    expect(state?.data ?? state?.error).toEqual(outcome);
    // A client that obeyed the offline state would report "paused" here instead of fetching.
    expect(seen).not.toContain("paused");
    stop();
    client.unmount();
  });

  test.each<[string, () => Promise<unknown>, unknown]>([
    ["a write that succeeds", async () => "opened", "opened"],
    ["a write without a network", () => Promise.reject(offline()), offline()],
  ])("sends %s at once and never again", async (_name, write, outcome) => {
    const client = mountedThenOffline();
    const mutationFn = jest.fn(write);
    const observer = new MutationObserver(client, { mutationFn });
    // Both outcomes become plain values, so one assertion serves the success and the failure.
    const settled = observer.mutate().then(
      (value) => value,
      (error: unknown) => error,
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(mutationFn).toHaveBeenCalledTimes(1);
    await expect(settled).resolves.toEqual(outcome);

    // Coming back online is when a paused write would be resumed, so the count must still be one
    // after it.
    browser.dispatchEvent(new Event("online"));
    await jest.advanceTimersByTimeAsync(10000);
    expect(mutationFn).toHaveBeenCalledTimes(1);
    client.unmount();
  });
});
