/*
 * Covers what the chips announce, when they report a press, and how each look colours them. Chips
 * are found by radio role and accessible name, so the queries themselves fail if either is lost.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { ChoiceChips, type ChoiceChipsLook } from "./ChoiceChips";
import { colors } from "./theme";

/**
 * A null key is an ordinary choice here, the one that stands for no particular building, so it
 * must be matched and reported like any other key.
 */
const CHOICES = [
  { key: null, label: "All buildings" },
  { key: 4, label: "Vake 12" },
];

function chip(name: string) {
  return screen.getByRole("radio", { name });
}

describe("ChoiceChips", () => {
  test("announces a named group whose chosen chip is checked, and reports the chip pressed", () => {
    const onChange = jest.fn();
    render(<ChoiceChips choices={CHOICES} value={4} onChange={onChange} label="Building" />);
    expect(screen.getByLabelText("Building").props.accessibilityRole).toBe("radiogroup");
    expect(chip("Vake 12")).toBeChecked();
    expect(chip("All buildings")).not.toBeChecked();
    fireEvent.press(chip("All buildings"));
    // Pressing a chip only reports its key; `value` stays 4 until the parent passes a new one.
    expect(onChange).toHaveBeenCalledWith(null);
  });

  test("a disabled group takes no press", () => {
    const onChange = jest.fn();
    render(<ChoiceChips choices={CHOICES} value={null} onChange={onChange} disabled />);
    fireEvent.press(chip("Vake 12"));
    expect(onChange).not.toHaveBeenCalled();
    expect(chip("Vake 12")).toBeDisabled();
  });

  test.each<[ChoiceChipsLook, string, string]>([
    ["solid", colors.primary, colors.surface],
    ["soft", colors.primarySoft, colors.surface],
  ])("the %s look fills the chosen chip with its own colour", (look, chosen, idle) => {
    render(<ChoiceChips choices={CHOICES} value={4} onChange={jest.fn()} look={look} />);
    // The chip's style may be an array of layers, so it is flattened to read the background that
    // wins.
    expect(StyleSheet.flatten(chip("Vake 12").props.style).backgroundColor).toBe(chosen);
    expect(StyleSheet.flatten(chip("All buildings").props.style).backgroundColor).toBe(idle);
  });
});
