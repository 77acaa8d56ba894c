/*
 * Drives payments through the bank's popup and checks that overlapping checks, a second press or a
 * second tab never lose a payment or start another. Each test opens the bank's page from the app,
 * then holds a check open with a delayed GET of the payments or leaves the order unpaid while the
 * user acts again. The outcome is read from the screen, from the link requests a page sends, and
 * from the server's own payment data.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";

import type { Page, Request } from "playwright-core";

import { formatMoney } from "../src/i18n/format/number";
import { en } from "../src/i18n/strings/en";
import { startBrowser } from "./support/journey";
import { pressOnBankPage, reset, SANDBOX_URL, setFault } from "./support/sandbox";
import { loginBody, openSignedIn, paymentStatusOf } from "./support/session";
import { settled } from "./support/settled";

const texts = en;
const journey = startBrowser();

beforeEach(() => reset());

function isLinkRequest(request: Request): boolean {
  return request.method() === "POST" && request.url().endsWith("/api/payments/link");
}

function isConfirm(request: Request): boolean {
  return request.method() === "POST" && request.url().endsWith("/api/payments/confirm");
}

/**
 * Logs in by itself and asks the server directly, so the result doesn't depend on what either tab
 * has loaded.
 */
async function paidAmountsOf(username: string): Promise<number[]> {
  const { token } = await loginBody(username);
  const response = await fetch(`${SANDBOX_URL}/api/payments`, {
    headers: { Authorization: `Bearer ${token}`, Accept: "application/json" },
  });
  const payments = (await response.json()) as { amount: number; status: string }[];
  return payments.filter((payment) => payment.status === "PAID").map((p) => p.amount);
}

function button(page: Page, name: string) {
  return page.getByRole("button", { name, exact: true });
}

async function openBankPage(page: Page, press: () => Promise<void>): Promise<Page> {
  // The popup's event is awaited together with the press, since a popup opened before the listener
  // exists would be missed.
  const [popup] = await Promise.all([page.waitForEvent("popup"), press()]);
  await popup.waitForURL(/\/pay\//);
  return popup;
}

/** Counts the link requests and the pages a pay action opens from now on. */
function watchPayActions(page: Page) {
  // Both arrays go on filling after the function returns. Call it once the first bank page is
  // open, or that page's own link request and popup are counted too.
  const links: Request[] = [];
  const popups: Page[] = [];
  page.on("request", (request) => {
    if (isLinkRequest(request)) links.push(request);
  });
  page.on("popup", (popup) => popups.push(popup));
  return { links, popups };
}

// The resident comes back to the app's window while the bank's page stays open.
async function returnToApp(page: Page): Promise<void> {
  await page.bringToFront();
  // The event is sent by hand so that the app's focus listeners run even where bringing the page
  // forward fires none.
  await page.evaluate(() => window.dispatchEvent(new Event("focus")));
}

test("a return to the app during the start's check is followed by a check of its own", async () => {
  const due = (await paymentStatusOf("nino")).amountDue;
  // With nothing due there would be no debt to pay, and the closing check for zero would prove
  // nothing.
  assert.ok(due > 0);
  const page = await openSignedIn(journey, "nino", { language: "en", path: "/payments" });
  await button(page, texts["home.payDebt"]).waitFor();
  const bank = await openBankPage(page, () => button(page, texts["home.payDebt"]).click());

  // After the reload the start's check confirms the order, still unpaid, and reads the history
  // again slowly; the resident pays and comes back meanwhile.
  await setFault({ method: "GET", path: "/payments", delayMs: 4000, times: 2 });
  // The wait is created before the reload and awaited after it, so the confirm can't slip past.
  // Paying only after that answer guarantees that the start's check saw the order unpaid, and the
  // return then falls within the 4 s read.
  const confirmed = page.waitForResponse((response) => isConfirm(response.request()));
  await page.reload();
  await confirmed;
  await pressOnBankPage(bank, "pay");
  await returnToApp(page);

  await page.getByText(texts["home.noDebt"], { exact: true }).waitFor({ timeout: 20000 });
  assert.equal((await paymentStatusOf("nino")).amountDue, 0);
});

test("the home pay tile is ignored while a check of the payment runs", async () => {
  const page = await openSignedIn(journey, "nino", { language: "en" });
  const tile = button(page, texts["home.qaPay"]);
  await tile.waitFor();
  await settled(page);
  const bank = await openBankPage(page, () => tile.click());
  // Starts after the first bank page has opened, so both counts stay at zero unless the tile's
  // second press does something.
  const watched = watchPayActions(page);
  await bank.close();
  await page.getByText(texts["payments.notYetTitle"], { exact: true }).waitFor();

  // The 3 s delay keeps the check running long enough for the tile to be pressed in the middle of
  // it.
  await setFault({ method: "GET", path: "/payments", delayMs: 3000 });
  await button(page, texts["payments.checkAgain"]).click();
  await page.getByText(texts["payments.verifying"], { exact: true }).waitFor();
  await tile.click();
  await settled(page);
  assert.equal(watched.links.length, 0);
  assert.equal(watched.popups.length, 0);
  await page.getByText(texts["payments.notYetTitle"], { exact: true }).waitFor();
});

test("a second tab asks about the order open in the first instead of paying twice", async () => {
  const due = (await paymentStatusOf("nino")).amountDue;
  // One login answer serves both tabs, so they act under the same session.
  const login = await loginBody("nino");
  const first = await openSignedIn(journey, "nino", { language: "en", path: "/payments", login });
  await button(first, texts["home.payDebt"]).waitFor();
  const bank = await openBankPage(first, () => button(first, texts["home.payDebt"]).click());

  const second = await openSignedIn(journey, "nino", { language: "en", path: "/payments", login });
  await button(second, texts["home.payDebt"]).waitFor();
  await settled(second);
  const watched = watchPayActions(second);
  await button(second, texts["home.payDebt"]).click();
  await second.getByText(texts["payments.openingCheckout"], { exact: true }).waitFor();
  await settled(second);
  assert.equal(watched.links.length, 0);

  await second.getByText(texts["payments.waitingTitle"], { exact: true }).waitFor();
  // The time put into the text can't be known beforehand, so only the part after the placeholder
  // is searched for.
  const question = second.getByText(texts["payments.waitingBody"].split("{time}")[1].trim(), {
    exact: false,
  });
  assert.ok((await question.innerText()).startsWith(formatMoney(due)));
  await settled(second);
  assert.equal(watched.links.length, 0);

  // Paid in the first tab: the second one's check finds it.
  await pressOnBankPage(bank, "pay");
  // The second tab's state comes from its own check, made only after the bank has taken the
  // payment in the first.
  await button(second, texts["payments.checkAgain"]).click();
  await second.getByText(texts["payments.verifiedTitle"], { exact: true }).waitFor();
  assert.equal(watched.links.length, 0);
  // Two payments of the amount due would mean that both tabs had paid. The count relies on the
  // resident having no earlier paid entry of exactly that amount.
  assert.equal((await paidAmountsOf("nino")).filter((amount) => amount === due).length, 1);
});
