/*
 * Checks the phone and browser versions of the file export side by side. The phone tests replace
 * the Expo modules with mocks and read back the arguments they received, so nothing is downloaded
 * or shared. The browser tests swap `fetch` and `URL.createObjectURL` for stubs, which are put
 * back after each test.
 */
import { File } from "expo-file-system";
import * as Sharing from "expo-sharing";

import { canShareFiles, downloadFile, shareFile } from "./fileExport";
import * as web from "./fileExport.web";

// Jest lifts this call above the imports, so `fileExport` already receives the mock. That is also
// why the class is defined inside the factory.
jest.mock("expo-file-system", () => {
  class MockFile {
    uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}${name}`;
    }
    static downloadFileAsync = jest.fn();
  }
  return { File: MockFile, Paths: { cache: { uri: "file:///cache/" } } };
});
jest.mock("expo-sharing", () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const downloadFileAsync = jest.mocked(File.downloadFileAsync);
const isAvailableAsync = jest.mocked(Sharing.isAvailableAsync);
const shareAsync = jest.mocked(Sharing.shareAsync);

const HEADERS = { Authorization: "Bearer t", "X-Device-Id": "d" };
const OPTIONS = { mimeType: "application/pdf", uti: "com.adobe.pdf", dialogTitle: "Reports" };

// Forgets recorded calls but keeps implementations, so each test sets the answers it relies on.
beforeEach(() => jest.clearAllMocks());

describe("file export on a phone", () => {
  test("downloads into the cache directory under the file's name, replacing an older one", async () => {
    // Hands back the destination it was given, so the address checked below is built from the
    // cache directory and the name.
    downloadFileAsync.mockImplementation(async (_url, destination) => destination as File);

    const file = await downloadFile("https://api.example/r.pdf?x=1", "report.pdf", HEADERS);

    expect(file).toEqual({ uri: "file:///cache/report.pdf", fileName: "report.pdf" });
    expect(downloadFileAsync).toHaveBeenCalledWith(
      "https://api.example/r.pdf?x=1",
      expect.objectContaining({ uri: "file:///cache/report.pdf" }),
      { headers: HEADERS, idempotent: true },
    );
  });

  test("passes a refused download on with the platform's message", async () => {
    downloadFileAsync.mockRejectedValue(new Error("response has status 503"));
    await expect(downloadFile("https://api.example/r.pdf", "r.pdf", HEADERS)).rejects.toThrow(
      "response has status 503",
    );
  });

  test("opens the share sheet with the format's types and title", async () => {
    // Only `canShareFiles` reads this answer; `shareFile` opens the sheet without asking, so
    // asking first is up to the caller.
    isAvailableAsync.mockResolvedValue(false);
    shareAsync.mockResolvedValue();

    await expect(canShareFiles()).resolves.toBe(false);
    await shareFile({ uri: "file:///cache/r.pdf", fileName: "r.pdf" }, OPTIONS);

    expect(shareAsync).toHaveBeenCalledWith("file:///cache/r.pdf", {
      mimeType: "application/pdf",
      UTI: "com.adobe.pdf",
      dialogTitle: "Reports",
    });
  });
});

describe("file export in a browser", () => {
  const realFetch = global.fetch;
  const realCreate = URL.createObjectURL;

  afterEach(() => {
    global.fetch = realFetch;
    URL.createObjectURL = realCreate;
  });

  test("fetches with the headers and keeps the file as an object address", async () => {
    // Only the object's identity matters: the very same blob must reach `createObjectURL`.
    const blob = { size: 3 } as Blob;
    const fetchMock = jest
      .fn()
      .mockResolvedValue({ ok: true, status: 200, blob: async () => blob });
    global.fetch = fetchMock;
    URL.createObjectURL = jest.fn().mockReturnValue("blob:file-1");

    const file = await web.downloadFile("https://api.example/r.xlsx", "r.xlsx", HEADERS);

    expect(file).toEqual({ uri: "blob:file-1", fileName: "r.xlsx" });
    expect(fetchMock).toHaveBeenCalledWith("https://api.example/r.xlsx", {
      headers: HEADERS,
      cache: "no-store",
    });
    expect(URL.createObjectURL).toHaveBeenCalledWith(blob);
  });

  test.each([401, 404, 503])("a %i answer fails with its status in the message", async (status) => {
    // The answer has no `blob`, so the status must be checked before the body is read, or the
    // error would carry no status.
    global.fetch = jest.fn().mockResolvedValue({ ok: false, status });
    await expect(web.downloadFile("https://api.example/r.pdf", "r.pdf", HEADERS)).rejects.toThrow(
      `status ${status}`,
    );
  });
});
