/*
 * Checks the lari field through its accessible label: the sign's place, the keypad, the passing on
 * of typed text, and the disabled state with an error. The text typed is "12,5", and the callback
 * must get it unchanged, comma included.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { MoneyInput } from "./MoneyInput";

describe("MoneyInput", () => {
  test("is a field named by its label with the lari sign before the value and the decimal keypad", () => {
    const onChangeText = jest.fn();
    render(
      <MoneyInput label="Amount (₾)" value="" onChangeText={onChangeText} placeholder="0,00" />,
    );
    const input = screen.getByLabelText("Amount (₾)");
    expect(input).toHaveProp("keyboardType", "decimal-pad");
    expect(input).toHaveProp("placeholder", "0,00");
    // Nodes in reading order: the sign comes before the text area.
    const nodes = screen.root.findAll(() => true);
    const sign = nodes.indexOf(screen.getByText("₾"));
    // indexOf gives -1 for a node that is not in the list, and -1 would pass the order check below
    // by itself.
    expect(sign).toBeGreaterThan(-1);
    expect(sign).toBeLessThan(nodes.indexOf(input));
    fireEvent.changeText(input, "12,5");
    expect(onChangeText).toHaveBeenCalledWith("12,5");
  });

  test("a disabled field with an error cannot be edited and reads the error as its hint", () => {
    // The error has to show up twice: as the field's accessibility hint and as visible text.
    render(<MoneyInput label="Amount (₾)" value="0" disabled error="Enter a positive amount." />);
    const input = screen.getByLabelText("Amount (₾)");
    expect(input).toBeDisabled();
    expect(input).toHaveProp("accessibilityHint", "Enter a positive amount.");
    expect(screen.getByText("Enter a positive amount.")).toBeOnTheScreen();
  });
});
