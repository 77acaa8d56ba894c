/*
 * Drives the payments screen against the sandbox: paying the debt, cancelling, leaving the bank
 * early, typing another amount, a failing status read and paying ahead. The bank's page opens as a
 * popup, and what happens there decides which title the payments screen shows afterwards. Where
 * the debt matters, its amount is read from the sandbox first, so no figure for it is fixed here.
 * The sandbox is reset before each test, because a payment made in one would leave the next
 * without a debt to pay.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";

import type { Page } from "playwright-core";

import { formatMoney } from "../src/i18n/format/number";
import { en } from "../src/i18n/strings/en";
import { ka } from "../src/i18n/strings/ka";
import { screenshot, startBrowser } from "./support/journey";
import { pressOnBankPage, reset, setFault } from "./support/sandbox";
import { openSignedIn, paymentStatusOf } from "./support/session";
import { settled } from "./support/settled";

type Language = "ka" | "en";
const TEXTS = { ka, en } as const;

const journey = startBrowser();

beforeEach(() => reset());

/**
 * The heading appears even when the status read fails, as the 503 test relies on, so a return from
 * here doesn't mean the amounts have loaded.
 */
async function openPayments(username: string, lang: Language): Promise<Page> {
  const page = await openSignedIn(journey, username, { language: lang, path: "/payments" });
  await page
    .getByRole("heading", { name: TEXTS[lang]["payments.title"], exact: true })
    .waitFor({ timeout: 20000 });
  return page;
}

function button(page: Page, name: string) {
  return page.getByRole("button", { name, exact: true });
}

/** The other-amount card is named by its title, then its hint, as it shows them. */
function otherAmountName(texts: typeof en): string {
  return `${texts["payments.otherAmount"]}. ${texts["payments.customHint"]}`;
}

/** Presses the control that opens the bank's page and hands back the popup it opened. */
async function openBankPage(page: Page, press: () => Promise<void>): Promise<Page> {
  // Both run together so that the listener is in place before the press can open the popup.
  const [popup] = await Promise.all([page.waitForEvent("popup"), press()]);
  // The popup event can come before the bank's address has loaded; this wait keeps callers from
  // reading the amount too early.
  await popup.waitForURL(/\/pay\//);
  return popup;
}

for (const lang of ["ka", "en"] as const) {
  test(`a resident pays the amount due on the bank's page and sees it confirmed (${lang})`, async () => {
    const texts = TEXTS[lang];
    // Read before paying, because afterwards the sandbox reports 0 and the expected figure would
    // be lost.
    const before = await paymentStatusOf("nino");
    // With no debt the pay button used below would not be on offer, so a changed seed fails here
    // with a clear message.
    assert.ok(before.amountDue > 0, "the seeded household owes money");
    const page = await openPayments("nino", lang);

    await page.getByLabel(formatMoney(before.amountDue), { exact: true }).first().waitFor();
    await page.getByText(texts["payments.breakdown"], { exact: true }).waitFor();
    await page.getByRole("tab", { name: texts["payments.history"] }).waitFor();
    await page.getByRole("tab", { name: texts["payments.ledger"] }).click();
    await page.getByText(texts["payments.chargeOPEN"], { exact: true }).first().waitFor();
    // Back to the history tab, which stays chosen through the payment and is where the new entry
    // is looked for later.
    await page.getByRole("tab", { name: texts["payments.history"] }).click();
    await page.getByRole("heading", { name: texts["payments.title"] }).scrollIntoViewIfNeeded();
    await settled(page);
    await screenshot(page, `payments-due-${lang}`);

    const bank = await openBankPage(page, () => button(page, texts["home.payDebt"]).click());
    assert.equal(await bank.getByTestId("amount").textContent(), formatMoney(before.amountDue));
    await pressOnBankPage(bank, "pay");
    await bank.close();

    await page.getByText(texts["payments.verifiedTitle"], { exact: true }).waitFor();
    await page.getByText(texts["home.noDebt"], { exact: true }).waitFor();
    const after = await paymentStatusOf("nino");
    assert.equal(after.amountDue, 0);
    // The debt is zero by now, so the same figure is expected from the payment just booked.
    await page.getByText(formatMoney(before.amountDue), { exact: true }).first().waitFor();
    await settled(page);
    await screenshot(page, `payments-confirmed-${lang}`);
    await page.getByRole("tab", { name: texts["payments.history"] }).scrollIntoViewIfNeeded();
    await settled(page);
    await screenshot(page, `payments-history-${lang}`);

    // The home tab lists the new payment from the same cache, without a reload.
    await page.getByRole("tab", { name: texts["tabs.home"], exact: true }).click();
    await page.getByText(texts["home.recentPayments"], { exact: true }).waitFor();
    await page.getByText(formatMoney(before.amountDue), { exact: true }).first().waitFor();
  });
}

test("cancelling at the bank says the payment was cancelled, and nothing is booked", async () => {
  const texts = TEXTS.en;
  const before = await paymentStatusOf("nino");
  const page = await openPayments("nino", "en");

  const bank = await openBankPage(page, () => button(page, texts["home.payDebt"]).click());
  await pressOnBankPage(bank, "cancel");
  await bank.close();

  await page.getByText(texts["payments.cancelledTitle"], { exact: true }).waitFor();
  // These counts don't wait, so they come after the cancelled title; before it, zero would prove
  // nothing.
  assert.equal(await page.getByText(texts["payments.notYetTitle"]).count(), 0);
  assert.equal(await page.getByText(texts["payments.verifiedTitle"]).count(), 0);
  // The sandbox is asked directly, so the unchanged debt doesn't rest on what the screen says.
  assert.equal((await paymentStatusOf("nino")).amountDue, before.amountDue);
});

test("an order still open at the bank when its page closes is not confirmed yet, with a check again", async () => {
  const texts = TEXTS.en;
  const page = await openPayments("nino", "en");

  const bank = await openBankPage(page, () => button(page, texts["home.payDebt"]).click());
  // Closed with neither pay nor cancel pressed, which leaves the order without an outcome.
  await bank.close();

  await page.getByText(texts["payments.notYetTitle"], { exact: true }).waitFor();
  await button(page, texts["payments.checkAgain"]).click();
  await page.getByText(texts["payments.notYetTitle"], { exact: true }).waitFor();
  assert.equal(await page.getByText(texts["payments.verifiedTitle"]).count(), 0);
});

test("paying another amount checks the typed text and sends its number", async () => {
  const texts = TEXTS.en;
  const page = await openPayments("nino", "en");

  await button(page, otherAmountName(texts)).click();
  const sheet = page.getByRole("dialog");
  const field = sheet.getByLabel(texts["payments.customAmount"], { exact: true });
  await field.waitFor();
  const submit = sheet.getByRole("button", { name: texts["payments.customSubmit"], exact: true });

  // Each text must bring up its own message. "1e2" is refused although JavaScript's Number would
  // read it as 100, and "50000,01" takes the comma as a decimal sign, so it is a valid number over
  // the limit rather than a malformed one.
  for (const [typed, key] of [
    ["abc", "validation.amountNotNumber"],
    ["1e2", "validation.amountNotNumber"],
    ["-5", "validation.amountPositive"],
    ["12.345", "validation.amountDecimals"],
    ["0", "validation.amountPositive"],
    ["50000,01", "validation.amountMax"],
  ] as const) {
    await field.fill(typed);
    await submit.click();
    await sheet.getByText(texts[key], { exact: true }).waitFor();
  }
  await screenshot(page, "payments-custom-amount-en");

  // The space is accepted as a thousands separator, so "2 500" has to leave as 2500.
  await field.fill("2 500");
  // One click causes both the checkout request and the popup, so both waits must be running before
  // it.
  const [request, bank] = await Promise.all([
    page.waitForRequest((r) => r.url().endsWith("/payments/checkout") && r.method() === "POST"),
    openBankPage(page, () => submit.click()),
  ]);
  // The strict comparison wants the number 2500, not the string "2500", and no other field in the
  // body.
  assert.deepEqual(request.postDataJSON(), { amount: 2500 });
  assert.equal(await bank.getByTestId("amount").textContent(), formatMoney(2500));
  await pressOnBankPage(bank, "pay");
  await bank.close();

  await page.getByText(texts["payments.verifiedTitle"], { exact: true }).waitFor();
  await page.getByText(formatMoney(2500), { exact: true }).first().waitFor();
});

test("a failing status read shows the error state and recovers on retry", async () => {
  // The first read and the cache's two retries all meet the fault.
  const texts = TEXTS.en;
  // Set before the page opens so that the first read already meets it. Three failures use the
  // fault up, so the press on retry makes a fourth read, which succeeds.
  await setFault({ method: "GET", path: "/payments/status", status: 503, times: 3 });
  const page = await openPayments("nino", "en");

  // The longer timeout leaves room for the automatic retries, since the error shows after the last
  // of them.
  await page.getByText(texts["errors.titleServer"], { exact: true }).waitFor({ timeout: 15000 });
  // The history tab must still appear: a failed status read may not take the rest of the screen
  // with it.
  await page.getByRole("tab", { name: texts["payments.history"] }).waitFor();
  await button(page, texts["common.retry"]).click();
  await button(page, texts["home.payDebt"]).waitFor();
  assert.equal(await page.getByText(texts["errors.titleServer"]).count(), 0);
});

test("a paid-up resident with permanent access is offered to pay ahead", async () => {
  const texts = TEXTS.en;
  const page = await openSignedIn(journey, "levan", { language: "en", path: "/payments" });
  await page.getByText(texts["home.noDebt"], { exact: true }).waitFor({ timeout: 20000 });
  await settled(page);
  // Comparing with 1 rather than above 0 also catches a button drawn twice.
  assert.equal(await button(page, otherAmountName(texts)).count(), 1);
  assert.equal(await button(page, texts["home.payNow"]).count(), 1);
  await screenshot(page, "payments-permanent-en");
});
