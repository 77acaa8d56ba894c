/*
 * Lays out one loaded dashboard summary as a card: balance on top, the year's two totals next to
 * each other, then the payers and a chart by month. It holds no state; the amounts pass through
 * formatMoney, while the monthly lists go to the chart unformatted, which does its own scaling.
 */
import { StyleSheet, View } from "react-native";

import type { DashboardSummary } from "@/core/endpoints/dashboard";
import { formatMoney, t } from "@/i18n";
import { AppCard, AppText } from "@/ui";
import { spacing } from "@/ui/theme";

import { MonthBars } from "./MonthBars";

/**
 * Takes a finished summary; the screen shows the loading skeleton or the error in its place until
 * there is one.
 */
export type FinancesSummaryProps = {
  summary: DashboardSummary;
};

/** The building's balance, the year's income and expenses, its payers and the months side by side. */
export function FinancesSummary({ summary }: FinancesSummaryProps) {
  // Amounts are held to one line and shrink to fit, so a large balance does not wrap. The monthly
  // lists need no sorting or filling of gaps first, because the chart looks amounts up by month
  // number.
  return (
    <AppCard variant="info" style={styles.card}>
      <View style={styles.balance}>
        <AppText variant="overline" color="inkMuted">
          {t("home.accumulated")}
        </AppText>
        <AppText variant="display" numberOfLines={1} adjustsFontSizeToFit>
          {formatMoney(summary.balance)}
        </AppText>
      </View>

      <View style={styles.totals}>
        <AppCard variant="summary" style={styles.total}>
          <AppText variant="caption" color="inkSoft" numberOfLines={2}>
            {t("finances.income", { year: summary.year })}
          </AppText>
          <AppText variant="amountLg" color="success" numberOfLines={1} adjustsFontSizeToFit>
            {formatMoney(summary.totalDepositsThisYear)}
          </AppText>
        </AppCard>
        <AppCard variant="summary" style={styles.total}>
          <AppText variant="caption" color="inkSoft" numberOfLines={2}>
            {t("finances.expense", { year: summary.year })}
          </AppText>
          <AppText variant="amountLg" numberOfLines={1} adjustsFontSizeToFit>
            {formatMoney(summary.totalExpensesThisYear)}
          </AppText>
        </AppCard>
      </View>

      <AppText variant="caption" color="inkMuted">
        {t("finances.payers", {
          paid: summary.paidResidentsCount,
          total: summary.totalResidentsCount,
        })}
      </AppText>

      <View style={styles.months}>
        <AppText variant="label" color="inkSoft">
          {t("finances.byMonth")}
        </AppText>
        <MonthBars income={summary.depositsByMonth} expenses={summary.expensesByMonth} />
      </View>
    </AppCard>
  );
}

/**
 * The equal flex of the two total cards gives them the same width whatever the length of their
 * amounts.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.lg },
  balance: { gap: spacing.xs },
  totals: { flexDirection: "row", gap: spacing.md },
  total: { flex: 1, gap: spacing.xs },
  months: { gap: spacing.md },
});
