/*
 * Drives the browser's presence hook through its props, with fake timers and a switchable motion
 * preference, and reads which toast it shows and whether that toast is leaving.
 */
import { act, renderHook } from "@testing-library/react-native";

import type { Toast } from "./toastContext";
import { useToastPresence } from "./toastPresence.web";

/**
 * The mock's function reads this at each call, so a test can set it before rendering.
 */
let mockReducedMotion = false;
jest.mock("@/platform/reducedMotion", () => ({ useReducedMotion: () => mockReducedMotion }));

const SAVED: Toast = { id: 1, message: "Saved", tone: "success" };
const LEAVE_MS = 180;

function presence() {
  return renderHook(({ toast }: { toast: Toast | null }) => useToastPresence(toast, LEAVE_MS), {
    initialProps: { toast: SAVED as Toast | null },
  });
}

describe("useToastPresence in the browser", () => {
  beforeEach(() => {
    mockReducedMotion = false;
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  test("keeps a toast that was taken away for its leaving, then drops it", () => {
    const { result, rerender } = presence();
    expect(result.current).toEqual({ shown: SAVED, leaving: false });
    rerender({ toast: null });
    expect(result.current).toEqual({ shown: SAVED, leaving: true });
    // `act` lets the state update made by the timer render before the result is read.
    act(() => jest.advanceTimersByTime(LEAVE_MS));
    expect(result.current).toEqual({ shown: null, leaving: false });
  });

  // The second rerender comes before the timer ends; showing the new toast must also end the
  // leaving state.
  test("a new toast takes the place of a leaving one at once", () => {
    const next: Toast = { id: 2, message: "Sent", tone: "info" };
    const { result, rerender } = presence();
    rerender({ toast: null });
    rerender({ toast: next });
    expect(result.current).toEqual({ shown: next, leaving: false });
  });

  test("drops a toast at once when the reader asked for less motion", () => {
    mockReducedMotion = true;
    const { result, rerender } = presence();
    // No timer is advanced here: the toast must be gone in this very render.
    rerender({ toast: null });
    expect(result.current).toEqual({ shown: null, leaving: false });
  });
});
