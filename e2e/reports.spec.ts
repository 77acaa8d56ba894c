/*
 * Checks the reports screen: its periods and building filter, both exports, a refused export, and
 * which users are offered the way in. Expected figures are fetched from the sandbox as the same
 * user with the same query, then written with the app's own formatter, so no amount is fixed here.
 * Waits for a request, response or download are started before the click that causes them, because
 * Playwright reports only what happens after a wait begins.
 */
import assert from "node:assert/strict";
import { readFile } from "node:fs/promises";
import { beforeEach, test } from "node:test";

import type { Download, Page } from "playwright-core";

import { formatDay, periodRange } from "../src/features/reports/period";
import { formatMoney } from "../src/i18n/format/number";
import { en } from "../src/i18n/strings/en";
import { ka } from "../src/i18n/strings/ka";
import { setLanguage } from "../src/i18n/translate";
import { screenshot, startBrowser } from "./support/journey";
import { reset, SANDBOX_URL, setFault } from "./support/sandbox";
import { loginBody, openSignedIn } from "./support/session";
import { settled } from "./support/settled";

/** A day as the English screen writes it: the month's name follows the language in effect. */
function englishDay(iso: string): string {
  // The language is shared state of this test process, separate from the browser's. Setting it on
  // every call keeps the result independent of what ran before.
  setLanguage("en");
  return formatDay(iso);
}

const journey = startBrowser();

beforeEach(reset);

type Figures = { totalDeposits: number; totalExpenses: number; transactionCount: number };

const DAY_MS = 86400000;

async function sandboxReport(username: string, query: string): Promise<Figures> {
  const { token } = await loginBody(username);
  const response = await fetch(`${SANDBOX_URL}/api/reports/data?${query}`, {
    headers: { Authorization: `Bearer ${token}`, Accept: "application/json" },
  });
  assert.equal(response.status, 200);
  return (await response.json()) as Figures;
}

/**
 * Start this before the action and await it afterwards. The check on the query lets a test skip
 * other report reads, such as the one for the period shown before.
 */
function reportRequest(page: Page, check: (url: URL) => boolean) {
  return page.waitForRequest((request) => {
    const url = new URL(request.url());
    return url.pathname.endsWith("/reports/data") && check(url);
  });
}

/**
 * The same figure can stand in several places, so the first match is enough.
 */
async function expectFigures(page: Page, figures: Figures): Promise<void> {
  await page.getByText(formatMoney(figures.totalDeposits), { exact: true }).first().waitFor();
  await page.getByText(formatMoney(figures.totalExpenses), { exact: true }).first().waitFor();
  await page.getByText(String(figures.transactionCount), { exact: true }).first().waitFor();
}

async function download(page: Page, button: string): Promise<{ file: Download; bytes: Buffer }> {
  const [file] = await Promise.all([
    page.waitForEvent("download"),
    page.getByRole("button", { name: button, exact: true }).click(),
  ]);
  // path() waits until the download has finished, so the bytes read next are the whole file.
  const path = await file.path();
  return { file, bytes: await readFile(path) };
}

test("a chairman opens reports from the staff screen, filters and exports both files", async () => {
  // Worked out here with the app's own function, so the dates the browser sends must agree with
  // it.
  const last30 = periodRange("last30");
  const page = await openSignedIn(journey, "giorgi", { language: "en" });
  const firstRead = reportRequest(
    page,
    (url) => url.searchParams.get("fromDate") === last30.fromDate,
  );
  await page.getByRole("button", { name: en["role.reports"] }).click();

  const first = new URL((await firstRead).url());
  assert.equal(first.searchParams.get("toDate"), last30.toDate);
  // All buildings is expressed by leaving buildingId out, not by sending it empty.
  assert.equal(first.searchParams.has("buildingId"), false);
  await expectFigures(
    page,
    await sandboxReport("giorgi", `fromDate=${last30.fromDate}&toDate=${last30.toDate}`),
  );
  await page.getByText(`${englishDay(last30.fromDate)} — ${englishDay(last30.toDate)}`).waitFor();
  await page.getByRole("radio", { name: en["reports.allBuildings"] }).waitFor();
  await settled(page);
  await screenshot(page, "reports-en");

  // Listening starts before the choice; the building picked below has id 3.
  const byBuilding = reportRequest(page, (url) => url.searchParams.get("buildingId") === "3");
  await page.getByRole("radio", { name: "ისნის ეზო" }).click();
  await byBuilding;
  await expectFigures(
    page,
    await sandboxReport(
      "giorgi",
      `buildingId=3&fromDate=${last30.fromDate}&toDate=${last30.toDate}`,
    ),
  );

  // The download event gives the file but not its headers, so the response is caught separately
  // for the checks below.
  const pdfAnswer = page.waitForResponse((r) => r.url().includes("/reports/export/pdf"));
  const pdf = await download(page, en["reports.pdf"]);
  const pdfResponse = await pdfAnswer;
  await page
    .getByText(en["reports.exportReady"].replace("{format}", en["reports.pdf"]), { exact: true })
    .waitFor();
  assert.equal(
    pdf.file.suggestedFilename(),
    `belvano-report_${last30.fromDate}_${last30.toDate}.pdf`,
  );
  assert.equal(pdf.bytes.subarray(0, 5).toString("latin1"), "%PDF-");
  // The end marker sits in the last bytes, so finding it there shows that the file was not cut
  // short; whitespace may follow it.
  assert.match(pdf.bytes.subarray(-32).toString("latin1"), /%%EOF\s*$/);
  assert.equal(pdfResponse.headers()["content-type"], "application/pdf");
  const pdfUrl = new URL(pdfResponse.url());
  // The comparison covers the order of the parameters too, and fails on an extra one.
  assert.deepEqual([...pdfUrl.searchParams.keys()], ["buildingId", "fromDate", "toDate", "lang"]);
  // The export asks for Georgian although the screen is in English.
  assert.equal(pdfUrl.searchParams.get("lang"), "ka");
  const sent = await pdfResponse.request().allHeaders();
  // A plain link could not carry a bearer token, so this shows the app makes the request itself
  // and adds its session.
  assert.match(sent.authorization ?? "", /^Bearer \S+$/);
  assert.ok(sent["x-device-id"]);

  const excel = await download(page, en["reports.excel"]);
  assert.equal(
    excel.file.suggestedFilename(),
    `belvano-report_${last30.fromDate}_${last30.toDate}.xlsx`,
  );
  // A workbook is a zip archive whose entries name the spreadsheet parts.
  assert.equal(excel.bytes.subarray(0, 4).toString("latin1"), "PK\u0003\u0004");
  // Latin-1 turns each byte into one character, and zip keeps entry names uncompressed, so they
  // can be searched for as text.
  const entries = excel.bytes.toString("latin1");
  assert.ok(entries.includes("[Content_Types].xml"));
  assert.ok(entries.includes("xl/workbook.xml"));
  assert.ok(entries.includes("xl/worksheets/sheet1.xml"));
});

test("a custom start after the end moves the end along", async () => {
  const page = await openSignedIn(journey, "giorgi", { language: "en", path: "/reports" });
  const last30 = periodRange("last30");
  await page.getByRole("radio", { name: en["reports.last30"] }).waitFor();
  await page.getByRole("radio", { name: en["reports.custom"] }).click();

  // The buttons carry their date in their names, so these two locators match only while the
  // original dates stand; after each change a new name is looked up.
  const from = page.getByRole("button", {
    name: `${en["reports.from"]}: ${englishDay(last30.fromDate)}`,
  });
  const to = page.getByRole("button", {
    name: `${en["reports.to"]}: ${englishDay(last30.toDate)}`,
  });
  await from.waitFor();
  await to.waitFor();

  // Parsing and printing both in UTC keeps the day steps whole whatever the machine's time zone.
  // day(0) is the start itself and day(5) falls five days later.
  const start = Date.parse(`${last30.fromDate}T00:00:00Z`);
  const day = (offset: number) => new Date(start + offset * DAY_MS).toISOString().slice(0, 10);

  // The end is brought to day 5 first, so that the start chosen next, day 10, falls after it.
  await to.click();
  await page.getByTestId("date-picker-input").fill(day(5));
  await page.getByRole("button", { name: `${en["reports.to"]}: ${englishDay(day(5))}` }).waitFor();

  // Day 10 is typed only as the start; an end of day 10 in the request shows that the app moved
  // it.
  const moved = reportRequest(
    page,
    (url) =>
      url.searchParams.get("fromDate") === day(10) && url.searchParams.get("toDate") === day(10),
  );
  await from.click();
  await page.getByTestId("date-picker-input").fill(day(10));
  await page
    .getByRole("button", { name: `${en["reports.from"]}: ${englishDay(day(10))}` })
    .waitFor();
  await page.getByRole("button", { name: `${en["reports.to"]}: ${englishDay(day(10))}` }).waitFor();
  await moved;
  assert.equal(await page.getByText(en["reports.errFromAfterTo"]).count(), 0);
});

test("a refused export shows the server error and gives both buttons back", async () => {
  const page = await openSignedIn(journey, "giorgi", { language: "en", path: "/reports" });
  const pdfButton = page.getByRole("button", { name: en["reports.pdf"], exact: true });
  const excelButton = page.getByRole("button", { name: en["reports.excel"], exact: true });
  await page.getByText(en["reports.deposits"], { exact: true }).first().waitFor();
  // Set once the report is on the screen, so the fault meets the export alone.
  await setFault({ path: "/reports/export/pdf", status: 503 });

  await pdfButton.click();
  await page.getByText(en["errors.server"]).waitFor();
  // Waits until the button is no longer disabled, since the attribute reads below answer at once.
  await pdfButton.and(page.locator(":not([aria-disabled='true'])")).waitFor();
  assert.equal(await pdfButton.getAttribute("aria-disabled"), null);
  assert.equal(await excelButton.getAttribute("aria-disabled"), null);
});

test("a resident with the report right opens reports from home, over her one building", async () => {
  const last30 = periodRange("last30");
  const page = await openSignedIn(journey, "mariam", { language: "ka" });
  const read = reportRequest(page, (url) => url.searchParams.get("fromDate") === last30.fromDate);
  await page.getByRole("button", { name: ka["home.qaReports"] }).click();
  const request = new URL((await read).url());
  assert.equal(request.searchParams.has("buildingId"), false);
  await expectFigures(
    page,
    await sandboxReport("mariam", `fromDate=${last30.fromDate}&toDate=${last30.toDate}`),
  );
  // Without a building choice, the option for all buildings must be missing; the figures have
  // loaded, so the filter would be there by now.
  assert.equal(await page.getByRole("radio", { name: ka["reports.allBuildings"] }).count(), 0);
  await page.getByText(ka["reports.byMonth"]).waitFor();
  await settled(page);
  await screenshot(page, "reports-ka");
});

test("an employee without the report right is not offered reports", async () => {
  const page = await openSignedIn(journey, "dato", { language: "en" });
  // The missing button means something only once the permissions have arrived; before that it
  // could simply not be drawn yet.
  await page.waitForResponse((r) => r.url().includes("/auth/my-permissions") && r.ok());
  await page.getByRole("button", { name: en["role.openPortal"] }).waitFor();
  assert.equal(
    await page.getByRole("button", { name: en["role.reports"], exact: true }).count(),
    0,
  );
});
