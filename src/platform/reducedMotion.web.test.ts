/*
 * Checks that the browser `useReducedMotion` reads the media query's current answer, re-renders
 * when it changes and stops listening on unmount. `stubPreference` replaces the global `window`
 * with one holding only `matchMedia`, and the original is put back after the test.
 */
import { act, renderHook } from "@testing-library/react-native";

import { useReducedMotion } from "./reducedMotion.web";

type Listener = () => void;

function stubPreference(matches: boolean) {
  const listeners = new Set<Listener>();
  // Each `matchMedia` call returns this same object, so the hook's subscription and its later
  // reads see one state.
  const media = {
    matches,
    addEventListener: (_: string, listener: Listener) => listeners.add(listener),
    removeEventListener: (_: string, listener: Listener) => listeners.delete(listener),
  };
  Object.assign(globalThis, { window: { matchMedia: () => media } });
  return {
    change(next: boolean) {
      // The value changes before the listeners run, because the hook reads `matches` again when
      // notified.
      media.matches = next;
      listeners.forEach((listener) => listener());
    },
    listeners,
  };
}

describe("useReducedMotion in the browser", () => {
  const original = (globalThis as { window?: unknown }).window;
  afterEach(() => Object.assign(globalThis, { window: original }));

  test("reads the browser's preference and follows its change", () => {
    const preference = stubPreference(false);
    const { result, unmount } = renderHook(() => useReducedMotion());
    expect(result.current).toBe(false);
    act(() => preference.change(true));
    expect(result.current).toBe(true);
    unmount();
    expect(preference.listeners.size).toBe(0);
  });
});
