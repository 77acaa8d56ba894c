import { Fragment } from "react";
import { StyleSheet, View } from "react-native";

import type { PaymentStatus } from "@/core/endpoints/payments";
import { formatDate, formatMoney, t } from "@/i18n";
import { AppCard, AppText, Divider, Notice } from "@/ui";
import { type ColorName, spacing } from "@/ui/theme";

import { isAbove0 } from "../amounts";

export type BreakdownProps = { status: PaymentStatus };

type BreakdownRow = { key: string; label: string; value: string; color: ColorName };

/** The lines that make up what is due, in the order they are shown; each only when it applies. */
export function breakdownRows(status: PaymentStatus): BreakdownRow[] {
  const rows: BreakdownRow[] = [];
  if (isAbove0(status.debt)) {
    rows.push({
      key: "debt",
      label: t("payments.debt"),
      value: formatMoney(status.debt),
      color: "danger",
    });
  }
  if (isAbove0(status.credit)) {
    rows.push({
      key: "credit",
      label: t("payments.credit"),
      value: formatMoney(status.credit),
      color: "success",
    });
  }
  if (isAbove0(status.openGuestCodeDebt)) {
    rows.push({
      key: "guestCodes",
      label: t("payments.guestCodeDebt"),
      value: formatMoney(status.openGuestCodeDebt),
      color: "ink",
    });
  }
  if (isAbove0(status.nextMonthlyFee)) {
    rows.push({
      key: "monthly",
      label: t("home.monthlyFee"),
      value: formatMoney(status.nextMonthlyFee),
      color: "ink",
    });
  }
  if (isAbove0(status.nextChipFee)) {
    rows.push({
      key: "chips",
      label: t("home.chips", { count: status.nextChargeableChips ?? 0 }),
      value: formatMoney(status.nextChipFee),
      color: "ink",
    });
  }
  if (status.nextChargeDate) {
    rows.push({
      key: "date",
      label: t("payments.nextChargeDate"),
      value: formatDate(status.nextChargeDate),
      color: "ink",
    });
  }
  return rows;
}

/** What the amount due is made of; nothing at all when there is nothing to explain. */
export function Breakdown({ status }: BreakdownProps) {
  const rows = breakdownRows(status);
  const outstanding = status.initialPaymentOutstanding === true;
  if (rows.length === 0 && !outstanding) return null;
  return (
    <AppCard variant="info" style={styles.card}>
      <AppText variant="h3" accessibilityRole="header" level={2}>
        {t("payments.breakdown")}
      </AppText>
      {outstanding ? <Notice tone="warning">{t("payments.initialOutstanding")}</Notice> : null}
      <View>
        {rows.map((row, index) => (
          <Fragment key={row.key}>
            {index > 0 ? <Divider /> : null}
            <View style={styles.row}>
              <AppText variant="bodySm" color="inkSoft" style={styles.label}>
                {row.label}
              </AppText>
              <AppText variant="amount" color={row.color}>
                {row.value}
              </AppText>
            </View>
          </Fragment>
        ))}
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.md },
  row: { flexDirection: "row", alignItems: "center", gap: spacing.md, paddingVertical: spacing.md },
  label: { flex: 1 },
});
