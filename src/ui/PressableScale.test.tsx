/*
 * Exercises the touch surface on the Reanimated path, then the helper that turns accessibility
 * state into ARIA attributes for the browser. The surface tests cover the passing on of handlers
 * and props, the disabled state and the press scale with and without reduced motion. Fake timers
 * drive the springs, so each scale check first moves the clock on.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Platform } from "react-native";

import { AppText } from "./AppText";
import { PressableScale } from "./PressableScale";
import { webStateProps } from "./pressableState";

/**
 * Jest hoists jest.mock above the imports and lets its factory refer to outer variables only when
 * their names begin with "mock", so the prefix has to stay.
 */
let mockReducedMotion = false;
jest.mock("react-native-reanimated", () => ({
  ...jest.requireActual("react-native-reanimated"),
  // The variable is read at each call, not when the mock is built, so a test can set it just
  // before it renders.
  useReducedMotion: () => mockReducedMotion,
}));

/**
 * Moves the fake clock one second on, enough for the press springs to come to rest. act lets React
 * apply whatever the timers set off.
 */
function settle() {
  act(() => jest.advanceTimersByTime(1000));
}

describe("PressableScale", () => {
  beforeEach(() => {
    mockReducedMotion = false;
    // Installed before a test renders, so that the animation frames it asks for run on the fake
    // clock.
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  test("passes presses, accessibility props and testID through", () => {
    const onPress = jest.fn();
    const onPressIn = jest.fn();
    const onPressOut = jest.fn();
    render(
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel="Open"
        testID="tile"
        onPress={onPress}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
      >
        <AppText>Open</AppText>
      </PressableScale>,
    );
    const tile = screen.getByRole("button", { name: "Open" });
    expect(screen.getByTestId("tile")).toBe(tile);
    // fireEvent.press calls the press handler alone, so the in and out events are sent by hand.
    // That is also why each counter below ends at exactly one.
    fireEvent(tile, "pressIn", { nativeEvent: {} });
    fireEvent(tile, "pressOut", { nativeEvent: {} });
    fireEvent.press(tile);
    expect(onPressIn).toHaveBeenCalledTimes(1);
    expect(onPressOut).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test("takes no presses while disabled", () => {
    const onPress = jest.fn();
    const onPressIn = jest.fn();
    render(
      <PressableScale accessibilityRole="button" disabled onPress={onPress} onPressIn={onPressIn}>
        <AppText>Open</AppText>
      </PressableScale>,
    );
    fireEvent.press(screen.getByRole("button"));
    expect(onPress).not.toHaveBeenCalled();
    expect(onPressIn).not.toHaveBeenCalled();
  });

  // The same scaleTo of 0.9 is used in both rows: with reduced motion the press leaves the scale
  // at 1, so the release has nothing to undo.
  test.each([
    [false, 0.9],
    [true, 1],
  ])("with reduced motion %s a press shrinks to %s and springs back", (reduced, pressed) => {
    mockReducedMotion = reduced;
    render(<PressableScale testID="surface" scaleTo={0.9} />);
    const surface = screen.getByTestId("surface");
    fireEvent(surface, "pressIn", { nativeEvent: {} });
    settle();
    expect(surface).toHaveAnimatedStyle({ transform: [{ scale: pressed }] });
    fireEvent(surface, "pressOut", { nativeEvent: {} });
    settle();
    expect(surface).toHaveAnimatedStyle({ transform: [{ scale: 1 }] });
  });
});

describe("webStateProps", () => {
  test("adds nothing outside the browser build", () => {
    expect(webStateProps("radio", { checked: true })).toEqual({});
  });

  // The role decides which states get through: a radio carries checked and a tab selected, while a
  // button given both carries neither. Disabled and busy do reach the button. A false value is
  // kept, as the first row shows with "aria-checked": false.
  test.each([
    ["radio", { checked: false }, { "aria-checked": false }],
    ["tab", { selected: true }, { "aria-selected": true }],
    ["button", { selected: true, checked: true, disabled: true }, { "aria-disabled": true }],
    ["button", { busy: true, disabled: true }, { "aria-busy": true, "aria-disabled": true }],
  ] as const)("in the browser a %s with %j carries %j", (role, state, expected) => {
    // The platform is switched before the call, as webStateProps returns an empty object on the
    // test's default platform.
    jest.replaceProperty(Platform, "OS", "web");
    const props = Object.fromEntries(
      Object.entries(webStateProps(role, state)).filter(([, value]) => value !== undefined),
    );
    expect(props).toEqual(expected);
  });
});
