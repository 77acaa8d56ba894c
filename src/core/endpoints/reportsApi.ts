/*
 * Fetches report buildings and report data, passing on just the three named query fields; the
 * answers are typed at compile time only.
 */
import type { ReportBuilding, ReportData, ReportQuery } from "@/features/reports/types";

import { getData } from "./request";

export const reportsApi = {
  buildings: () => getData<ReportBuilding[]>("/reports/buildings"),
  data: (query: ReportQuery) =>
    getData<ReportData>("/reports/data", {
      fromDate: query.fromDate,
      toDate: query.toDate,
      buildingId: query.buildingId,
    }),
};
