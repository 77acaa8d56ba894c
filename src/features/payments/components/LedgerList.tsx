import type { UseQueryResult } from "@tanstack/react-query";
import Receipt from "lucide-react-native/icons/receipt";
import { Fragment } from "react";

import type { ApiError } from "@/core/errors";
import { t } from "@/i18n";
import { AppCard, Divider, EmptyState, ErrorState, LoadingSkeleton } from "@/ui";

import type { Statement } from "../types";
import { ChargeActivityRow } from "./ChargeActivityRow";
import { ROW_DIVIDER_INSET } from "./HistoryList";

export type LedgerListProps = { statement: UseQueryResult<Statement, ApiError> };

/** The household's charges in the server's order. */
export function LedgerList({ statement }: LedgerListProps) {
  if (statement.isPending) return <LoadingSkeleton shape="list" rows={4} />;
  if (statement.isError) {
    return <ErrorState error={statement.error} onRetry={() => void statement.refetch()} />;
  }
  const charges = statement.data.charges;
  if (charges.length === 0) {
    return <EmptyState icon={Receipt} title={t("payments.ledgerEmpty")} />;
  }
  return (
    <AppCard variant="activity">
      {charges.map((charge, index) => (
        <Fragment key={charge.id}>
          {index > 0 ? <Divider inset={ROW_DIVIDER_INSET} /> : null}
          <ChargeActivityRow charge={charge} />
        </Fragment>
      ))}
    </AppCard>
  );
}
