import { queryOptions, useQuery } from "@tanstack/react-query";

import { queryKeys } from "@/core/cache/queryKeys";
import { dashboardApi } from "@/core/endpoints";
import type { DashboardSummary } from "@/core/endpoints/dashboard";
import type { ApiError } from "@/core/errors";

// The building's yearly figures move only with payments and booked expenses.
const SUMMARY_FRESH_MS = 120000;

/** The building's figures for the year the server chooses. */
export const dashboardSummaryQuery = queryOptions<DashboardSummary, ApiError>({
  queryKey: queryKeys.dashboard(),
  queryFn: () => dashboardApi.summary(),
  staleTime: SUMMARY_FRESH_MS,
});

export function useDashboardSummary() {
  return useQuery(dashboardSummaryQuery);
}
