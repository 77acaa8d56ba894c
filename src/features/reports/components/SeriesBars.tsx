/*
 * Draws a chart with a pair of bars per month, deposits beside expenses, and a legend below.
 * seriesColumns is pure: it cuts the series to its last months and turns amounts into heights on
 * one shared scale. SeriesBars adds the horizontal part, which depends on the measured width, so
 * the first render has zero-width bars and the layout event brings the real ones.
 */
import { useState } from "react";
import { type LayoutChangeEvent, StyleSheet, View } from "react-native";

import type { MonthlySeriesPoint } from "@/core/endpoints/reports";
import { formatMoney, monthShort, t } from "@/i18n";
import { AppText, ChartLegend } from "@/ui";
import { type ColorName, colors, spacing } from "@/ui/theme";

const SHOWN_MONTHS = 12;
export const BAR_AREA_HEIGHT = 120;
/**
 * A month with a zero amount still shows a sliver this tall, so its place in the chart stays
 * visible.
 */
const MIN_BAR = 2;
const COLUMN_GAP = 4;
const BAR_GAP = 1.5;
/**
 * Two bars take 76% of a column, and the rest holds BAR_GAP and the side space. At a width of 340
 * with 12 columns, a column is (340 - 44) / 12 = 24.7 and a bar 9.4.
 */
const BAR_SHARE = 0.38;
const MAX_BAR = 16;

const DEPOSITS_TONE: ColorName = "primary";
const EXPENSES_TONE: ColorName = "brand200";

export type SeriesColumn = {
  point: MonthlySeriesPoint;
  depositsHeight: number;
  expensesHeight: number;
};

/** The last twelve months, each bar scaled against the largest amount of them all. */
export function seriesColumns(series: readonly MonthlySeriesPoint[]): SeriesColumn[] {
  const shown = series.slice(-SHOWN_MONTHS);
  // The floor of 1 keeps the division below defined when the series is empty or all amounts are
  // zero. With a largest amount of 1000, a 500 becomes 60 high and a 10 would be 1.2, so it is
  // raised to MIN_BAR.
  const scale = Math.max(1, ...shown.flatMap((point) => [point.deposits, point.expenses]));
  const height = (amount: number) => Math.max(MIN_BAR, (amount / scale) * BAR_AREA_HEIGHT);
  return shown.map((point) => ({
    point,
    depositsHeight: height(point.deposits),
    expensesHeight: height(point.expenses),
  }));
}

/** Income and expenses month by month, two bars per month. */
export function SeriesBars({ series }: { series: readonly MonthlySeriesPoint[] }) {
  const [width, setWidth] = useState(0);
  const columns = seriesColumns(series);
  const columnWidth =
    columns.length > 0 ? (width - COLUMN_GAP * (columns.length - 1)) / columns.length : 0;
  // Before the first layout the width is 0, so twelve columns give a negative columnWidth of about
  // -3.7; the lower bound turns that into 0. The upper bound keeps bars slim when there are few
  // months.
  const barWidth = Math.max(0, Math.min(MAX_BAR, columnWidth * BAR_SHARE));

  function onLayout(event: LayoutChangeEvent) {
    setWidth(event.nativeEvent.layout.width);
  }

  return (
    <View style={styles.root}>
      <View style={styles.chart} onLayout={onLayout}>
        {columns.map(({ point, depositsHeight, expensesHeight }) => (
          <View
            key={`${point.year}-${point.month}`}
            style={styles.column}
            accessible
            accessibilityLabel={`${monthShort(point.month)} ${point.year}: ${formatMoney(point.deposits)} / ${formatMoney(point.expenses)}`}
          >
            <View style={styles.bars}>
              <View
                testID="deposits-bar"
                style={[
                  styles.bar,
                  {
                    width: barWidth,
                    height: depositsHeight,
                    backgroundColor: colors[DEPOSITS_TONE],
                  },
                ]}
              />
              <View
                testID="expenses-bar"
                style={[
                  styles.bar,
                  {
                    width: barWidth,
                    height: expensesHeight,
                    backgroundColor: colors[EXPENSES_TONE],
                  },
                ]}
              />
            </View>
            <AppText variant="caption" color="inkMuted" numberOfLines={1} style={styles.month}>
              {monthShort(point.month).replace(".", "")}
            </AppText>
          </View>
        ))}
      </View>
      <ChartLegend
        entries={[
          { tone: DEPOSITS_TONE, label: t("reports.deposits") },
          { tone: EXPENSES_TONE, label: t("reports.expenses") },
        ]}
      />
    </View>
  );
}

/**
 * The chart's gap has to stay the COLUMN_GAP used in the columnWidth sum, and the height of bars
 * the BAR_AREA_HEIGHT used for scaling, so that the tallest bar just fills its area.
 */
const styles = StyleSheet.create({
  root: { gap: spacing.md },
  chart: { flexDirection: "row", alignItems: "flex-end", gap: COLUMN_GAP },
  column: { flex: 1, alignItems: "center", gap: spacing.xs },
  bars: {
    height: BAR_AREA_HEIGHT,
    flexDirection: "row",
    alignItems: "flex-end",
    justifyContent: "center",
    gap: BAR_GAP,
  },
  bar: { borderTopLeftRadius: 3, borderTopRightRadius: 3 },
  month: { fontSize: 9.5, lineHeight: 13 },
});
