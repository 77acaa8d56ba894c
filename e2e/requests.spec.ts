/*
 * Covers the requests and cards screens: a chip removal from empty form to cancellation, the sheet
 * in English, the order of the household's cards, and a chairman's funds requests. What nino's
 * screens show is compared with what the sandbox returns to asNino, which reads the same data
 * without the app. The removal test depends on its order, as it counts requests before and after
 * sending and then follows the new one by its id. The sandbox is reset before each test.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";

import type { Page } from "playwright-core";

import { en } from "../src/i18n/strings/en";
import { ka } from "../src/i18n/strings/ka";
import { screenshot, startBrowser } from "./support/journey";
import { reset, SANDBOX_URL } from "./support/sandbox";
import { loginBody, openSignedIn } from "./support/session";
import { settled } from "./support/settled";

type Language = "ka" | "en";
const TEXTS = { ka, en } as const;
/**
 * The new request is found again by this number, and the first match wins, so no seeded request
 * may already carry it.
 */
const CHIP = "0001112223";

type ServerRequest = { id: number; type: string; status: string; cardNumber: string | null };
/**
 * isSelf may be missing or null, which is why the code compares it with true and counts everything
 * else as another member.
 */
type Member = { id: number; firstName: string; lastName: string; isSelf?: boolean | null };
type Card = { id: number; cardNumber: string };

const journey = startBrowser();

beforeEach(() => reset());

/** What the sandbox answers nino itself, read past the app. */
async function asNino<T>(path: string): Promise<T> {
  const { token } = await loginBody("nino");
  const response = await fetch(`${SANDBOX_URL}/api${path}`, {
    headers: { Accept: "application/json", Authorization: `Bearer ${token}` },
  });
  // Fails with the path and status, so a refused read isn't mistaken for a wrong list.
  assert.equal(response.ok, true, `GET ${path}: ${response.status}`);
  return (await response.json()) as T;
}

async function openRequests(lang: Language): Promise<Page> {
  const page = await openSignedIn(journey, "nino", { language: lang, path: "/requests" });
  await page
    .getByText(TEXTS[lang]["requests.subtitle"], { exact: true })
    .waitFor({ timeout: 20000 });
  // The seeded list is there once its first card is.
  await page.locator('[data-testid^="request-"]').first().waitFor();
  return page;
}

/**
 * The label goes into a quoted CSS attribute selector, so it must match in full and may not
 * contain a double quote.
 */
function field(page: Page, label: string) {
  return page.getByRole("dialog").locator(`[aria-label="${label}"]`);
}

test("a chip removal needs its number, is sent, listed as pending and cancelled after the confirmation", async () => {
  const texts = TEXTS.ka;
  const page = await openRequests("ka");
  await screenshot(page, "requests-list-ka");

  await page.getByRole("button", { name: texts["requests.new"], exact: true }).click();
  const sheet = page.getByRole("dialog");
  await sheet.getByText(texts["requests.addHint"], { exact: true }).waitFor();
  await sheet.getByRole("tab", { name: texts["requests.remove"], exact: true }).click();
  // Submitted empty on purpose, to bring up the message about the missing number.
  await page.getByTestId("chip-request-submit").click();
  await sheet.getByText(texts["validation.cardNumber"], { exact: true }).waitFor();
  // Taken just before the valid submit, so that the later list must be longer by exactly one.
  const before = await asNino<ServerRequest[]>("/requests");
  await screenshot(page, "requests-sheet-remove-ka");

  // The spaces around the number must be trimmed on the way, because the sandbox's entry is looked
  // up by the bare number.
  await field(page, texts["requests.cardNumber"]).fill(`  ${CHIP} `);
  await page.getByTestId("chip-request-submit").click();
  await page.getByText(texts["requests.sent"], { exact: true }).waitFor();
  // The sheet has to be gone before the confirmation opens, as both are found by the dialog role.
  await sheet.waitFor({ state: "detached" });

  const held = await asNino<ServerRequest[]>("/requests");
  assert.equal(held.length, before.length + 1);
  const created = held.find((r) => r.cardNumber === CHIP);
  assert.ok(created, "the sandbox holds the new request");
  assert.equal(created.type, "CHIP_REMOVE");
  assert.equal(created.status, "PENDING");

  // The id given by the sandbox ties this card to the request just sent, whatever its place in the
  // list.
  const card = page.getByTestId(`request-${created.id}`);
  await card.getByText(CHIP, { exact: true }).waitFor();
  await card.getByLabel("განხილვაში", { exact: true }).waitFor();

  await card.getByRole("button", { name: texts["requests.cancel"], exact: true }).click();
  await page
    .getByRole("dialog")
    .getByText(texts["requests.cancelConfirm"], { exact: true })
    .waitFor();
  await page.getByTestId("confirm-accept").click();
  await card.getByLabel("გაუქმებული", { exact: true }).waitFor();
  // Checked after the cancelled label has shown; a cancelled request may not offer cancelling
  // again.
  assert.equal(await card.getByRole("button", { name: texts["requests.cancel"] }).count(), 0);
  const after = await asNino<ServerRequest[]>("/requests");
  assert.equal(after.find((r) => r.id === created.id)?.status, "CANCELLED");
});

test("the requests screen and its sheet in English", async () => {
  const page = await openRequests("en");
  await screenshot(page, "requests-list-en");
  await page.getByRole("button", { name: en["requests.new"], exact: true }).click();
  await page.getByRole("dialog").getByText(en["requests.addHint"], { exact: true }).waitFor();
  await settled(page);
  await screenshot(page, "requests-sheet-add-en");
});

for (const lang of ["ka", "en"] as const) {
  test(`the cards screen lists nino's own cards first, then the two other members (${lang})`, async () => {
    const texts = TEXTS[lang];
    const household = await asNino<Member[]>("/residents/household");
    const self = household.find((member) => member.isSelf === true);
    assert.ok(self);
    const cards = await asNino<Card[]>(`/residents/${self.id}/cards`);
    const others = household.filter((member) => member.isSelf !== true);
    // The name check further down counts back from the end and relies on there being exactly two
    // others.
    assert.equal(others.length, 2);

    const page = await openSignedIn(journey, "nino", { language: lang, path: "/cards" });
    await page.getByText(texts["cards.subtitle"], { exact: true }).waitFor({ timeout: 20000 });
    // The first own card is the resident's main one; only the ones after it are additional.
    await page.getByText(texts["common.you"], { exact: true }).first().waitFor();
    // Three own cards give two additional labels; with no cards, Math.max gives 0 instead of -1.
    assert.equal(
      await page.getByText(`${texts["common.you"]} · ${texts["cards.extra"]}`).count(),
      Math.max(0, cards.length - 1),
    );
    // waitFor fails when a locator matches several elements, so each number must be on the screen
    // exactly once.
    for (const card of cards) await page.getByText(card.cardNumber, { exact: true }).waitFor();
    for (const member of others) {
      await page.getByText(`${member.firstName} ${member.lastName}`, { exact: true }).waitFor();
    }
    // Matches come in document order. With the two others last, the second from the end is the
    // first of them: among four matches, that is index 2.
    const names = await page
      .locator("text=/ბერიძე/")
      .evaluateAll((nodes) => nodes.map((node) => node.textContent));
    assert.equal(names[names.length - 2], `${others[0]!.firstName} ${others[0]!.lastName}`);
    await settled(page);
    await screenshot(page, `cards-${lang}`);

    // The button on the cards screen must lead to the requests screen, recognised by its subtitle.
    await page.getByRole("button", { name: texts["cards.request"], exact: true }).click();
    await page.getByText(texts["requests.subtitle"], { exact: true }).waitFor();
  });
}

test("a chairman's requests list her funds requests and offer the funds request", async () => {
  const page = await openSignedIn(journey, "mariam", { language: "en", path: "/requests" });
  const fundsButton = page.getByRole("button", { name: en["funds.title"], exact: true });
  await fundsButton.waitFor({ timeout: 20000 });
  await page.getByText(/^450,00\u00a0₾ · /).waitFor();
  await settled(page);
  await screenshot(page, "requests-chairman-en");
  await fundsButton.click();
  await page.getByRole("dialog").getByText(en["funds.subtitle"], { exact: true }).waitFor();
});
