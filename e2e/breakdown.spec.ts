/*
 * Checks that the lines of the payment breakdown add up to the balance figure, and that this
 * figure equals the amount due on the server. Amounts are read back from the printed text, summed
 * in whole cents and compared, once on opening and again after paying through the bank page. It
 * runs for each listed resident in both languages, with the sandbox reset before each test.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";

import type { Page } from "playwright-core";

import { en } from "../src/i18n/strings/en";
import { ka } from "../src/i18n/strings/ka";
import { screenshot, startBrowser } from "./support/journey";
import { RESIDENTS } from "./support/residents";
import { pressOnBankPage, reset } from "./support/sandbox";
import { openSignedIn, paymentStatusOf } from "./support/session";
import { settled } from "./support/settled";

const TEXTS = { ka, en } as const;
type Language = keyof typeof TEXTS;

const journey = startBrowser();

beforeEach(() => reset());

// Amounts as the app prints them: "1 234,50 ₾", credit with the minus sign "−12,50 ₾".
const MONEY = /([−-]?)(\d[\d\u00a0 ]*),(\d{2})\u00a0₾/g;

/**
 * "1 234,50 ₾" gives 1234.5 and "−12,50 ₾" gives -12.5. Text without an amount gives an empty
 * list.
 */
function amountsIn(text: string): number[] {
  return [...text.matchAll(MONEY)].map(([, sign, whole, cents]) => {
    const value = Number(`${(whole ?? "").replace(/[\u00a0 ]/g, "")}.${cents}`);
    return sign ? -value : value;
  });
}

function sumOf(amounts: readonly number[]): number {
  // Adding whole cents avoids binary fractions: 0.1 and 0.2 become 10 + 20 = 30, then 0.3, where
  // adding them directly would miss 0.3 and fail the strict comparison. An empty list sums to 0.
  return amounts.reduce((sum, amount) => sum + Math.round(amount * 100), 0) / 100;
}

/** The big figure of the balance card, as shown; 0 when the card says nothing is due. */
async function shownFigure(page: Page, lang: Language): Promise<number> {
  const card = page.getByTestId("balance-card");
  await card.waitFor();
  // This is checked first because a card that says nothing is due need not carry an amount to
  // parse.
  if ((await card.getByText(TEXTS[lang]["home.noDebt"], { exact: true }).count()) > 0) return 0;
  const label = await card.locator('[aria-label$="₾"]').first().getAttribute("aria-label");
  const [figure] = amountsIn(label ?? "");
  assert.ok(figure !== undefined, "the balance card shows a figure");
  return figure;
}

async function shownDueNow(page: Page): Promise<number[]> {
  const section = page.getByTestId("breakdown-due-now");
  // A missing section counts as no lines, so its sum of 0 agrees with a figure of 0.
  return (await section.count()) > 0 ? amountsIn(await section.innerText()) : [];
}

async function openPayments(username: string, lang: Language): Promise<Page> {
  const page = await openSignedIn(journey, username, { language: lang, path: "/payments" });
  await page.getByTestId("balance-card").waitFor({ timeout: 20000 });
  await settled(page);
  return page;
}

/** Reads the due-now lines and the figure off the screen and checks they agree with the server. */
async function expectBreakdownAddsUp(page: Page, username: string, lang: Language) {
  const status = await paymentStatusOf(username);
  const figure = await shownFigure(page, lang);
  const dueNow = await shownDueNow(page);
  assert.equal(sumOf(dueNow), figure, `${username} (${lang}): ${dueNow.join(" + ")} ≠ ${figure}`);
  assert.equal(figure, status.amountDue, `${username} (${lang}): the figure is the amount due`);
}

for (const lang of ["ka", "en"] as const) {
  for (const username of RESIDENTS) {
    test(`${username}'s breakdown adds up to the amount due before and after paying (${lang})`, async () => {
      const texts = TEXTS[lang];
      const page = await openPayments(username, lang);
      await expectBreakdownAddsUp(page, username, lang);
      await page.getByTestId("balance-card").scrollIntoViewIfNeeded();
      await screenshot(page, `breakdown-${username}-${lang}`);

      const before = await paymentStatusOf(username);
      // Residents who cannot pay online or owe nothing end here, with only the opening state
      // checked.
      if (!before.canPayOnline || before.amountDue <= 0) return;
      // The wait for the popup starts before the click; started after it, it could miss a window
      // that opens at once.
      const [bank] = await Promise.all([
        page.waitForEvent("popup"),
        page.getByRole("button", { name: texts["home.payDebt"], exact: true }).click(),
      ]);
      await bank.waitForURL(/\/pay\//);
      await pressOnBankPage(bank, "pay");
      await bank.close();
      await page.getByText(texts["payments.verifiedTitle"], { exact: true }).waitFor();
      // Both texts must be on screen before the second check, or it could read the figure from
      // before the payment.
      await page.getByText(texts["home.noDebt"], { exact: true }).waitFor();
      await settled(page);
      await expectBreakdownAddsUp(page, username, lang);
    });
  }
}
