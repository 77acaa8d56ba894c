import { useMutation, useQuery } from "@tanstack/react-query";

import { queryKeys } from "@/core/cache/queryKeys";
import { reportsApi } from "@/core/endpoints";
import type { ReportBuilding, ReportData, ReportQuery } from "@/core/endpoints/reports";
import type { ApiError } from "@/core/errors";

import { exportReport } from "./exportReport";
import type { ExportFormat } from "./types";

// The buildings a user reports on change only on the web portal.
const BUILDINGS_FRESH_MS = 600000;
// Report figures are read on purpose; two minutes spares a re-read when going back and forth.
const REPORT_FRESH_MS = 120000;

export function useReportBuildingsQuery(enabled: boolean) {
  return useQuery<ReportBuilding[], ApiError>({
    queryKey: queryKeys.reportBuildings,
    queryFn: reportsApi.buildings,
    enabled,
    staleTime: BUILDINGS_FRESH_MS,
  });
}

export function useReportDataQuery(query: ReportQuery, enabled: boolean) {
  return useQuery<ReportData, ApiError>({
    queryKey: queryKeys.reportData(query),
    queryFn: () => reportsApi.data(query),
    enabled,
    staleTime: REPORT_FRESH_MS,
    refetchOnWindowFocus: false,
  });
}

export type ExportRequest = { format: ExportFormat; query: ReportQuery };

/**
 * Fetches the report as a file and saves or shares it. A download, not a write: nothing on the
 * server or in the cache changes, so there is nothing to read again, and it is never retried.
 */
export function useExportReportMutation() {
  return useMutation<void, ApiError, ExportRequest>({
    mutationFn: ({ format, query }) => exportReport(format, query),
    retry: false,
  });
}
