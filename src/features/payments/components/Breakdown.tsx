/*
 * Draws the lines that breakdownOf derives from a payment status as one card with up to two
 * sections. Which rows exist, their order and whether the next charge stands apart are settled
 * there; here each row only gets its label, colour and sign. Both sections go through the same
 * Rows component, so a line looks alike wherever it lands.
 */
import { Fragment } from "react";
import { StyleSheet, View } from "react-native";

import type { PaymentStatus } from "@/core/endpoints/payments";
import { formatDate, formatMoney, t } from "@/i18n";
import { AppCard, AppText, Divider, Notice } from "@/ui";
import { type ColorName, spacing } from "@/ui/theme";

import { breakdownOf, type BreakdownRow, type BreakdownRowKey } from "../breakdown";

export type BreakdownProps = { status: PaymentStatus };

/**
 * The real minus sign, U+2212, not the hyphen on the keyboard; the tests compare with this exact
 * character.
 */
const MINUS = "\u2212";

/**
 * Typed over every row key, so a new key does not compile until it has a colour.
 */
const COLORS: Readonly<Record<BreakdownRowKey, ColorName>> = {
  debt: "danger",
  guestCodes: "ink",
  credit: "success",
  monthly: "ink",
  chips: "ink",
};

/**
 * There is no default case: under strict null checks a new key without a label is a compile error
 * instead of a blank line.
 */
function labelOf(key: BreakdownRowKey, status: PaymentStatus): string {
  switch (key) {
    case "debt":
      return t("payments.debt");
    case "guestCodes":
      return t("payments.guestCodeDebt");
    case "credit":
      return t("payments.credit");
    case "monthly":
      return t("home.monthlyFee");
    case "chips":
      return t("home.chips", { count: status.nextChargeableChips ?? 0 });
  }
}

/** The printed value of a line: credit carries the minus sign, since it lowers what is due. */
function rowValue(row: BreakdownRow): string {
  // Only sign decides on the minus: an amount of 5 with sign -1 prints as the minus followed by
  // formatMoney(5).
  const money = formatMoney(row.amount);
  return row.sign < 0 ? `${MINUS}${money}` : money;
}

/**
 * Row keys serve as React keys, so a key may occur only once in a list. Dividers go before every
 * row but the first, which leaves none at the edges.
 */
function Rows({ rows, status }: { rows: readonly BreakdownRow[]; status: PaymentStatus }) {
  return (
    <View>
      {rows.map((row, index) => (
        <Fragment key={row.key}>
          {index > 0 ? <Divider /> : null}
          <View style={styles.row}>
            <AppText variant="bodySm" color="inkSoft" style={styles.label}>
              {labelOf(row.key, status)}
            </AppText>
            <AppText variant="amount" color={COLORS[row.key]}>
              {rowValue(row)}
            </AppText>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * What the amount due is made of, then the next charge on its own while it is not part of it;
 * nothing at all when there is nothing to explain.
 */
export function Breakdown({ status }: BreakdownProps) {
  const { dueNow, next } = breakdownOf(status);
  // A missing flag counts as not outstanding.
  const outstanding = status.initialPaymentOutstanding === true;
  const explainsDue = dueNow.length > 0 || outstanding;
  // Without this return the card's frame would still be drawn around nothing.
  if (!explainsDue && !next) return null;
  return (
    <AppCard variant="info" style={styles.card}>
      {explainsDue ? (
        <View style={styles.section} testID="breakdown-due-now">
          <AppText variant="h3" accessibilityRole="header" level={2}>
            {t("payments.breakdown")}
          </AppText>
          {outstanding ? <Notice tone="warning">{t("payments.initialOutstanding")}</Notice> : null}
          <Rows rows={dueNow} status={status} />
        </View>
      ) : null}
      {next ? (
        <View style={styles.section} testID="breakdown-next-charge">
          <AppText variant="h3" accessibilityRole="header" level={2}>
            {t("payments.nextChargeOn", { date: formatDate(next.date) })}
          </AppText>
          <Rows rows={next.rows} status={status} />
        </View>
      ) : null}
    </AppCard>
  );
}

/**
 * The label takes all the spare width, which pushes the amounts to the right edge.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.xl },
  section: { gap: spacing.md },
  row: { flexDirection: "row", alignItems: "center", gap: spacing.md, paddingVertical: spacing.md },
  label: { flex: 1 },
});
