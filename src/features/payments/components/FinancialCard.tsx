/*
 * Draws a household's payment status in one of two forms, owing or settled. One flag from isOwing
 * steers the title, badge, body and button label, so they cannot contradict each other. The next
 * charge is named in one place at most: dueLine mentions it when the amount due already contains
 * it, nextChargeLine when it does not. The bottom of the card holds the pay button or, when online
 * payment is off, the reason if it can be shown.
 */
import ArrowUpRight from "lucide-react-native/icons/arrow-up-right";
import Check from "lucide-react-native/icons/check";
import Clock from "lucide-react-native/icons/clock";
import { StyleSheet, View } from "react-native";

import type { PaymentStatus } from "@/core/endpoints/payments";
import { localizeServerMessage } from "@/core/errors";
import { formatDate, formatMoney, t } from "@/i18n";
import { AppButton, AppCard, AppText, Entrance, Money, StatusBadge } from "@/ui";
import { colors, motion, radius, spacing } from "@/ui/theme";

import { amountOr0, isAbove0 } from "../amounts";

export type FinancialCardProps = {
  status: PaymentStatus;
  /** A promise in answer (the checkout) keeps the button from taking another press until it settles. */
  onPay: () => unknown;
  /**
   * Reaches the button as its loading state, so the caller can show a checkout in progress.
   */
  paying?: boolean;
  /**
   * Shrinks the owed figure from 46 to 40 and changes nothing else.
   */
  compact?: boolean;
};

/** True when the household has something to pay now. */
export function isOwing(status: PaymentStatus): boolean {
  // Either condition is enough: 40 due counts whatever the balance is, and so does a balance of
  // -25 with nothing due. HouseholdBalance chooses between checkout and the pay-ahead sheet with
  // this same function, so a change here moves the button's label and its action together.
  return isAbove0(status.amountDue) || amountOr0(status.balance) < 0;
}

/**
 * What the amount due already takes in: the next charge when it is included, and the credit
 * deducted from it. Credit is named the same way as in the breakdown.
 */
function dueLine(status: PaymentStatus): string | null {
  const parts: string[] = [];
  // The flag alone is not enough, because the text needs a date to name.
  if (status.nextChargeIncluded === true && status.nextChargeDate) {
    parts.push(t("home.includesNext", { date: formatDate(status.nextChargeDate) }));
  }
  if (isAbove0(status.credit)) {
    parts.push(t("payments.creditDeducted", { amount: formatMoney(status.credit) }));
  }
  // Null tells the card to leave the line out. With both parts present, the charge and the credit
  // are joined by a dot.
  return parts.length > 0 ? parts.join(" · ") : null;
}

function nextChargeLine(status: PaymentStatus): string | null {
  // An included charge is left to dueLine; repeating it here would suggest paying it twice.
  if (!status.nextChargeDate || status.nextChargeIncluded === true) return null;
  const line = t("home.nextChargeLine", { date: formatDate(status.nextChargeDate) });
  // Monthly fee 20 and chip fee 5 become one sum of 25.
  const fees = amountOr0(status.nextMonthlyFee) + amountOr0(status.nextChipFee);
  // With a sum of 0 the date stands alone, without a zero amount after it.
  return fees > 0 ? `${line} · ${formatMoney(fees)}` : line;
}

/** The household's balance on the brand surface, with the button that starts a payment. */
export function FinancialCard({
  status,
  onPay,
  paying = false,
  compact = false,
}: FinancialCardProps) {
  const owing = isOwing(status);
  // The settled form has its own credit line, so this explanation belongs to the owing figure.
  const due = owing ? dueLine(status) : null;
  const next = nextChargeLine(status);
  // Anything but an explicit true counts as not payable online, a missing flag included. The
  // result can still be empty for a reason that has no text to show, and then neither button nor
  // text is drawn.
  const refusal =
    status.canPayOnline === true ? undefined : localizeServerMessage(status.payLinkMessage);
  // The amount due comes first; failing that, a balance of -25 is turned into 25. The value has
  // meaning just in the owing form: a settled household with a balance of 10 also gets 10 here,
  // but that branch does not draw it.
  const figure = isAbove0(status.amountDue)
    ? status.amountDue
    : Math.abs(amountOr0(status.balance));

  // A settled household keeps the button, with the payNow label, because it may still pay ahead.
  return (
    <Entrance kind="fromBelow" duration={motion.slow}>
      <AppCard variant="financial" style={styles.card} testID="balance-card">
        <View style={styles.top}>
          <AppText variant="eyebrow" color="onDarkSoft" style={styles.eyebrow}>
            {t(owing ? "home.debtTitle" : "home.paymentStatus")}
          </AppText>
          {/* The badge says what holds today, whatever the period's status says. */}
          <StatusBadge
            onDark
            label={t(owing ? "home.unpaid" : "home.paid")}
            tone={owing ? "error" : "success"}
          />
        </View>

        {owing ? (
          <View style={styles.figure}>
            <Money value={figure} size={compact ? 40 : 46} color="onDark" />
            {due ? (
              <AppText variant="bodySm" color="onDarkSoft">
                {due}
              </AppText>
            ) : null}
          </View>
        ) : (
          <View style={styles.settled}>
            <View style={styles.checkTile}>
              <Check size={22} strokeWidth={2.4} color={colors.onDarkSuccess} />
            </View>
            <View style={styles.settledTexts}>
              <AppText variant="h2" color="onDark">
                {t("home.noDebt")}
              </AppText>
              {isAbove0(status.credit) ? (
                <AppText variant="bodySm" color="onDarkSoft">
                  {t("home.creditLine", { amount: formatMoney(status.credit) })}
                </AppText>
              ) : null}
            </View>
          </View>
        )}

        {next ? (
          <View style={styles.nextRow}>
            <Clock size={15} strokeWidth={2} color={colors.onDarkMuted} />
            <AppText variant="caption" color="onDarkSoft" style={styles.nextText}>
              {next}
            </AppText>
          </View>
        ) : null}

        {status.canPayOnline === true ? (
          <AppButton
            variant="onDark"
            title={t(owing ? "home.payDebt" : "home.payNow")}
            iconRight={<ArrowUpRight size={18} strokeWidth={2.2} color={colors.primary} />}
            loading={paying}
            onPress={onPay}
            accessibilityHint={t("payments.secureNote")}
          />
        ) : refusal ? (
          <AppText variant="caption" color="onDarkSoft">
            {refusal}
          </AppText>
        ) : null}
      </AppCard>
    </Entrance>
  );
}

/**
 * The flex: 1 texts take the width left beside the badge or icon, so long translations wrap inside
 * the card.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.lg },
  top: { flexDirection: "row", alignItems: "center", gap: spacing.md },
  eyebrow: { flex: 1 },
  figure: { gap: spacing.xs },
  settled: { flexDirection: "row", alignItems: "center", gap: spacing.md },
  checkTile: {
    width: 44,
    height: 44,
    borderRadius: radius.md,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.onDarkFill,
  },
  settledTexts: { flex: 1, gap: spacing.xxs },
  nextRow: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
  nextText: { flex: 1 },
});

/**
 * A second name for the same component, so any change above reaches importers of both.
 */
export { FinancialCard as PremiumBalanceCard };
