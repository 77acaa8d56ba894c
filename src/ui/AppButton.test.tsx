/*
 * Renders AppButton and checks it as a screen reader and a finger would meet it: by role, name,
 * state and press. The haptics module is replaced by a mock, so a press can be counted without a
 * device. Looks are read from the flattened style of the button element, which shows what remains
 * after later style entries have overridden earlier ones.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { ActivityIndicator, StyleSheet } from "react-native";

import { haptics } from "@/platform/haptics";

import { AppButton } from "./AppButton";
import { colors, shadow } from "./theme";

jest.mock("@/platform/haptics", () => ({ haptics: { selection: jest.fn() } }));

function buttonStyle() {
  return StyleSheet.flatten(screen.getByRole("button").props.style);
}

describe("AppButton", () => {
  // The haptics mock is shared by the whole module, so its call count would otherwise carry over
  // from test to test.
  beforeEach(() => jest.clearAllMocks());

  test("plays the selection haptic and calls onPress", () => {
    const onPress = jest.fn();
    render(<AppButton title="Pay" onPress={onPress} />);
    fireEvent.press(screen.getByRole("button", { name: "Pay" }));
    expect(haptics.selection).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The last two columns are the expected busy state and opacity. With both props set, busy wins
  // over dimming: the button stays at opacity 1 although it is disabled.
  test.each([
    ["loading", { loading: true }, true, 1],
    ["disabled", { disabled: true }, false, 0.45],
    ["loading and disabled", { loading: true, disabled: true }, true, 1],
  ])("while %s it ignores presses and is announced inactive", (_name, props, busy, opacity) => {
    const onPress = jest.fn();
    render(<AppButton title="Pay" onPress={onPress} {...props} />);
    const button = screen.getByRole("button", { name: "Pay" });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(haptics.selection).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    if (busy) expect(button).toBeBusy();
    else expect(button).not.toBeBusy();
    // A button that is not dimmed sets no opacity at all, so a missing value counts as 1.
    expect(buttonStyle().opacity ?? 1).toBe(opacity);
    // The title alone gives a primary button, whose shadow must go as soon as it is inactive.
    expect(buttonStyle().shadowOpacity).toBeUndefined();
  });

  test("a loading button shows the spinner instead of its title, hidden from screen readers", () => {
    render(<AppButton title="Pay" loading />);
    expect(screen.queryByText("Pay")).toBeNull();
    // A nameless progress bar inside a named button is an accessibility fault in the browser.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props["aria-hidden"]).toBe(true);
  });

  test("an active primary button carries the brand shadow and stretches by default", () => {
    render(<AppButton title="Pay" />);
    expect(screen.getByRole("button")).toBeEnabled();
    expect(buttonStyle()).toMatchObject({ alignSelf: "stretch", ...shadow("brand") });
  });

  // The outline variant also proves that the border colour comes through beside the alignment.
  test("a content-wide button sits at the start", () => {
    render(<AppButton title="Pay" variant="outline" fullWidth={false} />);
    expect(buttonStyle()).toMatchObject({
      alignSelf: "flex-start",
      borderColor: colors.borderStrong,
    });
  });
});
