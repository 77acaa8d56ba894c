/*
 * Exports a report as a file: it builds the address and name, downloads with the session's headers
 * and hands the result to the share sheet. EXPORT_FORMATS supplies what differs between formats,
 * from the server path to the types given to the sheet. A failed download is translated into an
 * ApiError by downloadError, which also reports a refused token.
 */
import { env } from "@/core/config";
import type { ReportQuery } from "@/core/endpoints/reports";
import { ApiError } from "@/core/errors";
import { authHeaders, reportRefusedToken } from "@/core/http";
import { t } from "@/i18n";
import { canShareFiles, downloadFile, shareFile } from "@/platform/fileExport";

import type { ExportFormat } from "./types";

export type ExportFormatInfo = {
  path: string;
  extension: string;
  mimeType: string;
  uti: string;
};

export const EXPORT_FORMATS: Readonly<Record<ExportFormat, ExportFormatInfo>> = {
  pdf: {
    path: "/reports/export/pdf",
    extension: "pdf",
    mimeType: "application/pdf",
    uti: "com.adobe.pdf",
  },
  excel: {
    path: "/reports/export/excel",
    extension: "xlsx",
    mimeType: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
    uti: "org.openxmlformats.spreadsheetml.sheet",
  },
};

// Exported files are always written in Georgian, whatever the interface language.
const FILE_LANGUAGE = "ka";

/**
 * Matches a standalone number from 400 to 599; the boundaries keep it from finding 503 inside
 * 4503. The first match in the text wins.
 */
const HTTP_STATUS = /\b[45]\d\d\b/;

export function reportFileUrl(format: ExportFormat, query: ReportQuery): string {
  const params: [string, string][] = [];
  // Compared with undefined and null explicitly so that building 0 is still sent.
  if (query.buildingId !== undefined && query.buildingId !== null) {
    params.push(["buildingId", String(query.buildingId)]);
  }
  params.push(["fromDate", query.fromDate], ["toDate", query.toDate], ["lang", FILE_LANGUAGE]);
  // Written by hand: the phones' URLSearchParams is only partly implemented.
  const search = params
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join("&");
  return `${env.apiBaseUrl}${EXPORT_FORMATS[format].path}?${search}`;
}

export function reportFileName(format: ExportFormat, query: ReportQuery): string {
  return `belvano-report_${query.fromDate}_${query.toDate}.${EXPORT_FORMATS[format].extension}`;
}

/**
 * Takes the message of an Error or of any object with a non-empty string message, and otherwise
 * the value's string form, so an Error with an empty message reads as "Error".
 */
function failureText(failure: unknown): string {
  if (failure instanceof Error && failure.message) return failure.message;
  if (typeof failure === "object" && failure !== null && "message" in failure) {
    const { message } = failure as { message: unknown };
    if (typeof message === "string" && message) return message;
  }
  return String(failure);
}

/**
 * Downloads bypass the shared client, so the HTTP status is read from the failure's text; `sent`
 * are the headers the download went out with.
 */
export function downloadError(failure: unknown, sent: Record<string, string> = {}): ApiError {
  const found = HTTP_STATUS.exec(failureText(failure));
  const status = found ? Number(found[0]) : undefined;
  if (status === 401) {
    // Passes the header that was actually sent, so a refusal can be matched with the token it
    // concerns, which may have been replaced during the download.
    reportRefusedToken(sent.Authorization);
    return new ApiError("unauthorized", t("errors.unauthorized"), 401);
  }
  if (status === 403) return new ApiError("forbidden", t("errors.forbidden"), 403);
  if (status === 429) return new ApiError("rateLimited", t("errors.rateLimited"), 429);
  // The pattern stops at 599, so this takes 500 to 599. Other 4xx codes fall through to the
  // network error, which carries no status.
  if (status !== undefined && status >= 500) {
    return new ApiError("server", t("errors.server"), status);
  }
  return new ApiError("network", t("reports.exportFailed"));
}

/** Downloads the report file and opens the share sheet; settles when the sheet is closed. */
export async function exportReport(format: ExportFormat, query: ReportQuery): Promise<void> {
  const info = EXPORT_FORMATS[format];
  // Read once, so the headers downloadError examines are the ones the download used even if the
  // session changes meanwhile.
  const headers = authHeaders();
  let file;
  try {
    // The await has to stay inside the try; without it a rejected download would bypass the catch.
    file = await downloadFile(reportFileUrl(format, query), reportFileName(format, query), headers);
  } catch (failure) {
    throw downloadError(failure, headers);
  }
  // Outside the try, so a sharing failure is not mistaken for a download failure.
  if (!(await canShareFiles())) {
    throw new ApiError("unknown", t("reports.shareUnavailable"));
  }
  await shareFile(file, {
    mimeType: info.mimeType,
    uti: info.uti,
    dialogTitle: t("reports.title"),
  });
}
