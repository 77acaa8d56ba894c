/*
 * Renders a legend of two series and checks that the names and the dot colours both follow the
 * order of the entries.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet, View } from "react-native";

import { ChartLegend } from "./ChartLegend";
import { colors } from "./theme";

describe("ChartLegend", () => {
  test("draws each series' name beside a dot of its tone, in the given order", () => {
    render(
      <ChartLegend
        entries={[
          { tone: "primary", label: "Deposits" },
          { tone: "brand200", label: "Expenses" },
        ]}
      />,
    );
    const names = screen.getAllByText(/Deposits|Expenses/).map((node) => node.props.children);
    expect(names).toEqual(["Deposits", "Expenses"]);
    // A dot has no text or test ID, so it is found by its width of 8. Resizing the dot in the
    // component would leave this list empty.
    const dots = screen
      .UNSAFE_getAllByType(View)
      .map((view) => StyleSheet.flatten(view.props.style))
      .filter((style) => style?.width === 8)
      .map((style) => style.backgroundColor);
    expect(dots).toEqual([colors.primary, colors.brand200]);
  });
});
