/*
 * Checks that a pressable control calls its handler once per write: presses made while the
 * handler's promise is pending are dropped, and presses after it settles count again. Each control
 * is rendered by a small factory and driven through the same scripted timelines, with a handler
 * whose promises the test settles by hand. The remaining cases cover the busy state, handlers that
 * return no promise, and AppButton's spinner.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import CreditCard from "lucide-react-native/icons/credit-card";
import type { ReactElement } from "react";

import { AppButton } from "./AppButton";
import { AppText } from "./AppText";
import { IconButton } from "./IconButton";
import { PressableScale } from "./PressableScale";
import { QuickAction } from "./QuickAction";

// Only `selection` is provided, so a control that calls another haptics method would throw here.
jest.mock("@/platform/haptics", () => ({ haptics: { selection: jest.fn() } }));

type Step = "press" | "wait 60 ms" | "answer" | "fail";

/**
 * Every factory must yield a button with the accessible name "Pay", since the shared tests find it
 * by that role and name.
 */
const SURFACES: [string, (onPress: () => unknown) => ReactElement][] = [
  ["AppButton", (onPress) => <AppButton title="Pay" onPress={onPress} />],
  ["QuickAction", (onPress) => <QuickAction icon={CreditCard} label="Pay" onPress={onPress} />],
  ["IconButton", (onPress) => <IconButton icon={null} label="Pay" onPress={onPress} />],
  [
    "PressableScale",
    (onPress) => (
      <PressableScale accessibilityRole="button" accessibilityLabel="Pay" onPress={onPress}>
        <AppText>Pay</AppText>
      </PressableScale>
    ),
  ],
];

/**
 * The number is how many handler calls the steps should cause. In the last row the first press
 * starts the flight, the next two meet it still pending, and the answer comes too late to add a
 * call, so 1.
 */
const TIMELINES: [string, number, Step[]][] = [
  ["two presses 60 ms apart before the answer", 1, ["press", "wait 60 ms", "press"]],
  ["a press after the answer", 2, ["press", "answer", "press"]],
  ["a press after a failure", 2, ["press", "fail", "press"]],
  ["presses while the answer is late", 1, ["press", "press", "wait 60 ms", "press", "answer"]],
];

/** A handler whose every call answers with a promise that the timeline settles. */
function writeHandler() {
  const settlers: { resolve: () => void; reject: (reason: Error) => void }[] = [];
  const onPress = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        settlers.push({ resolve, reject });
      }),
  );
  // Looked up when called, so it gives the newest call's settler, or undefined before the first
  // call. Dropped presses add no settler.
  return { onPress, last: () => settlers[settlers.length - 1] };
}

describe("one press, one write", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  describe.each(SURFACES)("%s", (_name, surface) => {
    test.each(TIMELINES)("%s: %i call(s)", async (_timeline, calls, steps) => {
      const { onPress, last } = writeHandler();
      render(surface(onPress));
      for (const step of steps) {
        if (step === "press") fireEvent.press(screen.getByRole("button", { name: "Pay" }));
        if (step === "wait 60 ms") act(() => jest.advanceTimersByTime(60));
        // The awaited async `act` lets the promise callbacks and their state updates run before
        // the next step; otherwise a following press could still meet the old flight.
        if (step === "answer") await act(async () => last()?.resolve());
        if (step === "fail") await act(async () => last()?.reject(new Error("refused")));
      }
      expect(onPress).toHaveBeenCalledTimes(calls);
    });

    test("is announced busy while the answer is awaited, and not after it", async () => {
      const { onPress, last } = writeHandler();
      render(surface(onPress));
      fireEvent.press(screen.getByRole("button", { name: "Pay" }));
      expect(screen.getByRole("button", { name: "Pay" })).toBeBusy();
      await act(async () => last()?.resolve());
      expect(screen.getByRole("button", { name: "Pay" })).not.toBeBusy();
    });

    test("takes every press of a handler that answers at once", () => {
      // Returns undefined rather than a promise, so there is nothing to wait for and both presses
      // count.
      const onPress = jest.fn();
      render(surface(onPress));
      fireEvent.press(screen.getByRole("button", { name: "Pay" }));
      fireEvent.press(screen.getByRole("button", { name: "Pay" }));
      expect(onPress).toHaveBeenCalledTimes(2);
    });
  });

  test("a busy AppButton shows its spinner and keeps its name", async () => {
    const { onPress, last } = writeHandler();
    render(<AppButton title="Pay" onPress={onPress} />);
    fireEvent.press(screen.getByRole("button", { name: "Pay" }));
    // The visible title is gone while busy, yet the button must still be found by its name.
    expect(screen.queryByText("Pay")).toBeNull();
    expect(screen.getByRole("button", { name: "Pay" })).toBeDisabled();
    await act(async () => last()?.resolve());
    expect(screen.getByText("Pay")).toBeOnTheScreen();
  });
});
