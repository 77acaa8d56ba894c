/*
 * Checks the finances page against data the tests fetch themselves from the sandbox as the same
 * user. The usual flow is api for the expected entries, openFinances for the page, then a
 * comparison through the aria-labels of the ledger rows. Expected amounts go through the app's own
 * formatMoney, so both sides share one format. The last test enlarges the ledger and sets limits
 * on drawn rows, filter time and long tasks.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";

import type { Page } from "playwright-core";

import { formatMoney } from "../src/i18n/format/number";
import { en } from "../src/i18n/strings/en";
import { ka } from "../src/i18n/strings/ka";
import { screenshot, startBrowser } from "./support/journey";
import { reset, resizeLedger, SANDBOX_URL } from "./support/sandbox";
import { loginBody, openSignedIn } from "./support/session";
import { settled } from "./support/settled";

type Language = "ka" | "en";
const TEXTS = { ka, en } as const;

type Entry = { id: number; type: string; description: string | null; amount: number };
type Summary = { year: number; balance: number; totalDepositsThisYear: number };

const journey = startBrowser();

beforeEach(() => reset());

async function api<T>(username: string, path: string): Promise<T> {
  const { token } = await loginBody(username);
  const response = await fetch(`${SANDBOX_URL}/api${path}`, {
    headers: { Accept: "application/json", Authorization: `Bearer ${token}` },
  });
  if (!response.ok) throw new Error(`GET ${path} as ${username}: ${response.status}`);
  return (await response.json()) as T;
}

const rows = (page: Page) => page.getByTestId("ledger-row");
const search = (page: Page, lang: Language) =>
  page.locator(`input[aria-label="${TEXTS[lang]["finances.search"]}"]`);

/**
 * Works out which entries a search should leave: the query is trimmed and lower-cased, then looked
 * for in the description or the formatted amount. A null description counts as empty text, so the
 * entry can still match by its amount.
 */
function matches(ledger: readonly Entry[], query: string): Entry[] {
  const q = query.trim().toLowerCase();
  return ledger.filter(
    (e) => (e.description ?? "").toLowerCase().includes(q) || formatMoney(e.amount).includes(q),
  );
}

async function openFinances(lang: Language): Promise<Page> {
  const page = await openSignedIn(journey, "nino", { language: lang, path: "/finances" });
  // The page counts as open once a row is drawn, so an empty ledger would time out here.
  await rows(page).first().waitFor({ timeout: 20000 });
  return page;
}

for (const lang of ["ka", "en"] as const) {
  test(`the finances page shows the year's figures and the ledger (${lang})`, async () => {
    const texts = TEXTS[lang];
    const summary = await api<Summary>("nino", "/dashboard/summary");
    const ledger = await api<Entry[]>("nino", "/buildings/1/balance-transactions");
    const page = await openFinances(lang);

    await page
      .getByText(texts["finances.income"].replace("{year}", String(summary.year)))
      .waitFor();
    await page
      .getByText(texts["finances.expense"].replace("{year}", String(summary.year)))
      .waitFor();
    await page.getByText(formatMoney(summary.balance), { exact: true }).first().waitFor();
    await page.getByText(formatMoney(summary.totalDepositsThisYear), { exact: true }).waitFor();
    await page.getByText(texts["finances.ledger"], { exact: true }).waitFor();
    // The row's label begins with the description and a comma. Comparing it with entry 0 also
    // checks that the page starts where the server's list does.
    const first = await rows(page)
      .first()
      .locator("[aria-label]")
      .first()
      .getAttribute("aria-label");
    assert.ok(first?.startsWith(`${ledger[0]!.description ?? ""}, `), `first row: ${first}`);
    await settled(page);
    await screenshot(page, `finances-nino-${lang}`);
  });
}

test("typing in the search narrows the ledger and a word without matches says so", async () => {
  const ledger = await api<Entry[]>("nino", "/buildings/1/balance-transactions");
  const counts = new Map<string, number>();
  for (const entry of ledger) {
    if (entry.description) counts.set(entry.description, (counts.get(entry.description) ?? 0) + 1);
  }
  // The rarest description, so every match is drawn at once.
  const [rare] = [...counts.entries()].sort((a, b) => a[1] - b[1])[0]!;
  // The padding and capitals make the page trim and ignore case, as matches does, to find the same
  // rows.
  const query = `  ${rare.toUpperCase()} `;
  const expected = matches(ledger, query);
  // Zero matches would prove nothing, a full ledger would show no narrowing, and 20 or more might
  // not all be drawn, which the exact DOM count below needs.
  assert.ok(expected.length > 0 && expected.length < 20 && expected.length < ledger.length);

  const page = await openFinances("ka");
  await search(page, "ka").fill(query);
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="ledger-row"]').length === n,
    expected.length,
  );
  for (const label of await rows(page)
    .locator("[aria-label]")
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute("aria-label") ?? ""))) {
    assert.ok(label.toLowerCase().includes(rare.toLowerCase()), label);
  }

  await search(page, "ka").fill("ზზზ-არაფერი");
  await page.getByText(ka["finances.noMatches"], { exact: true }).waitFor();
  assert.equal(await rows(page).count(), 0);
  assert.equal(await search(page, "ka").isVisible(), true);
  await settled(page);
  await screenshot(page, "finances-no-matches-ka");

  await page.getByRole("button", { name: ka["common.clear"] }).click();
  await rows(page).nth(5).waitFor();
  assert.equal(await page.getByText(ka["finances.noMatches"]).count(), 0);
});

test("the page stays responsive with a ledger of eight thousand entries", async () => {
  // Has to come before the page opens, so that its first read already returns all 8000.
  await resizeLedger(8000);
  const ledger = await api<Entry[]>("nino", "/buildings/1/balance-transactions");
  assert.equal(ledger.length, 8000);
  const page = await openFinances("en");

  // Collects the durations of tasks the browser reports as long, those over 50 ms. The observer
  // starts after the page has opened and asks for no buffered entries, so the initial load isn't
  // counted.
  await page.evaluate(() => {
    const w = window as unknown as { longTasks: number[] };
    w.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.longTasks.push(entry.duration);
    }).observe({ type: "longtask" });
  });
  const list = rows(page).first();
  // The wheel acts on what lies under the pointer, so it must be over the list first. Fifteen
  // turns of 2500 px ask for 37,500 px in all.
  await list.hover();
  for (let i = 0; i < 15; i += 1) {
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(60);
  }
  const drawn = await rows(page).count();
  assert.ok(drawn > 20, `rows drawn after scrolling: ${drawn}`);
  assert.ok(drawn < 1000, `the list keeps only rows near the visible part: ${drawn}`);

  const expense = ledger.find((e) => e.type === "EXPENSE")!;
  const query = formatMoney(expense.amount);
  const started = Date.now();
  await search(page, "en").fill(query);
  await page.waitForFunction(
    (q) => {
      const labels = Array.from(
        document.querySelectorAll('[data-testid="ledger-row"] [aria-label]'),
      ).map((node) => node.getAttribute("aria-label") ?? "");
      // every() is true for an empty array, so without the length test a moment with no rows would
      // pass as filtered.
      return labels.length > 0 && labels.every((label) => label.includes(q));
    },
    query,
    { timeout: 5000 },
  );
  // Includes the typing and the polling. The wait above allows 5000 ms, so a filter that took 3000
  // ms fails with its measured time and not with a timeout.
  const filtered = Date.now() - started;
  assert.ok(filtered < 2000, `filtering took ${filtered} ms`);

  // The 0 covers a run without long tasks, where Math.max of nothing would give -Infinity.
  const longest = await page.evaluate(() =>
    Math.max(0, ...(window as unknown as { longTasks: number[] }).longTasks),
  );
  assert.ok(longest < 500, `the longest task while scrolling and filtering took ${longest} ms`);
});
