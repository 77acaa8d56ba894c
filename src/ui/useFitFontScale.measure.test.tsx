/*
 * Runs the hook as on the web, with a faked page in place of a browser, and checks both the scale
 * it picks and that repeated measuring leaves no React updates waiting. A test component publishes
 * the hook's result in a shared variable; the tests change the shared box sizes and call measure
 * by hand.
 */
import { act, render } from "@testing-library/react-native";
import { useLayoutEffect } from "react";
import { Platform, Text } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { useFitFontScale } from "./useFitFontScale";

type Hook = { queue: { pending: { next: unknown } | null } | null; next: Hook | null };

// The updates React still holds for a component: every hook's circular list of pending updates.
function queuedUpdates(instance: ReactTestInstance): number {
  // This reads React's internals: a function component's memoizedState is the first hook of a
  // linked list. Hooks without a queue, such as refs, are skipped.
  const fiber = (instance as unknown as { _fiber: { memoizedState: Hook | null } })._fiber;
  let count = 0;
  for (let hook = fiber.memoizedState; hook; hook = hook.next) {
    const last = hook.queue?.pending;
    if (!last) continue;
    // The queue points at its last update, whose next is the first. With a, b, c waiting, pending
    // is c: it counts as 1, then the walk from a adds a and b and stops at c.
    let update = last.next;
    count += 1;
    while (update !== last) {
      update = (update as { next: unknown }).next;
      count += 1;
    }
  }
  return count;
}

const box = { lineWidth: 100, boxWidth: 200 };
let fit: ReturnType<typeof useFitFontScale>;

function FittedLine() {
  const hook = useFitFontScale(true, 0.5, "Payments", "line");
  const { ref } = hook;
  // With no dependency list this runs after each render, so fit holds the newest scale.
  useLayoutEffect(() => {
    fit = hook;
  });
  return <Text ref={ref}>Payments</Text>;
}

// The measure reads the drawn line and its box through the page's layout functions.
function stubPage() {
  // With these four at zero, the content is as wide as the box itself, 200.
  const css = { paddingLeft: "0", paddingRight: "0", borderLeftWidth: "0", borderRightWidth: "0" };
  const range = {
    selectNodeContents: () => undefined,
    // Imitates the browser, which draws the line narrower at a smaller scale; the hook divides by
    // that scale to get the full width back.
    getBoundingClientRect: () => ({ width: box.lineWidth * fit.scale }),
  };
  Object.assign(globalThis, {
    document: { createRange: () => range },
    window: { ...globalThis.window, getComputedStyle: () => css },
  });
}

describe("useFitFontScale on the web", () => {
  const saved = { document: globalThis.document, window: globalThis.window };
  beforeEach(() => {
    jest.replaceProperty(Platform, "OS", "web");
  });
  afterEach(() => {
    Object.assign(globalThis, saved);
    box.lineWidth = 100;
  });

  function renderLine() {
    const result = render(<FittedLine />);
    const element = result.UNSAFE_getByType(FittedLine);
    stubPage();
    // The host text stands for the element the browser draws.
    (fit.ref as { current: unknown }).current = {
      getBoundingClientRect: () => ({ width: box.boxWidth }),
    };
    return element;
  }

  test("laying a text out again and again at the same width leaves nothing queued", () => {
    const element = renderLine();
    act(() => {
      // Each round finds 100 wide in 200, so the scale stays 1 and no state is set.
      for (let i = 0; i < 50; i += 1) fit.measure();
    });
    expect(fit.scale).toBe(1);
    expect(queuedUpdates(element)).toBe(0);
  });

  test("a line grown too wide shrinks, and back to full size once it fits again", () => {
    const element = renderLine();
    box.lineWidth = 400;
    act(() => fit.measure());
    expect(fit.scale).toBe(0.5);
    // The line is now drawn 400 * 0.5 = 200 wide; dividing by 0.5 gives 400 again, so the scale
    // holds instead of jumping back to 1.
    act(() => fit.measure());
    expect(fit.scale).toBe(0.5);
    box.lineWidth = 100;
    act(() => fit.measure());
    expect(fit.scale).toBe(1);
    expect(queuedUpdates(element)).toBe(0);
  });
});
