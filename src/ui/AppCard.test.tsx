/*
 * Covers the two choices AppCard makes: button or plain container, depending on onPress, and for
 * financial cards which style keys go to the outer card and which to the gradient inside.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet, View } from "react-native";

import { AppCard } from "./AppCard";
import { AppText } from "./AppText";
import { BrandSurface } from "./BrandSurface";

describe("AppCard", () => {
  test("with onPress it is a button with the given label and hint", () => {
    const onPress = jest.fn();
    render(
      <AppCard
        onPress={onPress}
        accessibilityLabel="Balance"
        accessibilityHint="Opens"
        testID="card"
      >
        <AppText>Body</AppText>
      </AppCard>,
    );
    const card = screen.getByRole("button", { name: "Balance" });
    expect(card.props.accessibilityHint).toBe("Opens");
    // The test ID and the button role must land on the same element.
    expect(screen.getByTestId("card")).toBe(card);
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test("without onPress it is a plain container", () => {
    render(<AppCard testID="card" />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByTestId("card")).toBeOnTheScreen();
  });

  // Width and marginTop are placement and belong outside; gap is layout and belongs inside. The
  // absence checks matter too: a margin on both layers would be applied twice. Radius 26 is
  // expected on both, so their corners agree.
  test("a financial card places its outer card and lays out its children inside the gradient", () => {
    render(
      <AppCard variant="financial" testID="card" style={{ width: 300, marginTop: 8, gap: 14 }}>
        <View testID="child" />
      </AppCard>,
    );
    const outer = StyleSheet.flatten(screen.getByTestId("card").props.style);
    expect(outer).toMatchObject({ width: 300, marginTop: 8, borderRadius: 26 });
    expect(outer.gap).toBeUndefined();
    // The gradient has no role or test ID of its own, so it is found by component type.
    const gradient = StyleSheet.flatten(screen.UNSAFE_getByType(BrandSurface).props.style);
    expect(gradient).toMatchObject({ gap: 14, padding: 20, borderRadius: 26 });
    expect(gradient.marginTop).toBeUndefined();
  });
});
