import { fireEvent, render, screen } from "@testing-library/react-native";

import { IconButton } from "./IconButton";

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
      expect(screen.queryByText(/\d/)).toBeNull();
    } else {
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
});
