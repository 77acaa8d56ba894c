/*
 * Draws a pressable card with the building's balance, the year's income and expense side by side,
 * and the share of residents who have paid. Everything comes from the one summary passed in; the
 * card holds no state and reads no data itself. The same translated captions and formatted amounts
 * feed both the visible text and the single accessibility label, so the two have to be changed
 * together.
 */
import ArrowDownLeft from "lucide-react-native/icons/arrow-down-left";
import ArrowUpRight from "lucide-react-native/icons/arrow-up-right";
import Building2 from "lucide-react-native/icons/building-2";
import ChevronRight from "lucide-react-native/icons/chevron-right";
import { StyleSheet, View } from "react-native";

import type { DashboardSummary } from "@/core/endpoints/dashboard";
import { formatMoney, t } from "@/i18n";
import { AppCard, AppText, Entrance, type IconGlyph, Money, ProgressBar } from "@/ui";
import { type ColorName, colors, motion, spacing } from "@/ui/theme";

/**
 * The caller supplies a loaded summary, as the card has no pending or error form, and decides what
 * a press does.
 */
export type BuildingFinanceCardProps = {
  summary: DashboardSummary;
  onPress: () => void;
};

// The two column captions stay on one line each, so their figures sit side by side.
const CAPTION_MIN_SCALE = 0.75;

/**
 * Returns the paid part as a fraction for the progress bar: 18 of 24 gives 0.75. A building
 * without residents gives 0, which avoids dividing by zero. The result is not clamped, so it stays
 * within 0 to 1 only while the paid count does not exceed the total.
 */
export function payersShare(summary: DashboardSummary): number {
  return summary.totalResidentsCount > 0
    ? summary.paidResidentsCount / summary.totalResidentsCount
    : 0;
}

/**
 * Colours are theme names, not values: the glyph's is looked up in the palette here, and the
 * amount's is passed by name to the text component.
 */
type YearFigureProps = {
  glyph: IconGlyph;
  glyphColor: ColorName;
  amountColor: ColorName;
  caption: string;
  amount: number;
};

/** One of the year's two figures: its caption on one line over the amount. */
function YearFigure({ glyph: Glyph, glyphColor, amountColor, caption, amount }: YearFigureProps) {
  // Caption and amount each keep to one line and shrink to fit, so a long translation or a large
  // sum does not wrap and push the neighbouring column out of line. The caption shrinks no further
  // than three quarters of its size.
  return (
    <View style={styles.column}>
      <View style={styles.caption}>
        <Glyph size={15} strokeWidth={2.2} color={colors[glyphColor]} />
        <AppText
          variant="caption"
          color="onDarkSoft"
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={CAPTION_MIN_SCALE}
          style={styles.captionText}
        >
          {caption}
        </AppText>
      </View>
      <AppText variant="amountLg" color={amountColor} numberOfLines={1} adjustsFontSizeToFit>
        {formatMoney(amount)}
      </AppText>
    </View>
  );
}

/** The building's shared balance and this year's money on the brand surface; opens the ledger. */
export function BuildingFinanceCard({ summary, onPress }: BuildingFinanceCardProps) {
  // Built once because it serves three places: the card's label, the visible line and the progress
  // bar's own label.
  const payers = t("finances.payers", {
    paid: summary.paidResidentsCount,
    total: summary.totalResidentsCount,
  });
  // The label names the whole card in reading order, since a pressable card is announced as one
  // element and its inner texts are not read one by one. A figure added to the card is therefore
  // heard only if it is added to this list too.
  return (
    <Entrance kind="fromBelow" duration={motion.slow}>
      <AppCard
        variant="financial"
        onPress={onPress}
        accessibilityLabel={[
          t("home.buildingFinances"),
          t("home.accumulated"),
          formatMoney(summary.balance),
          t("finances.income", { year: summary.year }),
          formatMoney(summary.totalDepositsThisYear),
          t("finances.expense", { year: summary.year }),
          formatMoney(summary.totalExpensesThisYear),
          payers,
        ].join(", ")}
        accessibilityHint={t("home.buildingFinancesHint")}
        style={styles.card}
        testID="building-finance-card"
      >
        <View style={styles.titleRow}>
          <Building2 size={18} strokeWidth={2} color={colors.onDarkSoft} />
          <AppText variant="label" color="onDarkSoft">
            {t("home.buildingFinances")}
          </AppText>
        </View>

        <View style={styles.balance}>
          <AppText variant="eyebrow" color="onDarkMuted">
            {t("home.accumulated")}
          </AppText>
          <Money value={summary.balance} size={42} color="onDark" />
        </View>

        <View style={styles.columns}>
          <YearFigure
            glyph={ArrowDownLeft}
            glyphColor="onDarkSuccess"
            amountColor="onDarkSuccess"
            caption={t("finances.income", { year: summary.year })}
            amount={summary.totalDepositsThisYear}
          />
          <View style={styles.hairline} />
          <YearFigure
            glyph={ArrowUpRight}
            glyphColor="onDarkDanger"
            amountColor="onDark"
            caption={t("finances.expense", { year: summary.year })}
            amount={summary.totalExpensesThisYear}
          />
        </View>

        <View style={styles.payers}>
          <View style={styles.payersRow}>
            <AppText variant="caption" color="onDarkSoft" style={styles.payersText}>
              {payers}
            </AppText>
            <ChevronRight size={16} strokeWidth={2} color={colors.onDarkMuted} />
          </View>
          <ProgressBar value={payersShare(summary)} onDark accessibilityLabel={payers} />
        </View>
      </AppCard>
    </Entrance>
  );
}

/**
 * Both columns take equal width through flex. The row stretches its children, which gives the
 * hairline its height, as it sets only a width; space-between then keeps the two amounts level at
 * the bottom even if the captions differ in height.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.lg },
  titleRow: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
  balance: { gap: spacing.xs },
  columns: { flexDirection: "row", alignItems: "stretch", gap: spacing.md },
  column: { flex: 1, gap: spacing.xs, justifyContent: "space-between" },
  caption: { flexDirection: "row", alignItems: "center", gap: spacing.xs },
  captionText: { flexShrink: 1 },
  hairline: { width: StyleSheet.hairlineWidth, backgroundColor: colors.onDarkLine },
  payers: { gap: spacing.sm },
  payersRow: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
  payersText: { flex: 1 },
});

/**
 * A second name for the same component, not a variant: any change to the card reaches the
 * importers of both names.
 */
export { BuildingFinanceCard as PremiumFinancialCard };
