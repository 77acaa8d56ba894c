/*
 * Lays out a loaded report from top to bottom: four key figures, an empty notice, a monthly chart,
 * the record sections and a chip fee note. The figures are drawn for each report, while the other
 * parts depend on the data. Lists are turned into titled sections of lines by reportSections, and
 * this component just places them.
 */
import ChartColumn from "lucide-react-native/icons/chart-column";
import { useMemo } from "react";
import { StyleSheet, View } from "react-native";

import type { ReportData } from "@/core/endpoints/reports";
import { formatMoney, t } from "@/i18n";
import { AppCard, EmptyState, Entrance, Notice, SectionHeader } from "@/ui";
import { motion, spacing } from "@/ui/theme";

import { reportSections, signTone } from "../reportSections";
import { Kpi } from "./Kpi";
import { Section } from "./Section";
import { SeriesBars } from "./SeriesBars";

export type ReportBodyProps = {
  /**
   * Must be a loaded report: its lists are read without a null check.
   */
  data: ReportData;
  /** Whether the lines name their building: a report over several buildings. */
  showBuilding: boolean;
};

/** The figures and record lists of one report. */
export function ReportBody({ data, showBuilding }: ReportBodyProps) {
  // Rebuilds the lines when the report or the naming of buildings changes, not on each render.
  const sections = useMemo(() => reportSections(data, showBuilding), [data, showBuilding]);
  // All three must hold. A report with 3 transactions and empty lists is not empty, nor is one
  // with a payment and a count of 0. The card is added below the figures, which stay and show
  // their zeros.
  const empty =
    data.transactionCount === 0 && data.payments.length === 0 && data.topDebtors.length === 0;

  return (
    <View style={styles.root}>
      <Entrance kind="fromBelow" duration={motion.base} style={styles.grid}>
        <View style={styles.gridRow}>
          <Kpi
            label={t("reports.deposits")}
            value={formatMoney(data.totalDeposits)}
            tone="success"
          />
          <Kpi label={t("reports.expenses")} value={formatMoney(data.totalExpenses)} />
        </View>
        <View style={styles.gridRow}>
          <Kpi
            label={t("reports.net")}
            value={formatMoney(data.netChange)}
            tone={signTone(data.netChange)}
          />
          <Kpi label={t("reports.transactions")} value={String(data.transactionCount)} />
        </View>
      </Entrance>

      {empty ? (
        <AppCard variant="info">
          <EmptyState icon={ChartColumn} title={t("reports.empty")} />
        </AppCard>
      ) : null}

      {data.monthlySeries.length > 0 ? (
        <AppCard variant="info" style={styles.chartCard}>
          <SectionHeader title={t("reports.byMonth")} />
          <SeriesBars series={data.monthlySeries} />
        </AppCard>
      ) : null}

      {sections.map((section) => (
        <Section
          key={section.key}
          title={section.title}
          count={section.lines.length}
          lines={section.lines}
        />
      ))}

      {data.totalMonthlyChipFees > 0 ? (
        <Notice tone="info">
          {`${t("reports.chipFees")}: ${formatMoney(data.totalMonthlyChipFees)}`}
        </Notice>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: spacing.md },
  grid: { gap: spacing.md },
  gridRow: { flexDirection: "row", gap: spacing.md },
  chartCard: { gap: spacing.md },
});
