/*
 * Draws one request as a card. Optional values are reduced to a plain amount, text or null before
 * the markup, and each optional row then tests its own value, so a missing detail leaves no empty
 * row or gap. Status colour, amount and the right to cancel come from the helpers in
 * requestStatus. The card changes nothing itself: pressing cancel hands the whole request to the
 * caller.
 */
import { StyleSheet, View } from "react-native";

import type { ResidentRequest } from "@/core/endpoints/requests";
import { formatDateTime, formatMoney, t } from "@/i18n";
import { AppCard, AppText, Notice, PressableScale, StatusBadge } from "@/ui";
import { spacing } from "@/ui/theme";

import { canCancel, fundsAmountOf, requestStatusTone } from "../requestStatus";

export type RequestCardProps = {
  request: ResidentRequest;
  /**
   * Called on the press itself, with no confirmation here; the card ignores what it returns.
   */
  onCancel: (request: ResidentRequest) => unknown;
};

/**
 * Widens the touch area without changing the drawing: the 32-high cancel row gains 8 above and 8
 * below, so 48 in all.
 */
const CANCEL_TOUCH_MARGIN = { top: 8, bottom: 8, left: 8, right: 8 } as const;

/** One request of the list: its type, date and status, the details it carries, and its cancel. */
export function RequestCard({ request, onCancel }: RequestCardProps) {
  // Null for a request that is not a funds request or carries no amount. The row tests for null,
  // not falsiness, so an amount of 0 is still shown. Without a building name the filter leaves the
  // money alone, with no stray separator.
  const amount = fundsAmountOf(request);
  // A missing text and an empty one become the same value here, so one comparison hides the row in
  // both cases.
  const cardNumber = request.cardNumber ?? "";
  const description = request.description ?? "";
  const rejectReason = request.rejectReason ?? "";

  return (
    <AppCard style={styles.card} testID={`request-${request.id}`}>
      <View style={styles.head}>
        <View style={styles.titles}>
          <AppText variant="bodyStrong">{request.typeName ?? ""}</AppText>
          <AppText variant="caption" color="inkMuted" tabular>
            {formatDateTime(request.createdAt)}
          </AppText>
        </View>
        <View style={styles.badge}>
          <StatusBadge label={request.statusName ?? ""} tone={requestStatusTone(request.status)} />
        </View>
      </View>
      {cardNumber !== "" ? <AppText variant="code">{cardNumber}</AppText> : null}
      {amount !== null ? (
        <AppText variant="amountLg">
          {[formatMoney(amount), request.buildingName].filter(Boolean).join(" · ")}
        </AppText>
      ) : null}
      {description !== "" ? (
        <AppText variant="bodySm" color="inkSoft">
          {description}
        </AppText>
      ) : null}
      {rejectReason !== "" ? (
        <Notice tone="danger" title={t("requests.rejectReason")}>
          {rejectReason}
        </Notice>
      ) : null}
      {canCancel(request) ? (
        <PressableScale
          onPress={() => onCancel(request)}
          hitSlop={CANCEL_TOUCH_MARGIN}
          accessibilityRole="button"
          accessibilityLabel={t("requests.cancel")}
          style={styles.cancel}
        >
          <AppText variant="bodySmStrong" color="danger">
            {t("requests.cancel")}
          </AppText>
        </PressableScale>
      ) : null}
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.md },
  head: { flexDirection: "row", alignItems: "flex-start", gap: spacing.md },
  // A long status name is shortened by the badge rather than squeezing the title.
  titles: { flex: 1, minWidth: "40%", gap: spacing.xxs },
  badge: { flexShrink: 1, alignItems: "flex-end" },
  cancel: { alignSelf: "flex-start", minHeight: 32, justifyContent: "center" },
});
