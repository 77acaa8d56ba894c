/*
 * Tests the browser sheet from two sides: the drag decision as a plain function, and how long a
 * closed sheet stays in the tree, measured with fake timers.
 */
import { act, screen } from "@testing-library/react-native";

import { renderSettled } from "@/test-utils/render";

import { AppText } from "./AppText";
import { BottomSheet, dragCloses } from "./BottomSheet.web";
import { motion } from "./theme";

/**
 * Read on every call of the mocked hook, so a case can change it before rendering. Jest lets a
 * hoisted mock factory use an outer variable only when its name starts with `mock`.
 */
let mockReducedMotion = false;
jest.mock("@/platform/reducedMotion", () => ({ useReducedMotion: () => mockReducedMotion }));

function sheet(open: boolean) {
  return (
    <BottomSheet open={open} onClose={jest.fn()} title="New guest code">
      <AppText>Body</AppText>
    </BottomSheet>
  );
}

describe("BottomSheet in the browser", () => {
  beforeEach(() => {
    mockReducedMotion = false;
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  // Speeds are in points a millisecond: 0.2 is compared as 200 a second and 1 as 1000.
  test.each([
    ["a slow drag of 100 points glides back", 100, 0.2, false],
    ["a drag of 121 points closes", 121, 0.2, true],
    ["a fast flick of 60 points closes", 60, 1, true],
  ])("%s", (_, dy, vy, closes) => {
    expect(dragCloses(dy, vy)).toBe(closes);
  });

  test.each([
    { reduced: false, leaveMs: motion.base },
    { reduced: true, leaveMs: 0 },
  ])(
    "a closed sheet stays drawn while it leaves, then goes (reduced motion: $reduced)",
    async ({ reduced, leaveMs }) => {
      mockReducedMotion = reduced;
      const view = await renderSettled(sheet(true));
      expect(screen.getByRole("header", { name: "New guest code" })).toBeOnTheScreen();
      view.rerender(sheet(false));
      // One millisecond short of the leave time the heading must still be there. With reduced
      // motion the wait is 0, so the single step below has to remove it.
      if (leaveMs > 0) {
        act(() => jest.advanceTimersByTime(leaveMs - 1));
        expect(screen.getByRole("header", { name: "New guest code" })).toBeOnTheScreen();
      }
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByRole("header", { name: "New guest code" })).not.toBeOnTheScreen();
    },
  );
});
