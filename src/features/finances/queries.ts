import { queryOptions, useQuery } from "@tanstack/react-query";

import { queryKeys } from "@/core/cache/queryKeys";
import { buildingsApi, dashboardApi } from "@/core/endpoints";
import type { LedgerEntry } from "@/core/endpoints/buildings";
import type { DashboardSummary } from "@/core/endpoints/dashboard";
import type { ApiError } from "@/core/errors";

// The building's yearly figures move only with payments and booked expenses.
const SUMMARY_FRESH_MS = 120000;
// New movements come only with payments and booked expenses.
const LEDGER_FRESH_MS = 120000;

/** The building's figures for the year the server chooses. */
export const dashboardSummaryQuery = queryOptions<DashboardSummary, ApiError>({
  queryKey: queryKeys.dashboard(),
  queryFn: () => dashboardApi.summary(),
  staleTime: SUMMARY_FRESH_MS,
});

export function useDashboardSummaryQuery() {
  return useQuery(dashboardSummaryQuery);
}

/** Every movement on the building's shared balance, in the server's order; read only for a known building. */
export function useBuildingLedgerQuery(buildingId: number | null | undefined) {
  const id = buildingId ?? 0;
  return useQuery<LedgerEntry[], ApiError>({
    queryKey: queryKeys.ledger(id),
    queryFn: () => buildingsApi.balanceTransactions(id),
    enabled: id !== 0,
    staleTime: LEDGER_FRESH_MS,
  });
}
