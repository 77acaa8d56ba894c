import type { UseQueryResult } from "@tanstack/react-query";
import Wallet from "lucide-react-native/icons/wallet";

import type { Payment } from "@/core/endpoints/payments";
import type { ApiError } from "@/core/errors";
import { t } from "@/i18n";
import { EmptyState, ErrorState, LoadingSkeleton } from "@/ui";

import { visiblePayments } from "../visiblePayments";
import type { ActivityEntry } from "./ActivityRow";

export type HistoryListProps = { history: UseQueryResult<Payment[], ApiError> };

const PLACEHOLDER_ROWS = 4;

/** The rows of the payment history in the server's order; none without a list. */
export function historyEntries(payments: readonly Payment[] | undefined): ActivityEntry[] {
  if (!payments) return [];
  return visiblePayments(payments).map((payment) => ({
    kind: "payment",
    key: `payment-${payment.id}`,
    payment,
  }));
}

/**
 * The payment history's place on the page while it has no rows to show: its placeholder, its
 * failure with a retry, or its empty state. The rows themselves are drawn by the page's list.
 */
export function HistoryList({ history }: HistoryListProps) {
  if (history.isPending) return <LoadingSkeleton shape="list" rows={PLACEHOLDER_ROWS} />;
  if (history.isError) {
    return <ErrorState error={history.error} onRetry={() => void history.refetch()} />;
  }
  return <EmptyState icon={Wallet} title={t("payments.historyEmpty")} />;
}
