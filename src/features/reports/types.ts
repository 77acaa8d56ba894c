import type { ReportQuery } from "@/core/endpoints/reports";

/** The first and last day of a report, both included, as YYYY-MM-DD. */
export type ReportRange = Pick<ReportQuery, "fromDate" | "toDate">;

export type PeriodPreset = "last30" | "thisMonth" | "lastMonth" | "last3" | "thisYear" | "custom";

export type ExportFormat = "pdf" | "excel";
