/*
 * Writes a report as an Excel workbook held in memory: a summary sheet first, then one sheet per
 * report section. The section layout supplies headers, kinds and cells, and this code maps each
 * kind to an Excel value, a number format and a width estimate. Amounts and dates stay real
 * numbers and dates, so they can be sorted and summed in the spreadsheet.
 */
import ExcelJS from "exceljs";

import { georgianWallTime, wallTimeAsUtcDate } from "./format";
import {
  type Cell,
  type CellKind,
  REPORT_TITLE,
  reportSections,
  SUMMARY_SHEET,
  summaryRows,
} from "./sections";
import type { ReportData, ReportFileMeta } from "./types";

/**
 * Being a Record over CellKind, the table fails to compile when a kind is added without an entry.
 * Undefined leaves the cell in Excel's general format.
 */
const NUMBER_FORMATS: Readonly<Record<CellKind, string | undefined>> = {
  text: undefined,
  money: '#,##0.00 "₾"',
  count: "0",
  dateTime: "dd.mm.yyyy hh:mm",
  day: "dd.mm.yyyy",
};

const HEADER_FILL: ExcelJS.Fill = {
  type: "pattern",
  pattern: "solid",
  fgColor: { argb: "FFEEF2F7" },
};

const HEADER_FONT: Partial<ExcelJS.Font> = { name: "Noto Sans Georgian", bold: true };

/** Column width in characters, from the widest text of a column (headers included). */
function widthOf(texts: readonly string[]): number {
  // Two characters of padding, then held between 10 and 60: a longest text of 4 gives 10, one of
  // 20 gives 22, one of 80 gives 60. The fixed 10 also covers an empty list.
  return Math.min(60, Math.max(10, ...texts.map((text) => text.length + 2)));
}

/**
 * Times are written as Georgian wall-clock times: a spreadsheet cell has no zone,
 * and the people reading the report live in Georgia. A date text that cannot be
 * read stays a text rather than becoming a wrong date.
 */
function cellValue(cell: Cell): ExcelJS.CellValue {
  switch (cell.kind) {
    case "text":
    case "money":
    case "count":
      return cell.value;
    case "dateTime":
    case "day": {
      // Null leaves the cell truly blank, where an empty string would be stored as text.
      if (cell.value.trim() === "") return null;
      const time = georgianWallTime(cell.value);
      return time ? wallTimeAsUtcDate(time) : cell.value;
    }
  }
}

/**
 * Estimates the shown text, not the stored value: dates use a sample of the same length as their
 * format, and money gets its two decimals and currency sign.
 */
function cellWidthText(cell: Cell): string {
  if (cell.kind === "dateTime") return "00.00.0000 00:00";
  if (cell.kind === "day") return "00.00.0000";
  if (cell.kind === "money") return `${cell.value.toFixed(2)} ₾ `;
  return String(cell.value);
}

function addSummarySheet(workbook: ExcelJS.Workbook, data: ReportData, meta: ReportFileMeta): void {
  const sheet = workbook.addWorksheet(SUMMARY_SHEET);
  const rows = summaryRows(data, meta);
  // Setting the columns writes the title into row 1, so the rows added below start at row 2. The
  // width follows the labels, not the larger title.
  sheet.columns = [
    { header: REPORT_TITLE, width: widthOf(rows.map((row) => row.label)) },
    { width: 22 },
  ];
  sheet.getRow(1).font = { ...HEADER_FONT, size: 14 };
  for (const row of rows) {
    const added = sheet.addRow([row.label, cellValue(row.cell)]);
    const format = NUMBER_FORMATS[row.cell.kind];
    if (format) added.getCell(2).numFmt = format;
    added.getCell(2).alignment = { horizontal: "right" };
  }
}

export async function buildReportXlsx(data: ReportData, meta: ReportFileMeta): Promise<Buffer> {
  const workbook = new ExcelJS.Workbook();
  workbook.creator = "Belvano";
  workbook.title = `${REPORT_TITLE} ${meta.from} — ${meta.to}`;

  addSummarySheet(workbook, data, meta);

  for (const section of reportSections(data)) {
    const sheet = workbook.addWorksheet(section.sheetName, {
      views: [{ state: "frozen", ySplit: 1 }],
    });
    // This writes the header row and sets each column's number format, which cells added later
    // take over. It therefore has to come before the data rows.
    sheet.columns = section.columns.map((column, index) => ({
      header: column.header,
      width: widthOf([column.header, ...section.rows.map((row) => cellWidthText(row[index]))]),
      style: NUMBER_FORMATS[column.kind] ? { numFmt: NUMBER_FORMATS[column.kind] } : {},
    }));
    const header = sheet.getRow(1);
    header.font = HEADER_FONT;
    header.fill = HEADER_FILL;
    for (const row of section.rows) sheet.addRow(row.map(cellValue));
  }

  const written = await workbook.xlsx.writeBuffer();
  return Buffer.from(written);
}
