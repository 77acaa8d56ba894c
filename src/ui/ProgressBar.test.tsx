/*
 * Checks that the bar limits its value and that its first fill is animated or immediate. Each test
 * renders with fake timers, then advances the clock past the animation before it reads the final
 * width.
 */
import { act, screen } from "@testing-library/react-native";

import { renderSettled } from "@/test-utils/render";

import { ProgressBar } from "./ProgressBar";

let mockReducedMotion = false;
jest.mock("react-native-reanimated", () => ({
  __esModule: true,
  ...jest.requireActual("react-native-reanimated"),
  // Looks up the variable on each call, so a test can choose the motion setting before it renders.
  useReducedMotion: () => mockReducedMotion,
}));

describe("ProgressBar", () => {
  beforeEach(() => {
    mockReducedMotion = false;
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    [1.7, 100],
    [1, 100],
    [0.456, 46],
    [0, 0],
    [-0.2, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])("value %p is announced as %p of 100 and filled that far", async (value, now) => {
    // Only the announced number is rounded: 0.456 is read as 46 while the fill is 45.6% wide.
    // Infinity counts as not finite and gives an empty bar, not a full one.
    await renderSettled(<ProgressBar value={value} accessibilityLabel="Collected" />);
    const bar = screen.getByRole("progressbar", { name: "Collected" });
    expect(bar).toHaveProp("accessibilityValue", { min: 0, max: 100, now });
    act(() => jest.advanceTimersByTime(800));
    expect(screen.getByTestId("progress-fill")).toHaveAnimatedStyle({
      width: `${Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0)) * 100}%`,
    });
  });

  test.each([
    ["moves the fill from empty over 700 ms", false, "0%"],
    ["shows the fraction at once under reduced motion", true, "50%"],
  ])("on first showing it %s", async (_, reduced, firstWidth) => {
    mockReducedMotion = reduced;
    await renderSettled(<ProgressBar value={0.5} />);
    // The clock has not moved yet, so this is the starting width; the 800 ms that follow outlast
    // the 700 ms fill.
    expect(screen.getByTestId("progress-fill")).toHaveAnimatedStyle({ width: firstWidth });
    act(() => jest.advanceTimersByTime(800));
    expect(screen.getByTestId("progress-fill")).toHaveAnimatedStyle({ width: "50%" });
  });
});
