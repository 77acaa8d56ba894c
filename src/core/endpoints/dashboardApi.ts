/*
 * Fetches the dashboard summary, typed at compile time only; an omitted year stays undefined.
 */
import type { DashboardSummary } from "@/features/finances/types";

import { getData } from "./request";

export const dashboardApi = {
  summary: (year?: number) => getData<DashboardSummary>("/dashboard/summary", { year }),
};
