/*
 * Maps each entry to a dot and a caption, drawn in the order given. An entry names its colour by
 * theme key, and the value is looked up in `colors` while rendering.
 */
import { StyleSheet, View } from "react-native";

import { AppText } from "./AppText";
import { type ColorName, colors, spacing } from "./theme";

/**
 * The label is also the entry's React key, so labels must be unique within one legend.
 */
export type ChartLegendEntry = { tone: ColorName; label: string };

export type ChartLegendProps = { entries: readonly ChartLegendEntry[] };

/** The key under a chart: a dot in each series' colour beside its name, in one centred row. */
export function ChartLegend({ entries }: ChartLegendProps) {
  return (
    <View style={styles.legend}>
      {entries.map(({ tone, label }) => (
        <View key={label} style={styles.entry}>
          <View style={[styles.dot, { backgroundColor: colors[tone] }]} />
          <AppText variant="caption" color="inkSoft">
            {label}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The dot's radius of 4 is half its side of 8, which makes it a circle.
 */
const styles = StyleSheet.create({
  legend: { flexDirection: "row", justifyContent: "center", gap: spacing.lg },
  entry: { flexDirection: "row", alignItems: "center", gap: spacing.xs },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
