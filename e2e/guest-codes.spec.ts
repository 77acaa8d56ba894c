/*
 * Drives the guest-code screen in a browser against the sandbox and checks three things together:
 * what the resident sees, what lands on the clipboard and what the sandbox sent out. Each test
 * starts with a reset, opens the screen through openGuestCodes and finds elements by the same
 * translated texts the app uses. createCode joins the two sides: it takes the new code from the
 * outbox, then looks for that very code on the ticket. The outbox is read before and after a
 * purchase, so the order of those steps matters.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";

import type { Page } from "playwright-core";

import { GUEST_CODE_REFUSED } from "../sandbox/src/routes/guestCodes";
import { en } from "../src/i18n/strings/en";
import { ka } from "../src/i18n/strings/ka";
import { screenshot, startBrowser } from "./support/journey";
import { outbox, reset } from "./support/sandbox";
import { openSignedIn } from "./support/session";
import { settled } from "./support/settled";

type Language = "ka" | "en";
const TEXTS = { ka, en } as const;
/**
 * The space before the currency sign is a no-break one. The unpaid-fee test compares raw text with
 * includes(), where an ordinary space would not match it.
 */
const FEE_LINE = { ka: "2,00\u00a0₾", en: "2,00\u00a0₾" } as const;

const journey = startBrowser();

beforeEach(() => reset());

/**
 * Builds the ticket button's accessible name with the digits spaced apart: "482915" becomes "4 8 2
 * 9 1 5" between the two translated texts. As the whole code is in the name, finding the button
 * proves which code is shown, not merely that a ticket exists.
 */
function digitsLabel(lang: Language, code: string): string {
  const texts = TEXTS[lang];
  return `${texts["guest.active"]}: ${[...code].join(" ")}. ${texts["common.copy"]}`;
}

async function openGuestCodes(username: string, lang: Language): Promise<Page> {
  const page = await openSignedIn(journey, username, { language: lang, path: "/guest-codes" });
  await page
    .getByRole("heading", { name: TEXTS[lang]["guest.title"], exact: true })
    .waitFor({ timeout: 20000 });
  return page;
}

/**
 * Buys a code through the confirmation sheet and returns the one found in the outbox. The screen
 * must already be open, and `replacing` must say whether a code is active at the start. The outbox
 * is counted before the first click, so that the purchase can be shown to add exactly one message.
 */
async function createCode(page: Page, lang: Language, replacing: boolean): Promise<string> {
  const texts = TEXTS[lang];
  const before = (await outbox()).length;
  await page.getByRole("button", { name: texts["guest.generate"], exact: true }).click();
  const sheet = page.getByRole("dialog");
  await sheet.getByText(texts["guest.confirmTitle"], { exact: true }).waitFor();
  await sheet.getByText(texts["guest.confirmBody"].replace("{hours}", "24")).waitFor();
  await sheet
    .getByText(texts["guest.confirmPrice"].replace("{price}", FEE_LINE[lang]), { exact: true })
    .waitFor();
  // count() answers at once without waiting, so it has to follow the waits above, when the sheet's
  // texts are drawn.
  assert.equal(await sheet.getByText(texts["guest.confirmReplace"]).count(), replacing ? 1 : 0);
  await page.getByTestId("confirm-accept").click();
  // The notice may match in more than one place, and waiting on several matches throws; first()
  // avoids that.
  await page
    .getByText(texts["guest.createdPaid"].replace("{price}", FEE_LINE[lang]), { exact: true })
    .first()
    .waitFor();

  // The new code is not known yet, so only the start of the name is matched. The exact label is
  // looked for once the outbox has given the code.
  const ticket = page.getByRole("button", { name: new RegExp(`^${texts["guest.active"]}: `) });
  await ticket.first().waitFor();
  const sent = await outbox();
  assert.equal(sent.length, before + 1);
  const code = sent[sent.length - 1]!.code;
  await page.getByRole("button", { name: digitsLabel(lang, code), exact: true }).waitFor();
  return code;
}

// The seed gives this household one code issued two hours ago.
const SEEDED_CODE = "482915";

test("a resident copies the active code, replaces it and cancels the new one", async () => {
  const lang = "ka";
  const texts = TEXTS[lang];
  const page = await openGuestCodes("nino", lang);
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  await page.getByRole("button", { name: digitsLabel(lang, SEEDED_CODE), exact: true }).waitFor();

  await page.getByRole("button", { name: texts["common.copy"], exact: true }).click();
  await page.getByText(texts["common.copied"], { exact: true }).waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), SEEDED_CODE);

  const created = await createCode(page, lang, true);
  // A new code could happen to equal the seeded one. The old label would then also be the new one
  // and never go away, so the wait is skipped.
  if (created !== SEEDED_CODE) {
    await page
      .getByRole("button", { name: digitsLabel(lang, SEEDED_CODE), exact: true })
      .waitFor({ state: "detached" });
  }
  await settled(page);
  await screenshot(page, "guest-codes-ticket-ka");

  await page.getByRole("button", { name: texts["common.cancel"], exact: true }).click();
  const sheet = page.getByRole("dialog");
  await sheet.getByText(texts["guest.revokeConfirm"], { exact: true }).waitFor();
  await sheet
    .getByText(texts["guest.feeKept"].replace("{price}", FEE_LINE[lang]), { exact: true })
    .waitFor();
  const accept = (await page.getByTestId("confirm-accept").innerText()).trim();
  const dismiss = (await page.getByTestId("confirm-cancel").innerText()).trim();
  assert.equal(accept, texts["guest.revoke"]);
  assert.equal(dismiss, texts["guest.keep"]);
  // The two checks above would still pass if both translations became the same word, leaving the
  // resident unable to tell the buttons apart.
  assert.notEqual(accept, dismiss);
  await screenshot(page, "guest-codes-cancel-sheet-ka");
  await page.getByTestId("confirm-accept").click();
  await page.getByText(texts["guest.emptyTitle"], { exact: true }).waitFor();
  assert.equal(await page.getByRole("button", { name: digitsLabel(lang, created) }).count(), 0);
  await screenshot(page, "guest-codes-empty-ka");

  // The code was just cancelled, so this time the sheet must not speak of replacing one.
  const fresh = await createCode(page, lang, false);
  assert.equal(
    await page.getByRole("button", { name: digitsLabel(lang, fresh), exact: true }).count(),
    1,
  );
});

test("the ticket in English; sharing without a share sheet copies the text", async () => {
  const page = await openGuestCodes("nino", "en");
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  await page.getByRole("button", { name: digitsLabel("en", SEEDED_CODE), exact: true }).waitFor();
  await page.getByText(en["guest.timeLeft"], { exact: true }).waitFor();
  await settled(page);
  await screenshot(page, "guest-codes-ticket-en");

  // Headless Chromium has no Web Share API, so the text goes to the clipboard.
  assert.equal(await page.evaluate(() => typeof navigator.share), "undefined");
  await page.getByRole("button", { name: en["common.share"], exact: true }).click();
  await page.getByText(en["common.copied"], { exact: true }).waitFor();
  const shared = await page.evaluate(() => navigator.clipboard.readText());
  // The end of validity is left open as `.+`, because it moves with the time of the run.
  assert.match(shared, new RegExp(`^Belvano guest code: ${SEEDED_CODE} \\(valid until .+\\)$`));
});

test("a household with the monthly fee unpaid is told first, refused with the server's reason, and can pay", async () => {
  const page = await openGuestCodes("tamar", "ka");
  await page.getByText(ka["guest.limitNote"], { exact: true }).waitFor();
  await page.getByRole("button", { name: ka["guest.generate"], exact: true }).click();
  const dialog = page.getByRole("dialog");
  // The texts come in document order, so their positions tell what is said first: the note at 2
  // and the price at 4 pass, the reverse fails. A missing text gives -1, which fails the check
  // whichever of the two it is.
  const texts = await dialog.locator("div[dir]").allInnerTexts();
  const said = texts.findIndex((text) => text === ka["guest.blockedNote"]);
  const fee = texts.findIndex((text) => text.includes(FEE_LINE.ka));
  assert.ok(
    said >= 0 && said < fee,
    `the unpaid fee is said before the price: ${texts.join(" | ")}`,
  );
  await page.getByTestId("confirm-accept").click();
  await page.getByText(GUEST_CODE_REFUSED, { exact: true }).waitFor();
  assert.equal((await outbox()).length, 0);
  await settled(page);
  await screenshot(page, "guest-codes-refused-ka");
  await page.getByRole("button", { name: ka["home.qaPay"], exact: true }).click();
  await page.getByTestId("balance-card").waitFor();
});

test("a paid-up household is not told to pay first", async () => {
  const page = await openGuestCodes("nino", "en");
  await page.getByRole("button", { name: new RegExp(`^${en["guest.active"]}: `) }).waitFor();
  // An absence can only be judged on a finished page; while it was still loading, the count would
  // be 0 whatever came later.
  await settled(page);
  assert.equal(await page.getByText(en["guest.limitNote"], { exact: true }).count(), 0);
});
