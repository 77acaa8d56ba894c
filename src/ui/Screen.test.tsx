/*
 * Checks the page container through the props of the scroll view it renders: the padding made from
 * the safe-area insets and the theme spacing, and the refresh control that exists only when a
 * handler is given.
 */
import { screen } from "@testing-library/react-native";
import { type ReactElement } from "react";
import { StyleSheet } from "react-native";

import { renderSettled } from "@/test-utils/render";

import { AppText } from "./AppText";
import { Screen } from "./Screen";

// The shared renderer reports a top inset of 47 and a bottom inset of 34.
describe("Screen", () => {
  // The page's own 16 points of spacing stay in both cases; the inset only adds to them, giving 63
  // or 16.
  test.each([
    ["with the top inset", true, 47 + 16],
    ["without the top inset", false, 16],
  ])("starts its content %s", async (_, withTopInset, paddingTop) => {
    await renderSettled(
      <Screen withTopInset={withTopInset} testID="page">
        <AppText>Body</AppText>
      </Screen>,
    );
    // The container style is an array, so it is flattened before comparing. No keyboard is open,
    // so the bottom is just 34 + 32 = 66.
    const content = StyleSheet.flatten(screen.getByTestId("page").props.contentContainerStyle);
    expect(content).toMatchObject({ paddingTop, paddingBottom: 34 + 32, paddingHorizontal: 16 });
  });

  test("offers no pull to refresh without onRefresh", async () => {
    await renderSettled(<Screen testID="page" />);
    expect(screen.getByTestId("page").props.refreshControl).toBeUndefined();
  });

  test("pulling down calls onRefresh and the spinner follows refreshing", async () => {
    const onRefresh = jest.fn();
    await renderSettled(<Screen testID="page" refreshing onRefresh={onRefresh} />);
    // The refresh control is an element held in a prop, so its handler is called directly instead
    // of imitating a pull.
    const control = screen.getByTestId("page").props.refreshControl as ReactElement<{
      refreshing: boolean;
      onRefresh: () => void;
    }>;
    expect(control.props.refreshing).toBe(true);
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
