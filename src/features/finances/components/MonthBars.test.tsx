/*
 * Pins down how monthly amounts become bar heights, then checks the chart's label and legend. The
 * height tests call the pure function directly, so the arithmetic is verified without rendering.
 */
import { screen } from "@testing-library/react-native";

import { t } from "@/i18n";
import { renderWithProviders } from "@/test-utils/render";

import { monthBarHeights, MonthBars } from "./MonthBars";

describe("monthBarHeights", () => {
  // Every month keeps a slot even without data, so the chart has twelve bars per series.
  test("gives twelve 2-unit stubs per series for empty lists", () => {
    const heights = monthBarHeights([], []);
    expect(heights.income).toEqual(Array(12).fill(2));
    expect(heights.expenses).toEqual(Array(12).fill(2));
  });

  test("scales both series by the largest amount of either", () => {
    const heights = monthBarHeights(
      [
        { month: 3, amount: 50 },
        { month: 1, amount: 100 },
      ],
      [{ month: 12, amount: 200 }],
    );
    // The largest amount, 200, gets the full 120 units, so 100 becomes 60 and 50 becomes 30.
    // February has no entry and keeps its stub; slots follow the month number, not the input
    // order.
    expect(heights.income.slice(0, 3)).toEqual([60, 2, 30]);
    expect(heights.expenses[11]).toBe(120);
  });

  test("lets the later entry of a month win and keeps a tiny amount at the 2-unit floor", () => {
    const heights = monthBarHeights(
      [
        { month: 2, amount: 10 },
        { month: 2, amount: 1000 },
        { month: 4, amount: 1 },
      ],
      [],
    );
    expect(heights.income[1]).toBe(120);
    // 1 out of 1000 would be 0.12 units, which the floor lifts to 2.
    expect(heights.income[3]).toBe(2);
  });

  test("uses a scale of at least 1", () => {
    // 0.5 is measured against 1 and gives half of 120; measured against itself it would fill the
    // whole height.
    expect(monthBarHeights([{ month: 1, amount: 0.5 }], []).income[0]).toBe(60);
  });
});

describe("MonthBars", () => {
  test("labels the chart and shows the default legend", () => {
    renderWithProviders(<MonthBars income={[]} expenses={[]} />);
    expect(screen.getByLabelText(t("finances.byMonth"))).toBeOnTheScreen();
    expect(screen.getByText(t("reports.deposits"))).toBeOnTheScreen();
    expect(screen.getByText(t("reports.expenses"))).toBeOnTheScreen();
  });

  test("shows the caller's legend labels", () => {
    renderWithProviders(<MonthBars income={[]} expenses={[]} labels={["In", "Out"]} />);
    expect(screen.getByText("In")).toBeOnTheScreen();
    expect(screen.getByText("Out")).toBeOnTheScreen();
  });
});
