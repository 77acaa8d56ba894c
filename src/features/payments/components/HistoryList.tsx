import type { UseQueryResult } from "@tanstack/react-query";
import Wallet from "lucide-react-native/icons/wallet";
import { Fragment, useMemo } from "react";

import type { ApiError } from "@/core/errors";
import { t } from "@/i18n";
import { AppCard, Divider, EmptyState, ErrorState, LoadingSkeleton } from "@/ui";

import type { Payment } from "../types";
import { visiblePayments } from "../visiblePayments";
import { PaymentActivityRow } from "./PaymentActivityRow";

export type HistoryListProps = { history: UseQueryResult<Payment[], ApiError> };

export const ROW_DIVIDER_INSET = 52;

/** The household's payments as the server lists them, without orders that were never paid. */
export function HistoryList({ history }: HistoryListProps) {
  const payments = useMemo(() => visiblePayments(history.data ?? []), [history.data]);
  if (history.isPending) return <LoadingSkeleton shape="list" rows={4} />;
  if (history.isError) {
    return <ErrorState error={history.error} onRetry={() => void history.refetch()} />;
  }
  if (payments.length === 0) {
    return <EmptyState icon={Wallet} title={t("payments.historyEmpty")} />;
  }
  return (
    <AppCard variant="activity">
      {payments.map((payment, index) => (
        <Fragment key={payment.id}>
          {index > 0 ? <Divider inset={ROW_DIVIDER_INSET} /> : null}
          <PaymentActivityRow payment={payment} />
        </Fragment>
      ))}
    </AppCard>
  );
}
