import { screen } from "@testing-library/react-native";
import { type ReactElement } from "react";
import { StyleSheet } from "react-native";

import { renderSettled } from "@/test-utils/render";

import { AppText } from "./AppText";
import { ListScreen } from "./ListScreen";

const keyOf = (n: number) => String(n);
const row = (n: number) => <AppText testID="row">{`Row ${n}`}</AppText>;
/**
 * Counts from 1, so `numbers(3)` gives 1, 2, 3 and the last row carries the list's length.
 */
const numbers = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

describe("ListScreen", () => {
  test("draws the first rows of a long list only, between its header and footer", async () => {
    await renderSettled(
      <ListScreen
        items={numbers(10000)}
        keyOf={keyOf}
        renderItem={row}
        header={<AppText>Head</AppText>}
        footer={<AppText>Foot</AppText>}
        empty={<AppText>Nothing</AppText>}
      />,
    );
    const drawn = screen.getAllByTestId("row").length;
    // The first batch defaults to 10 rows. The upper bound leaves room for rows the list adds
    // while rendering settles, but fails if the whole list is drawn.
    expect(drawn).toBeGreaterThanOrEqual(10);
    expect(drawn).toBeLessThan(100);
    expect(screen.getByText("Row 1")).toBeOnTheScreen();
    expect(screen.queryByText("Row 10000")).toBeNull();
    expect(screen.getByText("Head")).toBeOnTheScreen();
    expect(screen.queryByText("Nothing")).toBeNull();
  });

  test("shows what stands in for the rows while there are none", async () => {
    await renderSettled(
      <ListScreen items={[]} keyOf={keyOf} renderItem={row} empty={<AppText>Nothing</AppText>} />,
    );
    expect(screen.getByText("Nothing")).toBeOnTheScreen();
    expect(screen.queryAllByTestId("row")).toHaveLength(0);
  });

  // The 47 is the top inset, which drops out when the flag is off; the 16 is the page's own
  // spacing and stays in both cases.
  test.each([
    ["with the top inset", true, 47 + 16],
    ["without the top inset", false, 16],
  ])("starts its content %s, as a page does", async (_, withTopInset, paddingTop) => {
    await renderSettled(
      <ListScreen
        items={[1]}
        keyOf={keyOf}
        renderItem={row}
        withTopInset={withTopInset}
        testID="page"
      />,
    );
    const content = StyleSheet.flatten(screen.getByTestId("page").props.contentContainerStyle);
    expect(content).toMatchObject({ paddingTop, paddingBottom: 34 + 32, paddingHorizontal: 16 });
  });

  test("pulling down calls onRefresh; without it there is no pull to refresh", async () => {
    const onRefresh = jest.fn();
    const view = await renderSettled(
      <ListScreen
        items={[1]}
        keyOf={keyOf}
        renderItem={row}
        refreshing
        onRefresh={onRefresh}
        testID="page"
      />,
    );
    // No gesture is simulated: the refresh control is an element passed as a prop, so its own
    // props are read and its handler is called directly.
    const control = screen.getByTestId("page").props.refreshControl as ReactElement<{
      refreshing: boolean;
      onRefresh: () => void;
    }>;
    expect(control.props.refreshing).toBe(true);
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Rerendering the same page without a handler must take the control away.
    view.rerender(<ListScreen items={[1]} keyOf={keyOf} renderItem={row} testID="page" />);
    expect(screen.getByTestId("page").props.refreshControl).toBeUndefined();
  });

  test("hands each row its place in the list", async () => {
    // Values from 7 up can't be confused with positions, which start at 0.
    await renderSettled(
      <ListScreen
        items={[7, 8, 9]}
        keyOf={keyOf}
        renderItem={(n, index) => <AppText>{`Row ${n} at ${index}`}</AppText>}
      />,
    );
    expect(screen.getByText("Row 7 at 0")).toBeOnTheScreen();
    expect(screen.getByText("Row 9 at 2")).toBeOnTheScreen();
  });

  test.each([
    ["a plain list keeps the keyboard while dragging", false, "none"],
    ["a searchable list hides the keyboard on drag", true, "on-drag"],
  ])("%s", async (_, searchable, keyboardDismissMode) => {
    await renderSettled(
      <ListScreen
        items={[1]}
        keyOf={keyOf}
        renderItem={row}
        searchable={searchable}
        testID="page"
      />,
    );
    // One flag drives both props, so they have to change together.
    expect(screen.getByTestId("page").props).toMatchObject({
      keyboardDismissMode,
      automaticallyAdjustKeyboardInsets: searchable,
    });
  });
});
