import { useQuery } from "@tanstack/react-query";

import { queryKeys } from "@/core/cache/queryKeys";
import { buildingsApi } from "@/core/endpoints";
import type { LedgerEntry } from "@/core/endpoints/buildings";
import type { ApiError } from "@/core/errors";

// New movements come only with payments and booked expenses.
const LEDGER_FRESH_MS = 120000;

/** Every movement on the building's shared balance, in the server's order; read only for a known building. */
export function useBuildingLedger(buildingId: number | null | undefined) {
  const id = buildingId ?? 0;
  return useQuery<LedgerEntry[], ApiError>({
    queryKey: queryKeys.ledger(id),
    queryFn: () => buildingsApi.balanceTransactions(id),
    enabled: id !== 0,
    staleTime: LEDGER_FRESH_MS,
  });
}
