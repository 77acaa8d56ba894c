import { fireEvent, render, screen } from "@testing-library/react-native";

import { AppText } from "./AppText";
import { PressableScale } from "./PressableScale";

describe("PressableScale", () => {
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
});
