/*
 * Lays out one report record as a row, with its texts filling the space that the amount leaves.
 */
import { StyleSheet, View } from "react-native";

import { AppText } from "@/ui";
import { spacing } from "@/ui/theme";

import type { ReportLine } from "../reportSections";

/** One record of a report section: what and when on the left, the amount on the right. */
export function Line({ title, subtitle, value, tone = "ink" }: Omit<ReportLine, "key">) {
  // The row is one accessibility element, so a screen reader speaks title, subtitle and value
  // together instead of stopping at three separate texts.
  return (
    <View style={styles.row} accessible accessibilityLabel={`${title}, ${subtitle}, ${value}`}>
      <View style={styles.texts}>
        <AppText variant="bodySmStrong" numberOfLines={2}>
          {title}
        </AppText>
        <AppText variant="caption" color="inkMuted" tabular numberOfLines={2}>
          {subtitle}
        </AppText>
      </View>
      <AppText variant="amount" color={tone} numberOfLines={1} style={styles.value}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * The cap on the value keeps room for the texts: in a row 300 wide, the amount takes at most 135.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.md,
    paddingVertical: spacing.md,
  },
  texts: { flex: 1, gap: spacing.xxs },
  value: { maxWidth: "45%", textAlign: "right" },
});
