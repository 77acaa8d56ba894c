/*
 * Builds a workbook from the fixture, loads the bytes back with ExcelJS and checks what a reader
 * of the file would find. Going through the written file also covers what serialising does to
 * names, formats and dates. Expected sheet names come from the section list itself, while cell
 * values are compared with literals.
 */
import ExcelJS from "exceljs";

import { fixtureMeta, fixtureReport } from "./reportFixture";
import { reportSections, SUMMARY_SHEET } from "./sections";
import { buildReportXlsx } from "./xlsx";

async function workbookOf(buffer: Buffer): Promise<ExcelJS.Workbook> {
  const workbook = new ExcelJS.Workbook();
  // The cast only satisfies the type checker; the same Buffer is passed at run time.
  await workbook.xlsx.load(buffer as unknown as ArrayBuffer);
  return workbook;
}

describe("buildReportXlsx", () => {
  test("writes a summary sheet and one sheet per list, in the files' order", async () => {
    const workbook = await workbookOf(await buildReportXlsx(fixtureReport, fixtureMeta));

    expect(workbook.worksheets.map((sheet) => sheet.name)).toEqual([
      SUMMARY_SHEET,
      ...reportSections(fixtureReport).map((section) => section.sheetName),
    ]);
  });

  test("keeps amounts as numbers with a lari format and the building's name", async () => {
    const workbook = await workbookOf(await buildReportXlsx(fixtureReport, fixtureMeta));
    const summary = workbook.getWorksheet(SUMMARY_SHEET)!;
    // Indexes the summary by its label column, so the checks do not depend on row numbers. The
    // title row lands in the map too and does no harm.
    const rows = new Map<string, ExcelJS.Cell>();
    summary.eachRow((row) => rows.set(String(row.getCell(1).value), row.getCell(2)));

    expect(rows.get("შემოსავალი")?.value).toBe(12840.5);
    expect(rows.get("შემოსავალი")?.numFmt).toBe('#,##0.00 "₾"');
    expect(rows.get("სუფთა ცვლილება")?.value).toBe(8630.5);
    expect(rows.get("ტრანზაქციები")?.value).toBe(7);
    expect(rows.get("შენობა")?.value).toBe("ვაკე, ჭავჭავაძის 12");
  });

  test("writes times as Georgian wall-clock times and leaves a missing date empty", async () => {
    const workbook = await workbookOf(await buildReportXlsx(fixtureReport, fixtureMeta));
    const payments = workbook.getWorksheet("გადახდები")!;

    // 08:15 UTC is 12:15 in Georgia; the cell carries no zone.
    expect(payments.getCell("A2").value).toEqual(new Date(Date.UTC(2024, 4, 3, 12, 15)));
    expect(payments.getCell("A2").numFmt).toBe("dd.mm.yyyy hh:mm");
    // Row 3 is the payment without a date. Its other cells are checked too, to show that the gap
    // does not shift or drop the row.
    expect(payments.getCell("A3").value).toBeNull();
    expect(payments.getCell("B3").value).toBe("გიორგი კაპანაძე");
    expect(payments.getCell("E3").value).toBe(1234.5);
  });

  test("an empty list still gets its sheet with the column headers only", async () => {
    const workbook = await workbookOf(await buildReportXlsx(fixtureReport, fixtureMeta));
    const rides = workbook.getWorksheet("მგზავრობები")!;

    // The fixture has no rides, so the header is the only row.
    expect(rides.rowCount).toBe(1);
    expect(rides.getCell("A1").value).toBe("თარიღი");
  });
});
