import type { UseQueryResult } from "@tanstack/react-query";
import Receipt from "lucide-react-native/icons/receipt";

import type { Statement } from "@/core/endpoints/billing";
import type { ApiError } from "@/core/errors";
import { t } from "@/i18n";
import { EmptyState, ErrorState, LoadingSkeleton } from "@/ui";

import type { ActivityEntry } from "./ActivityRow";

export type LedgerListProps = { statement: UseQueryResult<Statement, ApiError> };

const PLACEHOLDER_ROWS = 4;

/** The rows of a statement's charges in the server's order; none without a statement. */
export function ledgerEntries(statement: Statement | undefined): ActivityEntry[] {
  if (!statement) return [];
  return statement.charges.map((charge) => ({
    kind: "charge",
    key: `charge-${charge.id}`,
    charge,
  }));
}

/**
 * The charges' place on the page while there are no rows to show: the placeholder, the failure
 * with a retry, or the empty state. The rows themselves are drawn by the page's list.
 */
export function LedgerList({ statement }: LedgerListProps) {
  if (statement.isPending) return <LoadingSkeleton shape="list" rows={PLACEHOLDER_ROWS} />;
  if (statement.isError) {
    return <ErrorState error={statement.error} onRetry={() => void statement.refetch()} />;
  }
  return <EmptyState icon={Receipt} title={t("payments.ledgerEmpty")} />;
}
