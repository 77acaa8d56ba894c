/*
 * Shows how far a checkout has come, purely from the state passed in; it keeps none of its own.
 * Idle draws nothing, running work draws a strip with a spinner, and an outcome or a question
 * draws a result card. Buttons appear in the two phases that wait for the resident, and their
 * presses go back to the caller, who must supply the next state.
 */
import { useEffect } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { formatDateTime, formatMoney, t } from "@/i18n";
import { AppButton, AppText, ResultCard } from "@/ui";
import { announcePolitely } from "@/ui/announcePolitely";
import { colors, radius, spacing } from "@/ui/theme";

import type { CheckoutState } from "../types";

export type VerificationBannerProps = {
  state: CheckoutState;
  /**
   * Serves both the pending and the asking phase, so the caller has to handle a new check from
   * either.
   */
  onRetry: () => void;
  /** The answer "pay again" to an earlier order still waiting for the bank. */
  onPayAgain: () => void;
};

function ProgressStrip({ text }: { text: string }) {
  // Opening and verifying return this component in the same place, so React keeps it mounted
  // between them. Depending on the text is what gets the second phase announced as well.
  useEffect(() => announcePolitely(text), [text]);
  // Marked accessible, the spinner and the text form a single element that a screen reader reads
  // by its label.
  return (
    <View
      style={styles.strip}
      accessibilityLiveRegion="polite"
      accessible
      accessibilityLabel={text}
    >
      <ActivityIndicator size="small" color={colors.warning} />
      <AppText variant="bodySmStrong" color="warning" style={styles.stripText}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * Not taking the full width lets two of these stand side by side in the asking phase.
 */
function BannerAction({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <AppButton title={title} variant="outline" size="sm" fullWidth={false} onPress={onPress} />
  );
}

/** Follows one checkout: opening the bank's page, confirming, and the outcome. */
export function VerificationBanner({ state, onRetry, onPayAgain }: VerificationBannerProps) {
  // Switching on the phase narrows the state, which is what makes order and message available in
  // their cases. There is no default, so a new phase needs a case here.
  switch (state.phase) {
    case "idle":
      return null;
    case "opening":
      return <ProgressStrip text={t("payments.openingCheckout")} />;
    case "verifying":
      return <ProgressStrip text={t("payments.verifying")} />;
    case "confirmed":
      return (
        <ResultCard tone="success" title={t("payments.verifiedTitle")}>
          {t("payments.verifiedBody")}
        </ResultCard>
      );
    case "cancelled":
      return (
        <ResultCard tone="danger" title={t("payments.cancelledTitle")}>
          {t("payments.cancelledBody")}
        </ResultCard>
      );
    // Not confirmed yet is not a failure: the tone stays pending, and the one action is to check
    // again, not to pay a second time.
    case "pending":
      return (
        <ResultCard
          tone="pending"
          title={t("payments.notYetTitle")}
          action={<BannerAction title={t("payments.checkAgain")} onPress={onRetry} />}
        >
          {t("payments.notYetBody")}
        </ResultCard>
      );
    // The amount and creation time let the resident recognize the earlier order before choosing
    // between checking it and paying again.
    case "asking":
      return (
        <ResultCard
          tone="pending"
          title={t("payments.waitingTitle")}
          action={
            <View style={styles.actions}>
              <BannerAction title={t("payments.checkAgain")} onPress={onRetry} />
              <BannerAction title={t("payments.payAgain")} onPress={onPayAgain} />
            </View>
          }
        >
          {t("payments.waitingBody", {
            amount: formatMoney(state.order.amount),
            time: formatDateTime(state.order.createdAt),
          })}
        </ResultCard>
      );
    // The message appears as it comes, so whoever builds this state must put readable text in it.
    case "error":
      return (
        <ResultCard tone="danger" title={t("errors.title")}>
          {state.message}
        </ResultCard>
      );
  }
}

/**
 * Wrapping moves the second action to a new line when long labels do not fit beside each other.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.warningSoft,
  },
  stripText: { flex: 1 },
  actions: { flexDirection: "row", flexWrap: "wrap", gap: spacing.sm },
});
