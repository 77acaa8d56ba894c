/*
 * Drives the payment journeys through the app and the bank's popup: paying, reloading midway,
 * double presses, blocked windows, signing out during a check, and the effect on the building's
 * ledger. Most tests open the payments or home page signed in, press a pay action, act on the bank
 * page and then wait for the app to confirm. Expected amounts are read straight from the sandbox,
 * and listeners on the page count the requests it sends. The sandbox is reset before each test.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";

import type { Page, Request } from "playwright-core";

import { formatMoney } from "../src/i18n/format/number";
import { en } from "../src/i18n/strings/en";
import { APP_URL, startBrowser } from "./support/journey";
import { pressOnBankPage, reset, SANDBOX_URL, setFault } from "./support/sandbox";
import { loginBody, openSignedIn } from "./support/session";
import { settled } from "./support/settled";

const texts = en;
const journey = startBrowser();

beforeEach(() => reset());

const PASSWORD = process.env.SANDBOX_PASSWORD ?? "demo1234";

/**
 * Reads the server's own figures outside the page, with a token from its own `loginBody` call, so
 * the checks do not lean on what the app shows or stores. The answer is cast to `T` without being
 * checked.
 */
async function read<T>(username: string, path: string): Promise<T> {
  const { token } = await loginBody(username);
  const response = await fetch(`${SANDBOX_URL}/api${path}`, {
    headers: { Authorization: `Bearer ${token}`, Accept: "application/json" },
  });
  return (await response.json()) as T;
}

async function amountDueOf(username: string): Promise<number> {
  return (await read<{ amountDue: number }>(username, "/payments/status")).amountDue;
}

async function paymentAmountsOf(username: string): Promise<number[]> {
  return (await read<{ amount: number }[]>(username, "/payments")).map((p) => p.amount);
}

function isLinkRequest(request: Request): boolean {
  return request.method() === "POST" && request.url().endsWith("/api/payments/link");
}

/**
 * Matching the end of the address leaves out the status and link paths below it, which also start
 * with "/api/payments".
 */
function isHistoryRead(request: Request): boolean {
  return request.method() === "GET" && request.url().endsWith("/api/payments");
}

/**
 * Waits for the pay button, so an account that is not offered one times out here.
 */
async function openPayments(username: string): Promise<Page> {
  const page = await openSignedIn(journey, username, { language: "en", path: "/payments" });
  await page.getByRole("button", { name: texts["home.payDebt"], exact: true }).waitFor();
  return page;
}

async function openBankPage(page: Page, press: () => Promise<void>): Promise<Page> {
  // The popup wait comes first in the array, so it is already listening when `press` runs.
  const [popup] = await Promise.all([page.waitForEvent("popup"), press()]);
  // The window may open before it has the bank's address, so it is handed back only once it has
  // reached the pay path.
  await popup.waitForURL(/\/pay\//);
  return popup;
}

// The resident comes back to the app's window while the bank's page stays open, as after a
// visit to the bank's own app; the window taking the focus back is the browser's foreground.
async function returnToApp(page: Page): Promise<void> {
  await page.bringToFront();
  // The event is sent by hand so that the app's focus handling runs even if the browser does not
  // raise one itself.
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

  // The wait is set up before the page closes, because the read may go out at once. Without
  // waiting for this second check, the assertions below could pass on the result of the first.
  const closeCheck = page.waitForRequest(isHistoryRead);
  await bank.close();
  await closeCheck;
  await settled(page);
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

  // The reload throws away everything the app held in memory, including its hold on the bank
  // window. The payment is made only afterwards, so the confirmation cannot come from the earlier
  // state.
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
  // The promise is created before the presses and awaited after them, so the first window is not
  // missed.
  const firstPopup = page.waitForEvent("popup");

  await tile.dblclick();
  // A third press, shortly after the double click, must not start another order either.
  await page.waitForTimeout(60);
  await tile.click();
  await (await firstPopup).waitForURL(/\/pay\//);
  // Counting waits until the page is at rest, so a late second request or window would still be in
  // the lists.
  await settled(page);

  assert.equal(links.length, 1);
  assert.equal(popups.length, 1);
});

test("a browser that blocks the bank page says so at both pay actions and asks for no order", async () => {
  const blocked = await openSignedIn(journey, "nino", { language: "en", path: "/payments" });
  // A pop-up blocker: the browser hands back no window for the press.
  await blocked.context().addInitScript(() => {
    window.open = () => null;
  });
  // An init script applies only to pages loaded after it was added, so the reload is what puts the
  // blocked `window.open` in place.
  await blocked.reload();
  const links: Request[] = [];
  blocked.on("request", (request) => {
    if (isLinkRequest(request)) links.push(request);
  });
  const pay = blocked.getByRole("button", { name: texts["home.payDebt"], exact: true });
  await pay.click();
  await blocked.getByText(texts["payments.pageBlocked"]).waitFor();

  await blocked.getByRole("button", { name: texts["payments.otherAmount"] }).first().click();
  await blocked.getByTestId("custom-amount-submit").click();
  // The first message is still on screen, so the second match is what shows that the custom amount
  // form reports the block as well.
  await blocked.getByText(texts["payments.pageBlocked"]).nth(1).waitFor();
  await settled(blocked);

  // No order may be created for a payment whose page cannot be opened.
  assert.equal(links.length, 0);
  assert.equal(await blocked.getByText(texts["errors.unknown"]).count(), 0);
});

test("a sign-out during a slow payment check shows the next user nothing of the first household", async () => {
  const due = await amountDueOf("nino");
  const levanPaid = await paymentAmountsOf("levan");
  // If the second household had paid the same amount, finding it on their screen would prove
  // nothing.
  assert.ok(!levanPaid.includes(due), "the journey tells the two households apart by this amount");
  const page = await openPayments("nino");
  // The token is read while the first user is still signed in, so that their requests can be
  // recognised after the sign-out.
  const ninoToken = await page.evaluate(
    () =>
      (JSON.parse(localStorage.getItem("belvano.session.v1") ?? "{}") as { token?: string }).token,
  );
  const bank = await openBankPage(page, () =>
    page.getByRole("button", { name: texts["home.payDebt"], exact: true }).click(),
  );
  await pressOnBankPage(bank, "pay");
  // Closing the bank page starts the check, so the delay has to be set before that. The 4 s hold
  // keeps the check running while the test signs out.
  await setFault({ method: "GET", path: "/payments", delayMs: 4000 });
  await bank.close();
  await page.getByText(texts["payments.verifying"], { exact: true }).waitFor();

  await page.getByRole("tab", { name: texts["tabs.profile"], exact: true }).click();
  await page.getByRole("button", { name: texts["auth.logout"], exact: true }).click();
  await page.getByTestId("confirm-accept").click();
  await page.getByRole("heading", { name: texts["auth.title"], exact: true }).waitFor();
  const sentAsNino: string[] = [];
  // Listening starts once the login screen is showing, so requests sent before the sign-out are
  // not counted.
  page.on("request", (request) => {
    if (request.headers()["authorization"] === `Bearer ${ninoToken}`)
      sentAsNino.push(request.url());
  });
  await page.locator(`input[aria-label="${texts["auth.username"]}"]`).fill("levan");
  await page.locator(`input[aria-label="${texts["auth.password"]}"]`).fill(PASSWORD);
  await page.getByTestId("login-submit").click();
  await page.getByText(texts["home.recentPayments"], { exact: true }).waitFor();

  // The held check of the first account has ended or been dropped once the page is settled.
  await settled(page);
  assert.equal(await page.getByText(formatMoney(due), { exact: true }).count(), 0);
  assert.deepEqual(sentAsNino, []);
});

test("the start's check of pending orders shares the history read of the screen", async () => {
  const reads: Request[] = [];
  const page = await journey.newPage({ language: "en" });
  // The listener is attached before the first navigation, so the reads made while the app starts
  // are counted too.
  page.on("request", (request) => {
    if (isHistoryRead(request)) reads.push(request);
  });
  const { token, role, buildingId, residentId } = await loginBody("nino");
  // The session is stored before the page's own scripts run, so the app starts already signed in.
  await page.addInitScript(
    (saved) => window.localStorage.setItem("belvano.session.v1", saved),
    JSON.stringify({ token, role, buildingId, residentId, employeeId: null }),
  );
  await page.goto(`${APP_URL}/`);
  await page.getByText(texts["home.recentPayments"], { exact: true }).waitFor();
  await settled(page);
  // Two reads here would mean that the pending-order check and the payments list each fetched the
  // history for themselves.
  assert.equal(reads.length, 1);
});

test("a confirmed payment shows at once in the building's balance and ledger", async () => {
  // Both figures are read before paying, so the card can be expected to show exactly their sum
  // afterwards.
  const due = await amountDueOf("nino");
  const { balance } = await read<{ balance: number }>("nino", "/dashboard/summary");
  const page = await openSignedIn(journey, "nino", { language: "en" });
  const buildingCard = page.getByRole("button", { name: texts["home.buildingFinances"] });
  await buildingCard.getByLabel(formatMoney(balance), { exact: true }).waitFor();
  const income = page.getByText(`+${formatMoney(due)}`, { exact: true });

  // The finances page is read once before paying, so its ledger sits in the cache.
  await buildingCard.click();
  await page.getByRole("heading", { name: texts["finances.title"] }).first().waitFor();
  await page.getByText(texts["finances.ledger"], { exact: true }).first().waitFor();
  await settled(page);
  // The ledger may already hold rows with the same amount, so they are counted first. `nth` starts
  // at 0: with two rows before, `nth(2)` at the end exists only once a third has appeared.
  const incomeRowsBefore = await income.count();
  // Going back stays within the running app, where a fresh load would lose the cached ledger this
  // test relies on.
  await page.goBack();
  await buildingCard.waitFor();

  const bank = await openBankPage(page, () =>
    page.getByRole("button", { name: texts["home.qaPay"], exact: true }).click(),
  );
  await pressOnBankPage(bank, "pay");
  await bank.close();
  await page.getByText(texts["payments.verifiedTitle"], { exact: true }).waitFor();
  // The card has to reach the new balance without a reload.
  await buildingCard.getByLabel(formatMoney(balance + due), { exact: true }).waitFor();

  await buildingCard.click();
  await page.getByText(texts["finances.ledger"], { exact: true }).first().waitFor();
  // The ledger shows the payment's income row beside the ones it had.
  await income.nth(incomeRowsBefore).waitFor({ timeout: 5000 });
});
