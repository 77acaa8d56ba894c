/*
 * Checks the text field through what a user sees and what the accessible text area carries. The
 * tests find that area by its label and climb from it to the bordered box to read colours or press
 * it. Focus and blur are fired by hand, and focus calls on the native field are watched through a
 * spy on the forwarded ref.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { createRef } from "react";
import { StyleSheet, type TextInput } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { renderSettled } from "@/test-utils/render";

import { AppInput } from "./AppInput";
import { subscribeToInputFocus } from "./keyboardAware/notifyInputFocused";
import { colors } from "./theme";

/**
 * Starts at the text area's parent and climbs until a flattened style has the border width 1.5,
 * which in the field is set by the box style alone. Changing that width in the component makes
 * every lookup here throw.
 */
function boxOf(input: ReactTestInstance): ReactTestInstance {
  let node: ReactTestInstance | null = input.parent;
  while (node && StyleSheet.flatten(node.props.style)?.borderWidth !== 1.5) node = node.parent;
  if (!node) throw new Error("no field box around the text area");
  return node;
}

function boxStyle(label: string) {
  return StyleSheet.flatten(boxOf(screen.getByLabelText(label)).props.style);
}

describe("AppInput", () => {
  // Each row gives error, hint, the text expected and the text that must be absent. With both set
  // the error wins, so "Up to 5000" is not drawn at all; null means there is no second text to
  // look for.
  test.each([
    ["error and hint", "Enter an amount", "Up to 5000", "Enter an amount", "Up to 5000"],
    ["hint only", undefined, "Up to 5000", "Up to 5000", null],
    ["error only", "Enter an amount", undefined, "Enter an amount", null],
  ])(
    "with %s it shows and announces the first of error and hint",
    async (_, error, hint, shown, hidden) => {
      await renderSettled(<AppInput label="Amount" error={error} hint={hint} />);
      expect(screen.getByText(shown)).toBeOnTheScreen();
      if (hidden) expect(screen.queryByText(hidden)).toBeNull();
      expect(screen.getByLabelText("Amount")).toHaveProp("accessibilityHint", shown);
    },
  );

  // The disabled row still expects the danger colour because disabling changes only the opacity
  // and the background, never the border.
  test.each([
    ["idle", {}, "border"],
    ["with an error", { error: "Required" }, "danger"],
    ["disabled with an error", { error: "Required", disabled: true }, "danger"],
  ] as const)("its border is drawn %s", async (_, props, border) => {
    await renderSettled(<AppInput label="Card number" {...props} />);
    expect(boxStyle("Card number").borderColor).toBe(colors[border]);
  });

  test("gaining focus marks it focused, tells the keyboard-aware containers, then calls onFocus", async () => {
    // Both listeners push to one array, so the assertion checks their relative order and not just
    // that each ran.
    const calls: string[] = [];
    const unsubscribe = subscribeToInputFocus(() => calls.push("notified"));
    await renderSettled(<AppInput label="Amount" onFocus={() => calls.push("onFocus")} />);

    fireEvent(screen.getByLabelText("Amount"), "focus", {});
    expect(calls).toEqual(["notified", "onFocus"]);
    expect(boxStyle("Amount")).toMatchObject({
      borderColor: colors.primary,
      backgroundColor: colors.surface,
    });

    fireEvent(screen.getByLabelText("Amount"), "blur", {});
    expect(boxStyle("Amount")).toMatchObject({
      borderColor: colors.border,
      backgroundColor: colors.surfaceMuted,
    });
    // Ends the subscription so that this listener does not outlive the test.
    unsubscribe();
  });

  test("a press on the box moves the focus into the text area", async () => {
    const ref = createRef<TextInput>();
    await renderSettled(<AppInput label="Amount" ref={ref} />);
    const focus = jest.spyOn(ref.current!, "focus");
    // When the method is already a mock, spyOn returns that same mock with its earlier calls;
    // clearing it leaves only the press below to count.
    focus.mockClear();
    fireEvent.press(boxOf(screen.getByLabelText("Amount")));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  test("a disabled field cannot be edited and ignores presses on its box", async () => {
    const ref = createRef<TextInput>();
    await renderSettled(<AppInput label="Amount" ref={ref} disabled />);
    const input = screen.getByLabelText("Amount");
    expect(input).toBeDisabled();
    expect(input).toHaveProp("editable", false);
    const focus = jest.spyOn(ref.current!, "focus");
    focus.mockClear();
    fireEvent.press(boxOf(input));
    expect(focus).not.toHaveBeenCalled();
    expect(boxStyle("Amount").opacity).toBe(0.7);
  });

  test("passes the platform field's properties through to the text area", async () => {
    const onChangeText = jest.fn();
    await renderSettled(
      <AppInput
        label="Password"
        secureTextEntry
        value=""
        onChangeText={onChangeText}
        testID="pw"
      />,
    );
    fireEvent.changeText(screen.getByTestId("pw"), "s3cret");
    expect(onChangeText).toHaveBeenCalledWith("s3cret");
    expect(screen.getByLabelText("Password")).toHaveProp("secureTextEntry", true);
  });
});
