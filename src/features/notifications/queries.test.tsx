/*
 * Runs the notification hooks against mocked endpoints and a real query client. The polling tests
 * drive fake timers and a captured app-state handler, so foreground, background and elapsed
 * minutes are under the test's control. The marking tests seed the cache, fire a mutation and read
 * the invalidation flags, which shows what a success or a failure does to the cached list and
 * count.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { AppState, type AppStateStatus } from "react-native";

import { wireFocusManager } from "@/core/cache/focus";
import { queryKeys } from "@/core/cache/queryKeys";
import { notificationsApi } from "@/core/endpoints";
import { ApiError } from "@/core/errors";
import { createTestQueryClient } from "@/test-utils/render";

import {
  isUnread,
  NOTIFICATION_POLL_MS,
  useMarkAllReadMutation,
  useMarkReadMutation,
  useUnreadCountQuery,
} from "./queries";

jest.mock("@/core/endpoints");

const unreadCount = jest.mocked(notificationsApi.unreadCount);
const markRead = jest.mocked(notificationsApi.markRead);
const markAllRead = jest.mocked(notificationsApi.markAllRead);

/**
 * Each call builds a new client, so no cached data passes from one test to the next. The client is
 * returned along with the wrapper for tests that seed or inspect the cache.
 */
function withClient() {
  const client = createTestQueryClient();
  // Finished marks are kept for the whole test instead of arming a collection timer.
  const defaults = client.getDefaultOptions();
  client.setDefaultOptions({ ...defaults, mutations: { ...defaults.mutations, gcTime: Infinity } });
  function wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  }
  return { client, wrapper };
}

// Resetting also drops mocked results, so each test has to set the responses it relies on.
beforeEach(() => jest.resetAllMocks());

describe("useUnreadCountQuery", () => {
  // Holds the handler that the wiring registers, which lets a test send the app to the background
  // or bring it back. Until then it does nothing.
  let emit: (state: AppStateStatus) => void = () => undefined;
  let unwire: () => void = () => undefined;

  beforeEach(() => {
    jest.useFakeTimers();
    // The spy must be in place before wireFocusManager() runs, or the real AppState would receive
    // the handler and emit would stay a no-op.
    jest.spyOn(AppState, "addEventListener").mockImplementation((_, handler) => {
      emit = handler as (state: AppStateStatus) => void;
      return { remove: jest.fn() };
    });
    unwire = wireFocusManager();
    // Starts each test from a known foreground state, since the poll depends on focus.
    emit("active");
  });

  afterEach(() => {
    // React Query's focus manager is shared by the clients in the process, so the wiring is undone
    // before the next test sets up its own.
    unwire();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test("polls every minute in the foreground and pauses in the background", async () => {
    unreadCount.mockResolvedValue(2);
    const { wrapper } = withClient();
    const { result, unmount } = renderHook(() => useUnreadCountQuery(), { wrapper });
    // Advancing by zero lets the mocked promise settle without bringing the next poll any closer.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(result.current.data).toBe(2);
    expect(unreadCount).toHaveBeenCalledTimes(1);

    await act(() => jest.advanceTimersByTimeAsync(NOTIFICATION_POLL_MS));
    expect(unreadCount).toHaveBeenCalledTimes(2);

    act(() => emit("background"));
    // Three intervals go by with the call count still at two, so the poll is really paused and not
    // merely late.
    await act(() => jest.advanceTimersByTimeAsync(NOTIFICATION_POLL_MS * 3));
    expect(unreadCount).toHaveBeenCalledTimes(2);

    unreadCount.mockResolvedValue(5);
    act(() => emit("active"));
    // No time passes here, so the third read comes from regaining focus and not from a full
    // interval running out.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(unreadCount).toHaveBeenCalledTimes(3);
    expect(result.current.data).toBe(5);
    unmount();
  });

  test("neither reads nor polls when switched off", async () => {
    unreadCount.mockResolvedValue(2);
    const { wrapper } = withClient();
    const { unmount } = renderHook(() => useUnreadCountQuery(false), { wrapper });
    await act(() => jest.advanceTimersByTimeAsync(NOTIFICATION_POLL_MS * 2));
    expect(unreadCount).not.toHaveBeenCalled();
    unmount();
  });

  test("keeps the last count after a failed poll", async () => {
    // The first read gives 4 and each later one fails. React Query keeps the earlier data beside
    // the error, so the hook reports both isError and 4.
    unreadCount.mockResolvedValueOnce(4).mockRejectedValue(new ApiError("server", "down"));
    const { wrapper } = withClient();
    const { result, unmount } = renderHook(() => useUnreadCountQuery(), { wrapper });
    await act(() => jest.advanceTimersByTimeAsync(0));
    await act(() => jest.advanceTimersByTimeAsync(NOTIFICATION_POLL_MS + 10));
    expect(unreadCount).toHaveBeenCalledTimes(2);
    expect(result.current.isError).toBe(true);
    expect(result.current.data).toBe(4);
    unmount();
  });
});

describe("marking read", () => {
  // These two wrappers give the hooks the same shape, so one table test can fire either without
  // knowing whether it takes an id.
  function useMarkOne() {
    const mark = useMarkReadMutation();
    return { isSuccess: mark.isSuccess, fire: () => mark.mutate(9) };
  }
  function useMarkAll() {
    const mark = useMarkAllReadMutation();
    return { isSuccess: mark.isSuccess, fire: () => mark.mutate() };
  }

  test.each([
    ["one notification", useMarkOne],
    ["all notifications", useMarkAll],
  ])("%s invalidates the list and the count", async (_, hook) => {
    markRead.mockResolvedValue(undefined);
    markAllRead.mockResolvedValue(undefined);
    const { client, wrapper } = withClient();
    // Seeding gives both keys a state to inspect. Nothing mounted observes them, so invalidating
    // starts no refetch that would clear the flag again.
    client.setQueryData(queryKeys.notifications, []);
    client.setQueryData(queryKeys.unreadCount, 3);
    const { result } = renderHook(hook, { wrapper });
    act(() => result.current.fire());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(client.getQueryState(queryKeys.notifications)?.isInvalidated).toBe(true);
    // The mutations name just queryKeys.notifications, so this guards the count being reached as
    // well; React Query matches keys to invalidate by prefix.
    expect(client.getQueryState(queryKeys.unreadCount)?.isInvalidated).toBe(true);
  });

  test("a failed mark leaves the cache as it was", async () => {
    markRead.mockRejectedValue(new ApiError("server", "down"));
    const { client, wrapper } = withClient();
    client.setQueryData(queryKeys.notifications, []);
    const { result } = renderHook(useMarkReadMutation, { wrapper });
    act(() => result.current.mutate(9));
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The endpoint function is handed over as the mutation function itself, so it receives a
    // second argument after the id.
    expect(markRead).toHaveBeenCalledWith(9, expect.anything());
    expect(client.getQueryState(queryKeys.notifications)?.isInvalidated).toBe(false);
  });
});

describe("isUnread", () => {
  // An empty string counts as unread, the same as a missing stamp.
  test.each([
    [undefined, true],
    ["", true],
    ["2026-05-14T08:00:00Z", false],
  ])("readAt %j is unread: %s", (readAt, expected) => {
    expect(isUnread({ id: 1, readAt })).toBe(expected);
  });
});
