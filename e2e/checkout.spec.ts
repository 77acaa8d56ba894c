import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";

import type { Page, Request } from "playwright-core";

import { en } from "../src/i18n/strings/en";
import { startBrowser } from "./support/journey";
import { pressOnBankPage, reset, SANDBOX_URL } from "./support/sandbox";
import { loginBody, openSignedIn } from "./support/session";

const texts = en;
const journey = startBrowser();

beforeEach(() => reset());

async function amountDueOf(username: string): Promise<number> {
  const { token } = await loginBody(username);
  const response = await fetch(`${SANDBOX_URL}/api/payments/status`, {
    headers: { Authorization: `Bearer ${token}`, Accept: "application/json" },
  });
  return ((await response.json()) as { amountDue: number }).amountDue;
}

function isLinkRequest(request: Request): boolean {
  return request.method() === "POST" && request.url().endsWith("/api/payments/link");
}

function isHistoryRead(request: Request): boolean {
  return request.method() === "GET" && request.url().endsWith("/api/payments");
}

async function openPayments(username: string): Promise<Page> {
  const page = await openSignedIn(journey, username, { language: "en", path: "/payments" });
  await page.getByRole("button", { name: texts["home.payDebt"], exact: true }).waitFor();
  return page;
}

async function openBankPage(page: Page, press: () => Promise<void>): Promise<Page> {
  const [popup] = await Promise.all([page.waitForEvent("popup"), press()]);
  await popup.waitForURL(/\/pay\//);
  return popup;
}

// The resident comes back to the app's window while the bank's page stays open, as after a
// visit to the bank's own app; the window taking the focus back is the browser's foreground.
async function returnToApp(page: Page): Promise<void> {
  await page.bringToFront();
  await page.evaluate(() => window.dispatchEvent(new Event("focus")));
}

test("a payment confirmed on the return to the app stays confirmed when its page closes", async () => {
  const page = await openPayments("nino");
  const bank = await openBankPage(page, () =>
    page.getByRole("button", { name: texts["home.payDebt"], exact: true }).click(),
  );
  await pressOnBankPage(bank, "pay");

  await returnToApp(page);
  await page.getByText(texts["payments.verifiedTitle"], { exact: true }).waitFor();
  assert.equal(await amountDueOf("nino"), 0);

  const closeCheck = page.waitForRequest(isHistoryRead);
  await bank.close();
  await closeCheck;
  await page.waitForTimeout(1000);
  await page.getByText(texts["payments.verifiedTitle"], { exact: true }).waitFor();
  assert.equal(await page.getByText(texts["payments.notYetTitle"]).count(), 0);
  await page.getByText(texts["home.noDebt"], { exact: true }).waitFor();
});

test("a payment whose page outlived a reload of the app is confirmed after it", async () => {
  const page = await openPayments("nino");
  const due = await amountDueOf("nino");
  assert.ok(due > 0);
  const bank = await openBankPage(page, () =>
    page.getByRole("button", { name: texts["home.payDebt"], exact: true }).click(),
  );

  await page.reload();
  await page.getByRole("button", { name: texts["home.payDebt"], exact: true }).waitFor();
  await pressOnBankPage(bank, "pay");
  await bank.close();
  await returnToApp(page);

  await page.getByText(texts["home.noDebt"], { exact: true }).waitFor();
  assert.equal(await amountDueOf("nino"), 0);
});

test("a double press on the home pay tile asks for one order and opens one bank page", async () => {
  const page = await openSignedIn(journey, "nino", { language: "en" });
  await page.waitForResponse((response) => response.url().endsWith("/api/payments/status"));
  const tile = page.getByRole("button", { name: texts["home.qaPay"], exact: true });
  await tile.waitFor();
  const links: Request[] = [];
  page.on("request", (request) => {
    if (isLinkRequest(request)) links.push(request);
  });
  const popups: Page[] = [];
  page.on("popup", (popup) => popups.push(popup));
  const firstPopup = page.waitForEvent("popup");

  await tile.dblclick();
  await page.waitForTimeout(60);
  await tile.click();
  await (await firstPopup).waitForURL(/\/pay\//);
  await page.waitForTimeout(1500);

  assert.equal(links.length, 1);
  assert.equal(popups.length, 1);
});
