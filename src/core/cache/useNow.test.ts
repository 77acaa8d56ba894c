/*
 * Checks the clock hook under Jest's fake timers: its value at mount, when its interval fires,
 * when the server's offset moves and after unmount. System time is pinned before each test, so
 * expected values are exact sums. The offset lives in a module outside the hook, so the tests that
 * move it unmount first and then call runDeviceClockApart with a skew of 0, or the next test would
 * start from their offset.
 */
import { act, renderHook } from "@testing-library/react-native";

import { noteServerDate } from "@/lib/serverClock";
import { DEVICE_CLOCK_SKEWS, runDeviceClockApart } from "@/test-utils/deviceClock";

import { useNow } from "./useNow";

const PINNED = Date.parse("2025-03-01T10:00:00Z");

describe("useNow", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(PINNED);
  });
  afterEach(() => jest.useRealTimers());

  test("starts at the current time and renews it every interval", () => {
    const start = PINNED;
    const { result } = renderHook(() => useNow());
    expect(result.current).toBe(start);
    // One millisecond short of the default 30000 nothing may change; the next one fires the
    // interval.
    act(() => jest.advanceTimersByTime(29999));
    expect(result.current).toBe(start);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(start + 30000);
  });

  test.each(DEVICE_CLOCK_SKEWS)("tells the server's time with the device %s", (_name, skew) => {
    const server = Date.parse("2025-03-01T12:00:00Z");
    runDeviceClockApart(server, skew);
    const { result, unmount } = renderHook(() => useNow());
    expect(result.current).toBe(server);
    act(() => jest.advanceTimersByTime(30000));
    expect(result.current).toBe(server + 30000);
    unmount();
    runDeviceClockApart(Date.parse("2025-03-01T10:00:00Z"), 0);
  });

  test("follows at once answers that move the server's clock, not a single odd one", () => {
    const server = Date.parse("2025-03-01T12:00:00Z");
    runDeviceClockApart(server, 0);
    const { result, unmount } = renderHook(() => useNow());
    const dayAhead = new Date(server + 24 * 3600000).toUTCString();
    act(() => noteServerDate(dayAhead));
    expect(result.current).toBe(server);
    act(() => noteServerDate(dayAhead));
    expect(result.current).toBe(server + 24 * 3600000);
    unmount();
    runDeviceClockApart(Date.parse("2025-03-01T10:00:00Z"), 0);
  });

  test("restarts its timer when the interval changes and stops on unmount", () => {
    const start = PINNED;
    const { result, rerender, unmount } = renderHook(({ ms }: { ms: number }) => useNow(ms), {
      initialProps: { ms: 30000 },
    });
    act(() => jest.advanceTimersByTime(20000));
    // The new interval counts from this rerender, so its first tick comes at 20000 + 5000 = 25000,
    // before the old timer would have fired at 30000.
    rerender({ ms: 5000 });
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current).toBe(start + 25000);
    unmount();
    // A count of 0 shows that the effect's cleanup cleared the interval.
    expect(jest.getTimerCount()).toBe(0);
  });
});
