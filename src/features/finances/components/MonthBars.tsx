/*
 * Turns two lists of monthly amounts into a chart of twelve paired bars with a legend. Each list
 * is indexed by month, both are scaled by one shared maximum, and the resulting heights are read
 * by position while the columns are drawn. Sharing the scale is what makes the two series
 * comparable by eye.
 */
import { StyleSheet, View } from "react-native";

import type { MonthAmount } from "@/core/endpoints/dashboard";
import { monthShort, t } from "@/i18n";
import { AppText, ChartLegend } from "@/ui";
import { colors, spacing } from "@/ui/theme";

export type MonthBarsProps = {
  income: readonly MonthAmount[];
  expenses: readonly MonthAmount[];
  /**
   * Legend names, income first and expenses second; translated defaults are used when left out.
   */
  labels?: readonly [string, string];
};

const CHART_HEIGHT = 120;
/**
 * Keeps months with nothing or very little visible as a stub.
 */
const MIN_BAR = 2;
/**
 * The numbers 1 to 12; index 0 is January, so heights and columns line up by index.
 */
const MONTHS = Array.from({ length: 12 }, (_, index) => index + 1);

/**
 * A month listed twice keeps its later amount, as Map overwrites earlier keys; the amounts are not
 * added up.
 */
function byMonth(list: readonly MonthAmount[]): Map<number, number> {
  return new Map(list.map((entry) => [entry.month, entry.amount]));
}

/** The bar heights of one series for months 1 to 12, scaled so the largest of both fills the chart. */
export function monthBarHeights(
  income: readonly MonthAmount[],
  expenses: readonly MonthAmount[],
): { income: number[]; expenses: number[] } {
  const incomeByMonth = byMonth(income);
  const expensesByMonth = byMonth(expenses);
  const all = [...incomeByMonth.values(), ...expensesByMonth.values()];
  // The floor of 1 avoids dividing by zero when there are no amounts or all are zero. It also
  // means amounts below 1 do not fill the chart.
  const scale = Math.max(1, ...all);
  // A missing month counts as 0 and ends at the minimum. With a scale of 200, an amount of 50
  // gives 30.
  const height = (amount: number | undefined) =>
    Math.max(MIN_BAR, ((amount ?? 0) / scale) * CHART_HEIGHT);
  return {
    income: MONTHS.map((month) => height(incomeByMonth.get(month))),
    expenses: MONTHS.map((month) => height(expensesByMonth.get(month))),
  };
}

/** Income and expenses of one year side by side, month by month. */
export function MonthBars({ income, expenses, labels }: MonthBarsProps) {
  const heights = monthBarHeights(income, expenses);
  const [incomeLabel, expenseLabel] = labels ?? [t("reports.deposits"), t("reports.expenses")];
  // "accessible" makes the chart a single element for screen readers, so the bars and month names
  // are not read one by one.
  return (
    <View style={styles.root}>
      <View style={styles.chart} accessible accessibilityLabel={t("finances.byMonth")}>
        {MONTHS.map((month, index) => (
          <View key={month} style={styles.column}>
            <View style={styles.bars}>
              <View
                style={[
                  styles.bar,
                  { height: heights.income[index], backgroundColor: colors.primary },
                ]}
              />
              <View
                style={[
                  styles.bar,
                  { height: heights.expenses[index], backgroundColor: colors.brand200 },
                ]}
              />
            </View>
            <AppText
              variant="caption"
              color="inkMuted"
              style={styles.month}
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.7}
            >
              {monthShort(month).replace(".", "")}
            </AppText>
          </View>
        ))}
      </View>
      <ChartLegend
        entries={[
          { tone: "primary", label: incomeLabel },
          { tone: "brand200", label: expenseLabel },
        ]}
      />
    </View>
  );
}

/**
 * The bars box has the same height that the bars are scaled to, so the largest one just fits, and
 * "flex-end" makes them grow from the bottom.
 */
const styles = StyleSheet.create({
  root: { gap: spacing.md },
  chart: { flexDirection: "row", alignItems: "flex-end", gap: spacing.xs },
  column: { flex: 1, alignItems: "center", gap: spacing.xs },
  bars: {
    height: CHART_HEIGHT,
    flexDirection: "row",
    alignItems: "flex-end",
    justifyContent: "center",
    gap: 2,
  },
  bar: { width: 6, borderRadius: 3 },
  month: { fontSize: 10 },
});
