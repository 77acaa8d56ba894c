/*
 * Checks that home and the payments tab tell each household what it owes and offer the way to pay
 * that its account has. The balance card's expected figures come from paymentStatusOf, so the
 * seed's amounts are not repeated here; amountOf turns the printed figure back into a number to
 * compare. Other tests follow the sheet for another amount to the bank's page in a popup, and the
 * phone and e-mail contacts of an account without online payment. Each test begins with a reset.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";

import type { Page } from "playwright-core";

import { BRAND } from "../src/core/config";
import { en } from "../src/i18n/strings/en";
import { ka } from "../src/i18n/strings/ka";
import { screenshot, startBrowser } from "./support/journey";
import { RESIDENTS } from "./support/residents";
import { pressOnBankPage, reset } from "./support/sandbox";
import { openSignedIn, paymentStatusOf } from "./support/session";
import { settled } from "./support/settled";

const TEXTS = { ka, en } as const;

const journey = startBrowser();

beforeEach(() => reset());

// The card's big figure is named by the amount as printed: "67,00 ₾".
const MONEY = /^([−-]?)(\d[\d\u00a0 ]*),(\d{2})\u00a0₾$/;

/**
 * Reads a printed amount back into a number: "1 234,50 ₾" gives 1234.5, with either kind of space
 * between the thousands, and a leading minus sign or hyphen makes it negative. Text in another
 * form, or null, gives undefined, which can equal no expected amount.
 */
function amountOf(label: string | null): number | undefined {
  const match = MONEY.exec(label ?? "");
  if (!match) return undefined;
  const value = Number(`${match[2]!.replace(/[\u00a0 ]/g, "")}.${match[3]}`);
  return match[1] ? -value : value;
}

/**
 * An element that is not visible has no box and fails here under its test id. The position is
 * measured from the viewport, so two results compare only if the page has not scrolled between
 * them.
 */
async function topOf(page: Page, testId: string): Promise<number> {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is drawn`);
  return box.y;
}

for (const lang of ["en", "ka"] as const) {
  for (const username of RESIDENTS) {
    test(`${username}'s home (${lang}) shows what the household owes above the building's card`, async () => {
      const texts = TEXTS[lang];
      const status = await paymentStatusOf(username);
      const page = await openSignedIn(journey, username, { language: lang });
      const card = page.getByTestId("balance-card");
      await card.waitFor({ timeout: 20000 });
      await page.getByTestId("building-finance-card").waitFor();
      await settled(page);
      assert.ok(
        (await topOf(page, "balance-card")) < (await topOf(page, "building-finance-card")),
        "the household's card comes first",
      );

      // Either sign of debt is enough: an amount due, or a balance below zero with nothing due.
      const owing = status.amountDue > 0 || status.balance < 0;
      if (owing) {
        await card.getByText(texts["home.debtTitle"], { exact: true }).waitFor();
        // Takes the first label in the card that ends in the currency sign, since further amounts
        // may follow the main figure.
        const figure = amountOf(
          await card.locator('[aria-label$="₾"]').first().getAttribute("aria-label"),
        );
        // The amount due goes first. Otherwise the balance is shown without its sign: 0 due with a
        // balance of -67 expects 67.
        const expected = status.amountDue > 0 ? status.amountDue : Math.abs(status.balance);
        assert.equal(figure, expected, `${username} owes ${expected}`);
      } else {
        await card.getByText(texts["home.noDebt"], { exact: true }).waitFor();
      }
      // Two separate conditions meet here: owing chooses the button's caption, while canPayOnline
      // decides whether there is a button at all.
      const pay = texts[owing ? "home.payDebt" : "home.payNow"];
      assert.equal(
        await card.getByRole("button", { name: pay, exact: true }).count(),
        status.canPayOnline ? 1 : 0,
        `${username}: the pay button follows online payment`,
      );
      await screenshot(page, `home-balance-${username}-${lang}`);
    });
  }
}

test("levan, paid up, opens another amount from the payments tab and reaches the bank's page", async () => {
  const texts = en;
  const page = await openSignedIn(journey, "levan", { language: "en", path: "/payments" });
  await page.getByTestId("balance-card").waitFor({ timeout: 20000 });
  await settled(page);
  await page
    .getByRole("button", {
      name: `${texts["payments.otherAmount"]}. ${texts["payments.customHint"]}`,
    })
    .click();
  const sheet = page.getByRole("dialog");
  const field = sheet.getByLabel(texts["payments.customAmount"], { exact: true });
  await field.waitFor();
  await field.fill("20");
  // Waiting for the popup has to begin before the click; started afterwards, it could miss the
  // event.
  const [bank] = await Promise.all([
    page.waitForEvent("popup", { timeout: 10000 }),
    sheet.getByRole("button", { name: texts["payments.customSubmit"], exact: true }).click(),
  ]);
  // The popup event can come before the new window has reached its address, so the amount is read
  // only after this wait.
  await bank.waitForURL(/\/pay\//, { timeout: 10000 });
  assert.match(await bank.getByTestId("amount").innerText(), /20/);
  await pressOnBankPage(bank, "cancel");
  await bank.close();
});

test("levan's home pay tile opens the sheet for another amount", async () => {
  const page = await openSignedIn(journey, "levan", { language: "en" });
  const tile = page.getByRole("button", { name: en["home.qaPay"], exact: true });
  await tile.waitFor({ timeout: 20000 });
  await tile.click();
  await page.getByRole("dialog").getByLabel(en["payments.customAmount"], { exact: true }).waitFor();
});

for (const lang of ["ka", "en"] as const) {
  test(`mariam, without online payment, finds the administration's phone and e-mail (${lang})`, async () => {
    const texts = TEXTS[lang];
    const page = await openSignedIn(journey, "mariam", { language: lang });
    // The home pay tile leads to the payments tab, where the contacts are.
    const tile = page.getByRole("button", { name: texts["home.qaPay"], exact: true });
    await tile.waitFor({ timeout: 20000 });
    await tile.click();
    const contact = page.getByTestId("administration-contact");
    await contact.waitFor();
    // The browser build sends a phone link to the window's address and a mail link to a new window.
    const opened: string[] = [];
    // A phone link loads no page, so it is observed through the protocol's event for a requested
    // navigation. The browser sends such events only after Page.enable, and the listener is
    // attached before that.
    const cdp = await page.context().newCDPSession(page);
    cdp.on("Page.frameRequestedNavigation", (event: { url: string }) => opened.push(event.url));
    await cdp.send("Page.enable");
    // Gives the page a function that writes into `opened` in the test's own process, so both kinds
    // of link end up in one list. It must exist before the script below picks it up.
    await page.exposeFunction("__recordOpened", (url: string) => opened.push(url));
    await page.evaluate(() => {
      const record = (window as unknown as { __recordOpened: (url: string) => void })
        .__recordOpened;
      // Records the address instead of opening a window, and returns null as a browser does when
      // none opens. The replacement lasts only as long as this document, so it is made after the
      // move to the payments tab.
      window.open = ((url?: string | URL) => {
        record(String(url));
        return null;
      }) as typeof window.open;
    });
    await contact.scrollIntoViewIfNeeded();
    await settled(page);
    await screenshot(page, `payments-mariam-contact-${lang}`);
    await contact
      .getByRole("button", { name: `${texts["help.call"]}, ${BRAND.phone}`, exact: true })
      .click();
    await contact
      .getByRole("button", { name: `${texts["help.email"]}, ${BRAND.email}`, exact: true })
      .click();
    // Both records arrive some time after the clicks, so the list is polled every 50 ms for up to
    // five seconds. Running out of time does not throw; the comparison below then fails and shows
    // what did arrive.
    const deadline = Date.now() + 5000;
    while (opened.length < 2 && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    assert.deepEqual(opened, [BRAND.phoneHref, `mailto:${BRAND.email}`]);
  });
}
