/*
 * Shows a label over one figure in a card that grows to share its row with its neighbours. The
 * value arrives already formatted, and a long one shrinks to stay on its single line.
 */
import { StyleSheet } from "react-native";

import { AppCard, AppText } from "@/ui";
import { spacing } from "@/ui/theme";

import type { ReportTone } from "../reportSections";

export type KpiProps = {
  label: string;
  value: string;
  /**
   * Colours the value only; the label stays muted.
   */
  tone?: ReportTone;
};

/** One figure of a report: its name over its value. */
export function Kpi({ label, value, tone = "ink" }: KpiProps) {
  return (
    <AppCard variant="info" style={styles.card}>
      <AppText variant="caption" color="inkMuted" numberOfLines={2}>
        {label}
      </AppText>
      <AppText variant="amountLg" color={tone} tabular numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </AppText>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, gap: spacing.xs, padding: spacing.md },
});
