/*
 * Shows a short list of payments on the home screen from a query result its caller owns. The
 * states are tested in turn: pending gives a skeleton, an error gives a retry, no rows gives a
 * note, and otherwise the rows are drawn with dividers between them.
 */
import type { UseQueryResult } from "@tanstack/react-query";
import { Fragment, useMemo } from "react";
import { StyleSheet } from "react-native";

import type { Payment } from "@/core/endpoints/payments";
import type { ApiError } from "@/core/errors";
import { PaymentActivityRow, visiblePayments } from "@/features/payments";
import { t } from "@/i18n";
import { AppCard, AppText, Divider, ErrorState, LoadingSkeleton } from "@/ui";

export type RecentPaymentsProps = { history: UseQueryResult<Payment[], ApiError> };

const RECENT_COUNT = 4;
const PLACEHOLDER_ROWS = 3;
const ROW_DIVIDER_INSET = 52;

/** The latest payments in the server's order, without orders that were never paid. */
export function RecentPayments({ history }: RecentPaymentsProps) {
  // The hook stands before the early returns because hooks must run in the same order on every
  // render. Filtering comes before the cut, so a hidden order does not use up one of the four
  // places.
  const recent = useMemo(
    () => visiblePayments(history.data ?? []).slice(0, RECENT_COUNT),
    [history.data],
  );
  if (history.isPending) return <LoadingSkeleton shape="list" rows={PLACEHOLDER_ROWS} />;
  // A failed latest read shows its error even over payments read earlier.
  if (history.isError) {
    return <ErrorState compact error={history.error} onRetry={() => void history.refetch()} />;
  }
  // Also reached when the history has entries but visiblePayments keeps none of them.
  if (recent.length === 0) {
    return (
      <AppCard variant="info">
        <AppText variant="bodySm" color="inkMuted" style={styles.empty}>
          {t("home.noPayments")}
        </AppText>
      </AppCard>
    );
  }
  return (
    <AppCard variant="activity" testID="recent-payments">
      {recent.map((payment, index) => (
        <Fragment key={payment.id}>
          {index > 0 ? <Divider inset={ROW_DIVIDER_INSET} /> : null}
          <PaymentActivityRow compact payment={payment} />
        </Fragment>
      ))}
    </AppCard>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: "center" },
});
