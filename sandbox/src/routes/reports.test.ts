/*
 * Exercises the report endpoints over HTTP: who may see them, whether the figures agree with one
 * another, and what the exported files contain. Plain JSON answers go through `get`, while
 * downloads go through `bytes`, which keeps the headers and the raw content. The expected values
 * rest on the sandbox accounts, where giorgi reports on buildings 1 and 3 and mariam on 3 alone.
 */
import ExcelJS from "exceljs";

import type { ReportData } from "../reports/types";
import { testSandbox } from "../testSandbox";

const sandbox = testSandbox();

/**
 * Spans a century so that the period does not narrow the figures being compared.
 */
const RANGE = "fromDate=2000-01-01&toDate=2100-12-31";

type Building = { id: number; name: string };

/**
 * A null username sends the request without a token, which is how the 401 case is made.
 */
async function get<T>(username: string | null, path: string) {
  const token = username ? await sandbox.token(username) : undefined;
  return sandbox.api<T>("GET", path, { token });
}

/**
 * Uses fetch directly because the tests need the headers and the exact bytes. The response stream
 * is already consumed on return, so read the content from `body`.
 */
async function bytes(username: string, path: string) {
  const response = await fetch(`${sandbox.url()}/api${path}`, {
    headers: { Authorization: `Bearer ${await sandbox.token(username)}` },
  });
  return { response, body: Buffer.from(await response.arrayBuffer()) };
}

describe("report buildings", () => {
  test.each([
    ["giorgi", [1, 3]],
    ["mariam", [3]],
    ["eka", [1, 2, 3]],
  ])("%s reports on buildings %j", async (username, ids) => {
    const { status, body } = await get<Building[]>(username, "/reports/buildings");
    expect(status).toBe(200);
    expect(body.map((b) => b.id)).toEqual(ids);
    for (const building of body) expect(building.name).not.toBe("");
  });

  test.each(["dato", "nino"])("%s without the report right is refused", async (username) => {
    const { status } = await get(username, "/reports/buildings");
    expect(status).toBe(403);
  });

  test("an unsigned request is refused as unauthorized", async () => {
    expect((await get(null, "/reports/buildings")).status).toBe(401);
  });
});

describe("report data", () => {
  test("the figures of all buildings add up, building by building", async () => {
    const all = await get<ReportData>("giorgi", `/reports/data?${RANGE}`);
    const one = await get<ReportData>("giorgi", `/reports/data?buildingId=1&${RANGE}`);
    const three = await get<ReportData>("giorgi", `/reports/data?buildingId=3&${RANGE}`);
    // Checking the statuses first makes a refused request show up as such instead of as a puzzling
    // mismatch in the sums.
    expect([all.status, one.status, three.status]).toEqual([200, 200, 200]);

    // Floating-point sums drift, so they are brought back to hundredths before comparing: 0.1 +
    // 0.2 gives 0.30000000000000004, which rounds to 0.3.
    const round = (n: number) => Math.round(n * 100) / 100;
    expect(all.body.transactionCount).toBeGreaterThan(0);
    expect(all.body.transactionCount).toBe(one.body.transactionCount + three.body.transactionCount);
    expect(all.body.totalDeposits).toBe(round(one.body.totalDeposits + three.body.totalDeposits));
    expect(all.body.netChange).toBe(round(all.body.totalDeposits - all.body.totalExpenses));
    expect(all.body.byBuilding.map((b) => b.buildingId)).toEqual([1, 3]);
    expect(one.body.byBuilding.map((b) => b.buildingId)).toEqual([1]);
    // A set of size one proves two things: the payments all carry the same building name, and
    // there is at least one payment, since an empty list would give size 0.
    expect(new Set(one.body.payments.map((p) => p.buildingName)).size).toBe(1);
  });

  test("the monthly series runs over every month of the period", async () => {
    const { body } = await get<ReportData>(
      "giorgi",
      "/reports/data?fromDate=2024-11-15&toDate=2025-02-03",
    );
    // Both end months count although the period covers them only in part, and the series has to
    // carry on across the year boundary.
    expect(body.monthlySeries.map((m) => [m.year, m.month])).toEqual([
      [2024, 11],
      [2024, 12],
      [2025, 1],
      [2025, 2],
    ]);
  });

  // Malformed or missing dates are stopped by the query schema with 400. Well-formed dates in the
  // wrong order reach the handler and get 422, and a building outside giorgi's list gets 403.
  test.each([
    ["a building outside the user's", "buildingId=2&" + RANGE, 403],
    ["a start after the end", "fromDate=2024-05-10&toDate=2024-05-01", 422],
    ["a day that is not a date", "fromDate=2024-13-01&toDate=2024-12-31", 400],
    ["a missing end", "fromDate=2024-05-01", 400],
  ])("%s is refused", async (_label, query, status) => {
    expect((await get("giorgi", `/reports/data?${query}`)).status).toBe(status);
  });
});

describe("report files", () => {
  test("the PDF comes as an attachment named after its days", async () => {
    const { response, body } = await bytes(
      "giorgi",
      "/reports/export/pdf?buildingId=3&fromDate=2024-05-01&toDate=2024-05-31&lang=ka",
    );
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe("application/pdf");
    expect(response.headers.get("content-disposition")).toBe(
      'attachment; filename="belvano-report_2024-05-01_2024-05-31.pdf"',
    );
    // A PDF file starts with this signature, so an error page or JSON sent under the PDF content
    // type would fail here.
    expect(body.subarray(0, 5).toString("latin1")).toBe("%PDF-");
  });

  test("the workbook holds the same figures as the report data", async () => {
    const data = await get<ReportData>("mariam", `/reports/data?${RANGE}`);
    const { response, body } = await bytes("mariam", `/reports/export/excel?${RANGE}&lang=ka`);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe(
      "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
    );
    expect(response.headers.get("content-disposition")).toContain(
      'filename="belvano-report_2000-01-01_2100-12-31.xlsx"',
    );

    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.load(body as unknown as ArrayBuffer);
    const values = new Map<string, ExcelJS.CellValue>();
    // Indexes the first sheet by the label in column one, so the figures are found by name and can
    // move to another row without breaking the test.
    workbook.worksheets[0].eachRow((row) =>
      values.set(String(row.getCell(1).value), row.getCell(2).value),
    );
    expect(values.get("შემოსავალი")).toBe(data.body.totalDeposits);
    expect(values.get("ტრანზაქციები")).toBe(data.body.transactionCount);
    // One row more than there are payments, the extra one being the heading.
    expect(workbook.getWorksheet("გადახდები")!.rowCount).toBe(data.body.payments.length + 1);
  });

  test("a user without the report right gets no file", async () => {
    const { response } = await bytes("dato", `/reports/export/pdf?${RANGE}`);
    expect(response.status).toBe(403);
  });
});
