/*
 * Checks that one pull to refresh starts each read and that the indicator goes out however they
 * end: late, rejected or thrown. The hook is rendered alone, with mock functions as its reads.
 */
import { act, renderHook } from "@testing-library/react-native";

import { type Refetch, useRefreshControl } from "./useRefreshControl";

describe("useRefreshControl", () => {
  test("calls every refetch at once and ends refreshing when one fails", async () => {
    let finish: () => void = () => {};
    // The resolver is handed out so that the test decides when this read ends.
    const slow = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const failing = jest.fn(async () => {
      throw new Error("down");
    });
    const { result } = renderHook(() => useRefreshControl([slow, failing]));

    let done: Promise<void> = Promise.resolve();
    // The synchronous `act` returns while the slow read is pending, so the state in between can be
    // seen.
    act(() => {
      done = result.current.onRefresh();
    });
    expect(result.current.refreshing).toBe(true);
    expect(slow).toHaveBeenCalledTimes(1);
    expect(failing).toHaveBeenCalledTimes(1);

    // Awaiting inside `act` lets the final state update be applied before the check.
    await act(async () => {
      finish();
      await done;
    });
    expect(result.current.refreshing).toBe(false);
  });

  test("ends refreshing when a refetch throws before it returns a promise", async () => {
    // Not an async function, so it throws during the call itself; the hook's async wrapper turns
    // that into a rejection.
    const throwing = () => {
      throw new Error("broken");
    };
    const { result } = renderHook(() => useRefreshControl([throwing]));
    await act(() => result.current.onRefresh());
    expect(result.current.refreshing).toBe(false);
  });

  test("uses the latest list of refetches", async () => {
    const first = jest.fn(async () => {});
    const second = jest.fn(async () => {});
    const { result, rerender } = renderHook(
      ({ list }: { list: Refetch[] }) => useRefreshControl(list),
      {
        initialProps: { list: [first] },
      },
    );
    // The effect that stores the new list has run by the time this returns, so the refresh finds
    // the second one.
    rerender({ list: [second] });
    await act(() => result.current.onRefresh());
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
