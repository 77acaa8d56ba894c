/*
 * Checks the browser variant of the touch surface, importing it by its full file name so that the
 * platform resolution of the test run does not matter. The scale is read straight from the style,
 * because here it is plain React state and needs no clock. The last test covers the lock that
 * holds while a press's promise is pending.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { AppText } from "./AppText";
import { PressableScale } from "./PressableScale.web";
import { motion } from "./theme";

/**
 * The "mock" prefix lets the hoisted factory use this variable, and the hook reads it on every
 * render.
 */
let mockReducedMotion = false;
jest.mock("@/platform/reducedMotion", () => ({ useReducedMotion: () => mockReducedMotion }));

/**
 * Flattens the nested style array into one object and reads the first transform entry. The result
 * is undefined when the button has no transform.
 */
function scaleOf(name: string): number | undefined {
  const { transform } = StyleSheet.flatten(screen.getByRole("button", { name }).props.style);
  return (transform as { scale: number }[] | undefined)?.[0]?.scale;
}

describe("PressableScale in the browser", () => {
  beforeEach(() => {
    mockReducedMotion = false;
  });

  test.each([
    { reduced: false, pressed: motion.pressScale },
    { reduced: true, pressed: 1 },
  ])(
    "shrinks to its press scale while pressed unless motion is reduced ($reduced)",
    ({ reduced, pressed }) => {
      mockReducedMotion = reduced;
      const onPressIn = jest.fn();
      render(
        <PressableScale accessibilityRole="button" accessibilityLabel="Pay" onPressIn={onPressIn}>
          <AppText>Pay</AppText>
        </PressableScale>,
      );
      const button = screen.getByRole("button", { name: "Pay" });
      // An idle button already carries a scale of 1, so the transition has a number to start from.
      expect(scaleOf("Pay")).toBe(1);
      fireEvent(button, "pressIn", { nativeEvent: {} });
      expect(scaleOf("Pay")).toBe(pressed);
      expect(onPressIn).toHaveBeenCalledTimes(1);
      fireEvent(button, "pressOut", { nativeEvent: {} });
      expect(scaleOf("Pay")).toBe(1);
    },
  );

  test("announces busy while a press's promise is pending and takes no second press", async () => {
    // The empty function only gives the variable a value to begin with. The first press runs the
    // promise's executor, which puts the real resolve function here.
    let settle: () => void = () => {};
    const onPress = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    render(
      <PressableScale accessibilityRole="button" accessibilityLabel="Pay" onPress={onPress}>
        <AppText>Pay</AppText>
      </PressableScale>,
    );
    fireEvent.press(screen.getByRole("button", { name: "Pay" }));
    // Comes while the first promise is still open, so it has to be dropped: the count below stays
    // at one.
    fireEvent.press(screen.getByRole("button", { name: "Pay" }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button", { name: "Pay", busy: true })).toBeOnTheScreen();
    settle();
    // The busy state clears only after the promise's callbacks have run, so findByRole keeps
    // looking until it does.
    expect(await screen.findByRole("button", { name: "Pay", busy: false })).toBeOnTheScreen();
  });
});
