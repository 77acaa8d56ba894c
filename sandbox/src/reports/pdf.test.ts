/*
 * Checks the PDF report by reading the finished bytes. The tests look for plain-text markers such
 * as font names and page objects, and for glyph maps inside the compressed streams, which
 * `streams` inflates first. Page text itself is stored as glyph numbers, so the tests search the
 * maps that lead from glyphs back to characters.
 */
import { inflateSync } from "node:zlib";

import { buildReportPdf } from "./pdf";
import { fixtureMeta, fixtureReport } from "./reportFixture";
import type { ReportData } from "./types";

function latin1(pdf: Buffer): string {
  // Latin-1 gives one character per byte, so an index found in the text is also an offset into the
  // buffer.
  return pdf.toString("latin1");
}

/** The decompressed content of every stream, where the glyph-to-text maps live. */
function streams(pdf: Buffer): string[] {
  const text = latin1(pdf);
  const found: string[] = [];
  // "endstream" ends in "stream" too; only a keyword after a dictionary opens one.
  const pattern = />>\s*stream\r?\n/g;
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(text))) {
    const start = match.index + match[0].length;
    const end = text.indexOf("endstream", start);
    if (end < 0) break;
    try {
      found.push(inflateSync(pdf.subarray(start, end)).toString("latin1"));
    } catch {
      // Not every stream is deflated; those are not the ones looked for.
    }
    // Continues after the data, so compressed bytes that happen to look like a stream's start are
    // not matched.
    pattern.lastIndex = end;
  }
  return found;
}

function codePointsOf(text: string): string[] {
  // Lower-case hex of at least four digits, the form in which the maps are searched: "₾" becomes
  // 20be.
  return [...new Set(text.replace(/\s/g, ""))].map((ch) =>
    ch.codePointAt(0)!.toString(16).padStart(4, "0"),
  );
}

function pageCount(pdf: Buffer): number {
  // The word boundary keeps the page tree's `/Type /Pages` from being counted.
  return latin1(pdf).match(/\/Type \/Page\b/g)?.length ?? 0;
}

const emptyReport: ReportData = {
  ...fixtureReport,
  monthlySeries: [],
  byBuilding: [],
  payments: [],
  ledger: [],
  topDebtors: [],
  guestCodes: [],
  fines: [],
  rides: [],
};

describe("buildReportPdf", () => {
  test("writes a complete PDF with both Georgian faces embedded", async () => {
    const pdf = await buildReportPdf(fixtureReport, fixtureMeta);
    const text = latin1(pdf);

    expect(text.startsWith("%PDF-")).toBe(true);
    expect(text.trimEnd().endsWith("%%EOF")).toBe(true);
    // An embedded subset carries a tag of six capitals and a plus sign before the font's name.
    expect(text).toMatch(/\/FontName \/[A-Z]{6}\+NotoSansGeorgian-Regular/);
    expect(text).toMatch(/\/FontName \/[A-Z]{6}\+NotoSansGeorgian-Bold/);
    expect(text.match(/\/FontFile2/g)).toHaveLength(2);
    expect(text).not.toContain("Helvetica");
  });

  test("maps the glyphs of the titles, names and amounts back to their Georgian letters", async () => {
    const pdf = await buildReportPdf(fixtureReport, fixtureMeta);
    const maps = streams(pdf)
      .filter((s) => s.includes("begincmap"))
      .join("\n")
      .toLowerCase();

    for (const shown of ["ფინანსური ანგარიში", "ნინო ბერიძე", "ლიფტის მომსახურება", "₾"]) {
      for (const code of codePointsOf(shown)) expect(maps).toContain(`<${code}>`);
    }
  });

  test("runs long lists onto further pages", async () => {
    const long: ReportData = {
      ...fixtureReport,
      payments: Array.from({ length: 120 }, (_, i) => ({
        ...fixtureReport.payments[0],
        residentName: `მაცხოვრებელი ${i + 1}`,
      })),
    };
    const short = await buildReportPdf(fixtureReport, fixtureMeta);
    const paged = await buildReportPdf(long, fixtureMeta);

    // Compared with the short report, so the test does not depend on how many pages the fixture
    // itself fills.
    expect(pageCount(paged)).toBeGreaterThanOrEqual(pageCount(short) + 3);
  });

  test("builds a report whose lists are all empty, for all buildings", async () => {
    const pdf = await buildReportPdf(emptyReport, { ...fixtureMeta, buildingName: null });

    expect(latin1(pdf).startsWith("%PDF-")).toBe(true);
    expect(pageCount(pdf)).toBe(1);
  });
});
