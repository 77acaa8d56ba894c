/*
 * Checks the monthly bars at two levels: seriesColumns as a plain calculation of columns and
 * heights, and SeriesBars as rendered output. Both draw on generated months. The language is set
 * to English for the whole run and to Georgian afterwards.
 */
import { render, screen } from "@testing-library/react-native";

import type { MonthlySeriesPoint } from "@/core/endpoints/reports";
import { formatMoney, monthShort, setLanguage } from "@/i18n";

import { BAR_AREA_HEIGHT, SeriesBars, seriesColumns } from "./SeriesBars";

/**
 * Months run on from January 2023, so index 13 gives February 2024. Expenses are half of the
 * deposits.
 */
function months(count: number, amount: (index: number) => number): MonthlySeriesPoint[] {
  return Array.from({ length: count }, (_, index) => ({
    year: 2023 + Math.floor(index / 12),
    month: (index % 12) + 1,
    deposits: amount(index),
    expenses: amount(index) / 2,
  }));
}

beforeAll(() => setLanguage("en"));
afterAll(() => setLanguage("ka"));

describe("seriesColumns", () => {
  // Fourteen months reach from January 2023 to February 2024, so the first two drop out.
  test("keeps the last 12 months of a longer series, in their order", () => {
    const columns = seriesColumns(months(14, (index) => index + 1));
    expect(columns.map((c) => [c.point.year, c.point.month])).toEqual([
      [2023, 3],
      [2023, 4],
      [2023, 5],
      [2023, 6],
      [2023, 7],
      [2023, 8],
      [2023, 9],
      [2023, 10],
      [2023, 11],
      [2023, 12],
      [2024, 1],
      [2024, 2],
    ]);
  });

  // Deposits and expenses share one scale. With 400 as the largest amount, 200 gives 60 and 100
  // gives 30, while 1 would come to 0.3 and is raised to the minimum of 2. Amounts of 0.5 give 60
  // and not the full height, so a maximum below 1 is scaled as if it were 1.
  test.each<[string, MonthlySeriesPoint[], number[], number[]]>([
    ["all zero", months(3, () => 0), [2, 2, 2], [2, 2, 2]],
    ["below one lari", months(2, () => 0.5), [60, 60], [30, 30]],
    [
      "scaled by the largest amount",
      [
        { year: 2024, month: 1, deposits: 400, expenses: 100 },
        { year: 2024, month: 2, deposits: 200, expenses: 1 },
      ],
      [BAR_AREA_HEIGHT, 60],
      [30, 2],
    ],
  ])("%s", (_label, series, deposits, expenses) => {
    const columns = seriesColumns(series);
    expect(columns.map((c) => c.depositsHeight)).toEqual(deposits);
    expect(columns.map((c) => c.expensesHeight)).toEqual(expenses);
  });
});

describe("SeriesBars", () => {
  test("draws one labelled column per shown month", () => {
    render(<SeriesBars series={months(14, (index) => 100 * (index + 1))} />);

    expect(screen.getAllByTestId("deposits-bar")).toHaveLength(12);
    // The last point has index 13, hence deposits of 100 × 14 = 1400 and expenses of 700.
    expect(
      screen.getByLabelText(`${monthShort(2)} 2024: ${formatMoney(1400)} / ${formatMoney(700)}`),
    ).toBeOnTheScreen();
    // January 2023 is one of the two dropped months. The query form returns null for a missing
    // label where the get form would throw.
    expect(screen.queryByLabelText(new RegExp(`^${monthShort(1)} 2023:`))).toBeNull();
  });
});
