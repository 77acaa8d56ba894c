/*
 * Signs in as each resident in the list and presses the pay controls the payments screen shows,
 * then the home tile, checking that every press leads to the bank's page or, when nothing is
 * payable, to the contact. Each visit is cancelled at the bank, so the debt stays and the next
 * control can be tried on the same page. Controls are found by their English accessible names, and
 * one that isn't shown is skipped rather than reported. The sandbox is reset before each test.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";

import type { Locator, Page } from "playwright-core";

import { en } from "../src/i18n/strings/en";
import { startBrowser } from "./support/journey";
import { RESIDENTS } from "./support/residents";
import { pressOnBankPage, reset } from "./support/sandbox";
import { openSignedIn } from "./support/session";
import { settled } from "./support/settled";

const texts = en;
const journey = startBrowser();

beforeEach(() => reset());

/**
 * Playwright matches names by substring and ignores case unless exact is set, so a longer name
 * can't pass for this one.
 */
function button(scope: Page | Locator, name: string): Locator {
  return scope.getByRole("button", { name, exact: true });
}

/** The other-amount card is named by its title, then its hint, as it shows them. */
function otherAmountName(texts: typeof en): string {
  return `${texts["payments.otherAmount"]}. ${texts["payments.customHint"]}`;
}

/** Presses a pay action and expects the bank's page for a new order; cancels it there. */
async function expectBankPage(page: Page, press: () => Promise<void>, what: string) {
  // The popup wait starts before the press; awaiting the press first could miss a popup that opens
  // at once.
  const [bank] = await Promise.all([page.waitForEvent("popup", { timeout: 10000 }), press()]);
  await bank.waitForURL(/\/pay\//, { timeout: 10000 });
  assert.match(await bank.getByTestId("amount").innerText(), /₾/, `${what} opened a bank page`);
  await pressOnBankPage(bank, "cancel");
  await bank.close();
  await page.getByText(texts["payments.cancelledTitle"], { exact: true }).first().waitFor();
  // Read after the cancelled title has shown, because count() answers at once and doesn't wait.
  assert.equal(await page.getByText(texts["errors.title"], { exact: true }).count(), 0, what);
}

/**
 * Call this on a settled screen: count() doesn't wait, so a button still to be drawn would be left
 * out.
 */
async function visiblePayButtons(page: Page): Promise<Locator[]> {
  const names = [texts["home.payDebt"], texts["home.payNow"], otherAmountName(texts)];
  const shown: Locator[] = [];
  for (const name of names) {
    if ((await button(page, name).count()) > 0) shown.push(button(page, name));
  }
  return shown;
}

/** Submits the open sheet for another amount and expects the bank's page. */
async function payThroughSheet(page: Page, what: string) {
  const sheet = page.getByRole("dialog");
  const field = sheet.getByLabel(texts["payments.customAmount"], { exact: true });
  await field.waitFor();
  // An amount the sheet already holds is sent as it stands; 10 goes only into an empty field.
  if ((await field.inputValue()) === "") await field.fill("10");
  await expectBankPage(page, () => button(sheet, texts["payments.customSubmit"]).click(), what);
}

for (const username of RESIDENTS) {
  test(`every pay action offered to ${username} opens the bank's page`, async () => {
    const page = await openSignedIn(journey, username, { language: "en", path: "/payments" });
    await page.getByTestId("balance-card").waitFor({ timeout: 20000 });
    await settled(page);

    if ((await button(page, texts["home.payDebt"]).count()) > 0) {
      await expectBankPage(page, () => button(page, texts["home.payDebt"]).click(), username);
    }
    // Owing nothing, "Pay now" pays ahead through the sheet for another amount.
    if ((await button(page, texts["home.payNow"]).count()) > 0) {
      await button(page, texts["home.payNow"]).click();
      await payThroughSheet(page, `${username}: pay now`);
    }
    if ((await button(page, otherAmountName(texts)).count()) > 0) {
      await button(page, otherAmountName(texts)).click();
      await payThroughSheet(page, `${username}: another amount`);
    }

    // Home's pay tile starts a checkout where a payment can happen, else it leads here.
    const offered = (await visiblePayButtons(page)).length > 0;
    // Read before the switch to the home tab, since the pay buttons are looked up on the payments
    // screen.
    const owing = (await button(page, texts["home.payDebt"]).count()) > 0;
    await page.getByRole("tab", { name: texts["tabs.home"], exact: true }).click();
    const tile = button(page, texts["home.qaPay"]);
    await tile.waitFor();
    if (offered && owing) {
      await expectBankPage(page, () => tile.click(), `${username}: the home tile`);
    } else if (offered) {
      await tile.click();
      await payThroughSheet(page, `${username}: the home tile`);
    } else {
      await tile.click();
      await page.getByTestId("administration-contact").waitFor();
      // The tile has led back to the payments screen, which must still offer none of the three pay
      // buttons.
      assert.deepEqual(await visiblePayButtons(page), []);
    }
  });
}
