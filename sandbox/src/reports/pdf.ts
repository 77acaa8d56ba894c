/*
 * Draws the report as an A4 PDF and gathers it in one buffer. `buildReportPdf` registers the
 * fonts, then draws the header, the totals and the sections in reading order, each part starting
 * at the height where pdfkit's cursor was left. Page numbers come last, because their total is
 * known only when the content is laid out; the pages are buffered until then so they can be
 * revisited.
 */
import PDFDocument from "pdfkit";

import { cellText } from "./cellText";
import { GEORGIAN_FONT } from "./fonts";
import { formatDayText } from "./format";
import {
  ALL_BUILDINGS,
  type Column,
  NO_RECORDS,
  REPORT_TITLE,
  type ReportSection,
  reportSections,
  summaryRows,
} from "./sections";
import type { ReportData, ReportFileMeta } from "./types";

/**
 * Names under which the fonts are registered; drawing code can use them only after `registerFont`
 * has run.
 */
const REGULAR = "georgian";
const BOLD = "georgian-bold";

const INK = "#1B2330";
const MUTED = "#5D6B7E";
const RULE = "#D5DCE6";
const HEADER_FILL = "#EEF2F7";

const MARGIN = 40;
/** Space a section heading needs below it so it never stands alone at a page's foot. */
const HEADING_KEEP = 70;
const RULED = { top: 0, right: 0, bottom: 0.5, left: 0 } as const;

// pdfkit repeats the first `headerRows` rows on every page a table runs onto;
// its type declarations do not list the option yet.
type TableWithHeader = PDFKit.Mixins.TableOptionsWithData & { headerRows: number };

type Doc = InstanceType<typeof PDFDocument>;

function contentWidth(doc: Doc): number {
  // A4 is 595.28 points wide, so two margins of 40 leave 515.28.
  return doc.page.width - doc.page.margins.left - doc.page.margins.right;
}

function isNumeric(column: Column): boolean {
  return column.kind === "money" || column.kind === "count";
}

function drawHeader(doc: Doc, meta: ReportFileMeta): void {
  doc.font(BOLD).fontSize(18).fillColor(INK).text(REPORT_TITLE);
  doc.moveDown(0.3);
  doc
    .font(REGULAR)
    .fontSize(10.5)
    .fillColor(MUTED)
    .text(`პერიოდი: ${formatDayText(meta.from)} — ${formatDayText(meta.to)}`)
    .text(`შენობა: ${meta.buildingName ?? ALL_BUILDINGS}`);
  doc.moveDown(0.8);
}

function drawTotals(doc: Doc, data: ReportData, meta: ReportFileMeta): void {
  // The period and the building already stand in the header.
  const totals = summaryRows(data, meta).slice(3);
  const width = contentWidth(doc);
  doc.font(REGULAR).fontSize(10).fillColor(INK);
  doc.table({
    position: { x: doc.page.margins.left },
    columnStyles: [{ width: width * 0.6 }, { width: width * 0.4, align: { x: "right" } }],
    defaultStyle: { border: RULED, borderColor: RULE, padding: 5 },
    data: totals.map((row) => [row.label, { text: cellText(row.cell), font: { src: BOLD } }]),
  });
  doc.moveDown(1);
}

function drawSection(doc: Doc, section: ReportSection): void {
  // On A4 the usable height ends at 801.89, so a heading that would start below 731.89 goes to a
  // new page.
  if (doc.y + HEADING_KEEP > doc.page.maxY()) doc.addPage();
  const left = doc.page.margins.left;
  // The left edge is given explicitly, so the title does not depend on where earlier drawing left
  // the cursor.
  doc.font(BOLD).fontSize(13).fillColor(INK).text(section.title, left);
  if (section.total) {
    doc
      .font(REGULAR)
      .fontSize(10)
      .fillColor(MUTED)
      .text(`${section.total.label}: ${cellText({ kind: "money", value: section.total.value })}`);
  }
  doc.moveDown(0.3);

  if (section.rows.length === 0) {
    doc.font(REGULAR).fontSize(10).fillColor(MUTED).text(NO_RECORDS, left);
    doc.moveDown(1);
    return;
  }

  const width = contentWidth(doc);
  // Weights are shares, not widths: weights 3 and 1 split 515.28 points into 386.46 and 128.82.
  const weights = section.columns.reduce((sum, column) => sum + column.weight, 0);
  doc.font(REGULAR).fontSize(9).fillColor(INK);
  const table: TableWithHeader = {
    headerRows: 1,
    position: { x: left },
    columnStyles: section.columns.map((column) => ({
      width: (width * column.weight) / weights,
      align: { x: isNumeric(column) ? "right" : "left" },
    })),
    // Row 0 is the header row that `data` puts first, so only it gets the fill.
    rowStyles: (row) => (row === 0 ? { backgroundColor: HEADER_FILL } : undefined),
    defaultStyle: { border: RULED, borderColor: RULE, padding: 4 },
    data: [
      section.columns.map((column) => ({
        text: column.header,
        type: "TH" as const,
        font: { src: BOLD },
      })),
      ...section.rows.map((row) => row.map(cellText)),
    ],
  };
  doc.table(table);
  doc.moveDown(1);
}

function drawPageNumbers(doc: Doc): void {
  const range = doc.bufferedPageRange();
  for (let index = range.start; index < range.start + range.count; index += 1) {
    doc.switchToPage(index);
    const bottom = doc.page.margins.bottom;
    // Writing inside the bottom margin would otherwise start a new page.
    doc.page.margins.bottom = 0;
    // The number sits at 813.89 on A4, 12 points below the end of the content area, which keeps it
    // clear of the tables.
    doc
      .font(REGULAR)
      .fontSize(8)
      .fillColor(MUTED)
      .text(`გვერდი ${index + 1} / ${range.count}`, MARGIN, doc.page.height - MARGIN + 12, {
        width: contentWidth(doc),
        align: "right",
        lineBreak: false,
      });
    doc.page.margins.bottom = bottom;
  }
}

export function buildReportPdf(data: ReportData, meta: ReportFileMeta): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // Setting a font here keeps pdfkit from loading its default Helvetica, and `bufferPages` is
    // what lets `drawPageNumbers` return to finished pages.
    const doc = new PDFDocument({
      size: "A4",
      margin: MARGIN,
      bufferPages: true,
      font: GEORGIAN_FONT.regular,
      lang: "ka",
      displayTitle: true,
      info: { Title: `${REPORT_TITLE} ${meta.from} — ${meta.to}` },
    });
    const chunks: Buffer[] = [];
    // Listeners are attached before any drawing, so no chunk is missed; the promise resolves when
    // the stream ends.
    doc.on("data", (chunk: Buffer) => chunks.push(chunk));
    doc.on("end", () => resolve(Buffer.concat(chunks)));
    doc.on("error", reject);

    try {
      doc.registerFont(REGULAR, GEORGIAN_FONT.regular);
      doc.registerFont(BOLD, GEORGIAN_FONT.bold);
      drawHeader(doc, meta);
      drawTotals(doc, data, meta);
      for (const section of reportSections(data)) drawSection(doc, section);
      drawPageNumbers(doc);
      // Writes out the buffered pages and finishes the document, so nothing can be drawn after it.
      doc.end();
    } catch (failure) {
      // An exception while drawing rejects the promise here, since `end` may then never be
      // reached.
      reject(failure);
    }
  });
}
