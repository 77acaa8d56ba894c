/*
 * Renders the icon button and checks its spoken name, its badge text, its press handling and the
 * size of its touch area. The haptics module is replaced with a stub, so a press runs the
 * component's own handler without reaching the platform.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { IconButton } from "./IconButton";

// Jest hoists this call above the imports, so IconButton already gets the stub when it loads.
jest.mock("@/platform/haptics", () => ({ haptics: { selection: jest.fn() } }));

describe("IconButton", () => {
  test.each([
    [undefined, null, "Notifications"],
    [0, null, "Notifications"],
    [5, "5", "Notifications: 5"],
    [99, "99", "Notifications: 99"],
    [120, "99+", "Notifications: 120"],
  ])("badge %s shows %s and is announced as %s", (badge, counter, name) => {
    render(<IconButton icon={null} label="Notifications" badge={badge} onPress={jest.fn()} />);
    expect(screen.getByRole("button", { name })).toBeOnTheScreen();
    if (counter === null) {
      // The icon is null and the label has no digits, so a digit found here could only come from a
      // badge.
      expect(screen.queryByText(/\d/)).toBeNull();
    } else {
      // For 120 the drawn text is "99+" while the name checked above keeps the full number.
      expect(screen.getByText(counter)).toBeOnTheScreen();
    }
  });

  test("a disabled button takes no presses and says so", () => {
    const onPress = jest.fn();
    render(<IconButton icon={null} label="Back" disabled onPress={onPress} />);
    const button = screen.getByRole("button", { name: "Back" });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
  });

  test("a press calls onPress", () => {
    const onPress = jest.fn();
    render(<IconButton icon={null} label="Back" onPress={onPress} />);
    fireEvent.press(screen.getByRole("button", { name: "Back" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    [36, 4],
    [44, 0],
    [56, 0],
  ])(
    "a circle of %s offers a pressable at least 44 across, reaching %s beyond it",
    (size, reach) => {
      render(<IconButton icon={null} label="Close" size={size} onPress={jest.fn()} />);
      const style = StyleSheet.flatten(screen.getByRole("button", { name: "Close" }).props.style);
      expect(style.padding ?? 0).toBe(reach);
      // For a size of 36 the reach is 4, so the margin must be -4. Zero is handled apart because
      // toBe tells -0 from 0.
      expect(style.margin ?? 0).toBe(reach === 0 ? 0 : -reach);
      expect(size + 2 * reach).toBeGreaterThanOrEqual(44);
    },
  );
});
