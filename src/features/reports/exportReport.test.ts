/*
 * Checks how a report export builds its URL and file name, how a failed download becomes an
 * ApiError, and how the whole export runs from download to share sheet. The file platform module
 * is mocked, so no file is fetched or shared, while the auth, session event and language modules
 * are the real ones. Those hold module-wide state, which is why the tests set the language and
 * token they need and put the token back afterwards.
 */
import { env } from "@/core/config";
import type { ReportQuery } from "@/core/endpoints/reports";
import { ApiError } from "@/core/errors";
import { configureApiAuth } from "@/core/http";
import { sessionEvents } from "@/core/sessionEvents";
import { setLanguage, type StringKey, t } from "@/i18n";
import { canShareFiles, downloadFile, shareFile } from "@/platform/fileExport";

import {
  downloadError,
  EXPORT_FORMATS,
  exportReport,
  reportFileName,
  reportFileUrl,
} from "./exportReport";
import type { ExportFormat } from "./types";

// Jest hoists this call above the imports, so exportReport receives these mocks and not the
// platform functions.
jest.mock("@/platform/fileExport", () => ({
  downloadFile: jest.fn(),
  canShareFiles: jest.fn(),
  shareFile: jest.fn(),
}));

const mockedDownload = jest.mocked(downloadFile);
const mockedCanShare = jest.mocked(canShareFiles);
const mockedShare = jest.mocked(shareFile);

const MAY: ReportQuery = { fromDate: "2024-05-01", toDate: "2024-05-31" };

// Expected messages are in English unless a test says otherwise, and some tests switch to
// Georgian, so the language is reset each time. clearAllMocks forgets recorded calls but keeps
// mocked results, so each export test sets the results it relies on.
beforeEach(() => {
  setLanguage("en");
  jest.clearAllMocks();
});

describe("reportFileUrl", () => {
  // A null building must give the same URL as an absent one, while building 0 must still appear in
  // the query, which a plain truthiness check would drop. The parameter order is part of the
  // expected string.
  test.each<[string, ExportFormat, ReportQuery, string]>([
    [
      "all buildings",
      "pdf",
      MAY,
      "/reports/export/pdf?fromDate=2024-05-01&toDate=2024-05-31&lang=ka",
    ],
    [
      "all buildings, building none",
      "excel",
      { ...MAY, buildingId: null },
      "/reports/export/excel?fromDate=2024-05-01&toDate=2024-05-31&lang=ka",
    ],
    [
      "building 7",
      "pdf",
      { ...MAY, buildingId: 7 },
      "/reports/export/pdf?buildingId=7&fromDate=2024-05-01&toDate=2024-05-31&lang=ka",
    ],
    [
      "building 0",
      "excel",
      { fromDate: "2023-12-15", toDate: "2024-01-15", buildingId: 0 },
      "/reports/export/excel?buildingId=0&fromDate=2023-12-15&toDate=2024-01-15&lang=ka",
    ],
  ])("%s as %s", (_label, format, query, pathAndQuery) => {
    expect(reportFileUrl(format, query)).toBe(`${env.apiBaseUrl}${pathAndQuery}`);
  });

  // The same query is built under both languages and must give identical URLs, since the file
  // language is a constant and not the interface setting.
  test("asks for Georgian files whatever the interface language", () => {
    setLanguage("en");
    const inEnglish = reportFileUrl("pdf", MAY);
    setLanguage("ka");
    expect(reportFileUrl("pdf", MAY)).toBe(inEnglish);
    expect(new URL(inEnglish).searchParams.get("lang")).toBe("ka");
  });
});

describe("reportFileName", () => {
  // The building does not appear in the name: the second case has buildingId 3 and differs from
  // the first only in its extension.
  test.each<[ExportFormat, ReportQuery, string]>([
    ["pdf", MAY, "belvano-report_2024-05-01_2024-05-31.pdf"],
    ["excel", { ...MAY, buildingId: 3 }, "belvano-report_2024-05-01_2024-05-31.xlsx"],
  ])("%s of %j is %s", (format, query, name) => {
    expect(reportFileName(format, query)).toBe(name);
  });
});

describe("downloadError", () => {
  // 404 and 409 do match the status pattern but have no branch of their own, so they end as
  // network errors without a status. Port 4503 must not be read as 503, which the word boundaries
  // in the pattern ensure. The last two cases cover failures that are not Error objects: a plain
  // object with a message and a bare string.
  test.each<[unknown, ApiError["kind"], StringKey, number | undefined]>([
    [
      new Error("Unable to download file: response has status 403"),
      "forbidden",
      "errors.forbidden",
      403,
    ],
    [new Error("server returned HTTP 429"), "rateLimited", "errors.rateLimited", 429],
    [new Error("response has status: 500"), "server", "errors.server", 500],
    [new Error("Download failed with status 503"), "server", "errors.server", 503],
    [new Error("Download failed with status 404"), "network", "reports.exportFailed", undefined],
    [new Error("Download failed with status 409"), "network", "reports.exportFailed", undefined],
    [new TypeError("Failed to fetch"), "network", "reports.exportFailed", undefined],
    [
      new Error("port 4503 of host 10.0.0.1 is closed"),
      "network",
      "reports.exportFailed",
      undefined,
    ],
    [{ message: "status 502" }, "server", "errors.server", 502],
    ["HTTP 500", "server", "errors.server", 500],
  ])("%p is %s", (failure, kind, key, status) => {
    const error = downloadError(failure);
    expect(error).toBeInstanceOf(ApiError);
    expect(error.kind).toBe(kind);
    expect(error.status).toBe(status);
    // Both sides are translated in the language current at this moment, so the comparison holds
    // whatever beforeEach chose.
    expect(error.message).toBe(t(key));
  });

  // A 401 counts against the session only if the download carried the token still in use. A late
  // refusal of an earlier token, or of a request without one, emits nothing, yet the returned
  // error is the same in all three cases.
  test.each([
    ["the token in use", "Bearer t-now", ["unauthorized"]],
    ["an earlier token", "Bearer t-before", []],
    ["no token", undefined, []],
  ])("a 401 to a download sent with %s ends the session: %j", (_name, sent, emitted) => {
    configureApiAuth({ getToken: () => "t-now", getDeviceId: () => null });
    const heard = jest.fn();
    const unsubscribe = sessionEvents.subscribe(heard);
    const error = downloadError(
      new Error("response has status 401"),
      sent ? { Authorization: sent } : {},
    );
    // The listener and the token are cleared before the assertions, so a failing expectation
    // cannot leave them behind for later tests.
    unsubscribe();
    configureApiAuth({ getToken: () => null, getDeviceId: () => null });
    expect(heard.mock.calls.map(([event]) => event)).toEqual(emitted);
    expect([error.kind, error.status]).toEqual(["unauthorized", 401]);
  });

  test("other failures leave the session alone", () => {
    const heard = jest.fn();
    const unsubscribe = sessionEvents.subscribe(heard);
    downloadError(new Error("response has status 503"));
    unsubscribe();
    expect(heard).not.toHaveBeenCalled();
  });

  test("speaks the current language", () => {
    setLanguage("ka");
    expect(downloadError(new Error("status 404")).message).toBe("ფაილის ჩამოტვირთვა ვერ მოხერხდა.");
  });
});

describe("exportReport", () => {
  // The fileName is arbitrary: the test only needs the object returned by the download to reach
  // shareFile with the same content.
  const file = { uri: "file:///cache/belvano-report_2024-05-01_2024-05-31.pdf", fileName: "x" };

  beforeEach(() => {
    // authHeaders takes both the bearer token and the device id from these getters, and the first
    // test expects to find them in the download call.
    configureApiAuth({ getToken: () => "token-1", getDeviceId: () => "device-1" });
  });
  afterEach(() => {
    configureApiAuth({ getToken: () => null, getDeviceId: () => null });
  });

  test("downloads with the session's headers and shares with the format's types", async () => {
    mockedDownload.mockResolvedValue(file);
    mockedCanShare.mockResolvedValue(true);
    mockedShare.mockResolvedValue();

    await exportReport("excel", { ...MAY, buildingId: 3 });

    expect(mockedDownload).toHaveBeenCalledWith(
      reportFileUrl("excel", { ...MAY, buildingId: 3 }),
      "belvano-report_2024-05-01_2024-05-31.xlsx",
      { Authorization: "Bearer token-1", "X-Device-Id": "device-1" },
    );
    expect(mockedShare).toHaveBeenCalledWith(file, {
      mimeType: EXPORT_FORMATS.excel.mimeType,
      uti: "org.openxmlformats.spreadsheetml.sheet",
      dialogTitle: "Reports",
    });
  });

  test("a refused download fails with its status and shares nothing", async () => {
    mockedDownload.mockRejectedValue(new Error("response has status 503"));

    await expect(exportReport("pdf", MAY)).rejects.toMatchObject({
      kind: "server",
      status: 503,
      message: "Server error. Try again or contact the administrator.",
    });
    // The rejected download must end the export before the sharing check is even made.
    expect(mockedCanShare).not.toHaveBeenCalled();
    expect(mockedShare).not.toHaveBeenCalled();
  });

  test("without a share facility it fails with the sharing message and no status", async () => {
    mockedDownload.mockResolvedValue(file);
    mockedCanShare.mockResolvedValue(false);

    // Turning the rejection into a value lets several assertions examine it. Had the export
    // succeeded, failure would be undefined and the instance check would fail.
    const failure = await exportReport("pdf", MAY).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({
      kind: "unknown",
      status: undefined,
      message: "File sharing is not available on this device.",
    });
    expect(mockedShare).not.toHaveBeenCalled();
  });
});
