// One press is one write: a double press on every write a sheet or a confirmation sends reaches
// the server once, and a write whose answer is lost shows what the server holds once re-read.
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";

import type { Locator, Page } from "playwright-core";

import { ka } from "../src/i18n/strings/ka";
import { screenshot, startBrowser } from "./support/journey";
import { configure, outbox, reset, setFault } from "./support/sandbox";
import { openSignedIn, serverRead } from "./support/session";
import { settled } from "./support/settled";

const TEXTS = ka;
const journey = startBrowser();

// The tests write to one sandbox, and the guest code tests count on exactly one active code at the
// start, so a code or request left by an earlier test must not carry over.
beforeEach(() => reset());

type ServerRequest = { id: number; type: string; description?: string | null };
type ServerCode = { id: number; guestCode: string; expiresAt: string };

/** Counts the requests of a method and API path that the page sends from now on. */
function countSent(page: Page, method: string, path: string): () => number {
  // The listener hears nothing sent before it is attached, so call this before the press. Only the
  // exact path counts: for "/guestcodes" a query string is ignored, while "/guestcodes/5" is not
  // counted.
  let sent = 0;
  page.on("request", (request) => {
    if (request.method() === method && new URL(request.url()).pathname === `/api${path}`) {
      sent += 1;
    }
  });
  // Returns a reader and not a number, because the count keeps growing after this call; read it
  // once the write has shown its result.
  return () => sent;
}

/** Two clicks 60 ms apart on the same spot, as a quick double tap lands. */
async function pressTwice(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  // Measured once, after scrolling, so both clicks land on the same point even if the control
  // moves, is disabled or goes away in between. A box at x 100 with width 80 is pressed at x 140.
  const box = await target.boundingBox();
  assert.ok(box, "the control is on screen");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Raw mouse clicks do not wait for the target to be ready. A locator's click would wait for a
  // disabled button to be enabled again, and the second tap would no longer test the guard against
  // double presses.
  await page.mouse.click(x, y);
  await page.waitForTimeout(60);
  await page.mouse.click(x, y);
}

/**
 * The exact match keeps out buttons whose names merely contain this text, and first() avoids
 * Playwright's error when an action finds several matches.
 */
const button = (scope: Page | Locator, name: string) =>
  scope.getByRole("button", { name, exact: true }).first();

async function open(username: string, path: string, heading?: string): Promise<Page> {
  const page = await openSignedIn(journey, username, { language: "ka", path });
  // Without a heading the page may still be loading when this returns, so the caller has to wait
  // for a text of its own, as the request tests do with the subtitle.
  if (heading) {
    await page.getByRole("heading", { name: heading, exact: true }).waitFor({ timeout: 20000 });
  }
  return page;
}

/**
 * The code is spelled out with spaces, so 4821 is looked up as "4 8 2 1" between the two
 * translated texts. The lookups are exact, so a change to the button's accessible name has to be
 * made here too.
 */
function activeCodeLabel(code: string): string {
  return `${TEXTS["guest.active"]}: ${[...code].join(" ")}. ${TEXTS["common.copy"]}`;
}

// A quick server answers before the second tap, a slow one after it: both give one write.
for (const [speed, latencyMs] of [
  ["quick answer", 0],
  ["slow answer", 400],
] as const) {
  test(`a double press on the chip request's send reaches the server once (${speed})`, async () => {
    const page = await open("nino", "/requests");
    await page.getByText(TEXTS["requests.subtitle"], { exact: true }).waitFor({ timeout: 20000 });
    const before = await serverRead<ServerRequest[]>("nino", "/requests");
    await button(page, TEXTS["requests.new"]).click();
    const sheet = page.getByRole("dialog");
    await sheet.getByText(TEXTS["requests.addHint"], { exact: true }).waitFor();
    await sheet.getByLabel(TEXTS["requests.note"], { exact: true }).fill("ორი ჩიპი");
    const sent = countSent(page, "POST", "/requests/chip");

    // Set only now because the sandbox delays every API request by this much: the page load and
    // the first read stay quick, and the write is what gets slowed.
    await configure({ latencyMs });
    await pressTwice(page, page.getByTestId("chip-request-submit"));
    // Waits on the first match, since two confirmations would make a plain wait fail as ambiguous;
    // the count below is what checks that there is one.
    await page.getByText(TEXTS["requests.sent"], { exact: true }).first().waitFor();
    await settled(page);

    assert.equal(sent(), 1);
    assert.equal(await page.getByText(TEXTS["requests.sent"], { exact: true }).count(), 1);
    const after = await serverRead<ServerRequest[]>("nino", "/requests");
    assert.equal(after.length, before.length + 1);
  });

  test(`a double press on the funds request's send reaches the server once (${speed})`, async () => {
    const page = await open("mariam", "/");
    await page.getByTestId("quick-action-funds").click({ timeout: 20000 });
    const sheet = page.getByRole("dialog");
    await sheet.getByLabel(TEXTS["funds.amount"], { exact: true }).fill("150,5");
    await sheet.getByLabel(TEXTS["funds.description"], { exact: true }).fill("სადარბაზოს ნათურები");
    await sheet.getByRole("radio").last().click();
    const before = await serverRead<ServerRequest[]>("mariam", "/requests");
    const sent = countSent(page, "POST", "/requests/funds");

    await configure({ latencyMs });
    await pressTwice(page, button(sheet, TEXTS["funds.submit"]));
    await page.getByText(TEXTS["funds.sent"], { exact: true }).waitFor();

    assert.equal(sent(), 1);
    const after = await serverRead<ServerRequest[]>("mariam", "/requests");
    // Compares only the FUNDS requests, so other types in the list do not matter: with two before
    // the press there must be three after it.
    assert.equal(
      after.filter((r) => r.type === "FUNDS").length,
      1 + before.filter((r) => r.type === "FUNDS").length,
    );
  });

  test(`a double press on the other amount's checkout asks for one link and opens one bank page (${speed})`, async () => {
    const page = await open("nino", "/payments", TEXTS["payments.title"]);
    // The card is named by its title and then the hint it shows.
    await page.getByRole("button", { name: TEXTS["payments.customTitle"] }).first().click();
    const sheet = page.getByRole("dialog");
    await sheet.getByLabel(TEXTS["payments.customAmount"], { exact: true }).fill("12,50");
    const sent = countSent(page, "POST", "/payments/checkout");
    const popups: Page[] = [];
    page.on("popup", (popup) => popups.push(popup));

    // The wait starts before the press and is awaited after it, because a bank page that opens
    // quickly would otherwise be missed. The popups list is filled separately, to catch a second
    // page that this single wait would not report.
    const bank = page.waitForEvent("popup");
    await configure({ latencyMs });
    await pressTwice(page, button(sheet, TEXTS["payments.customSubmit"]));
    await (await bank).waitForURL(/\/pay\//);
    // A second link or page would be on its way by now.
    await settled(page);

    assert.equal(sent(), 1);
    assert.equal(popups.length, 1);
  });

  test(`a double press on the guest code confirmation creates one code (${speed})`, async () => {
    const page = await open("nino", "/guest-codes", TEXTS["guest.title"]);
    const smsBefore = (await outbox()).length;
    await button(page, TEXTS["guest.generate"]).click();
    const sent = countSent(page, "POST", "/guestcodes");

    await configure({ latencyMs });
    await pressTwice(page, page.getByTestId("confirm-accept"));
    const [code] = await waitForCodes(1);
    await page
      .getByRole("button", { name: activeCodeLabel(code!.guestCode), exact: true })
      .waitFor();

    // One active code does not prove one write, because a new code takes the place of the earlier
    // one. The request count and the single added SMS are what rule out a second creation.
    assert.equal(sent(), 1);
    assert.equal((await outbox()).length, smsBefore + 1);
  });
}

/** The household's active codes once the server holds the given number of them. */
async function waitForCodes(count: number): Promise<ServerCode[]> {
  // Reads up to 40 times with 250 ms between, so it gives up after about ten seconds plus the
  // reads themselves. The number must match exactly: with two active codes, a wait for one goes
  // on. It reads as nino, whatever user the page is signed in as.
  for (let attempt = 0; attempt < 40; attempt += 1) {
    const codes = (await serverRead<ServerCode[]>("nino", "/guestcodes")).filter(
      (c) => Date.parse(c.expiresAt) > Date.now(),
    );
    if (codes.length === count) return codes;
    await new Promise((done) => setTimeout(done, 250));
  }
  throw new Error(`the server never held ${count} active code(s)`);
}

/** Lets the write reach the server, then drops its answer, as a lost connection does. */
async function dropAnswers(page: Page, method: string, path: string): Promise<() => number> {
  let reached = 0;
  await page.route(`**/api${path}`, async (route) => {
    // The page reads the list from the same path with GET, and those requests must pass untouched,
    // or it could not show what the server holds.
    if (route.request().method() !== method) return route.fallback();
    reached += 1;
    // Awaiting the fetch means the server has finished the write before the page sees a reset
    // connection. Aborting without it would test a write that never arrived.
    await route.fetch();
    await route.abort("connectionreset");
  });
  return () => reached;
}

test("a guest code whose answer is lost is shown as the server holds it, with the failure", async () => {
  const page = await open("nino", "/guest-codes", TEXTS["guest.title"]);
  const [seeded] = await waitForCodes(1);
  await page
    .getByRole("button", { name: activeCodeLabel(seeded!.guestCode), exact: true })
    .waitFor();
  const reached = await dropAnswers(page, "POST", "/guestcodes");

  await button(page, TEXTS["guest.generate"]).click();
  await page.getByTestId("confirm-accept").click();
  await page.getByText(TEXTS["errors.network"], { exact: true }).waitFor();

  // The network error appears only after the server has answered the dropped write, so this read
  // already finds the new code and not the seeded one.
  const [held] = await waitForCodes(1);
  assert.notEqual(held!.guestCode, seeded!.guestCode, "the server made a new code");
  await page.getByRole("button", { name: activeCodeLabel(held!.guestCode), exact: true }).waitFor();
  await page
    .getByRole("button", { name: activeCodeLabel(seeded!.guestCode), exact: true })
    .waitFor({ state: "detached" });
  // A page that sent the write again by itself after the failure would bring this to 2.
  assert.equal(reached(), 1);
  await screenshot(page, "writes-guest-code-answer-lost-ka");
});

test("a chip request whose answer is lost keeps the sheet as typed and lists what the server holds", async () => {
  const page = await open("nino", "/requests");
  await page.getByText(TEXTS["requests.subtitle"], { exact: true }).waitFor({ timeout: 20000 });
  const before = await serverRead<ServerRequest[]>("nino", "/requests");
  const reached = await dropAnswers(page, "POST", "/requests/chip");
  await button(page, TEXTS["requests.new"]).click();
  const sheet = page.getByRole("dialog");
  const note = sheet.getByLabel(TEXTS["requests.note"], { exact: true });
  await note.fill("კარგავს ჩიპებს");

  await page.getByTestId("chip-request-submit").click();
  await sheet.getByText(TEXTS["errors.network"], { exact: true }).waitFor();

  const after = await serverRead<ServerRequest[]>("nino", "/requests");
  assert.equal(after.length, before.length + 1, "the server kept the request");
  // The new request is the one whose id was not there before, so the check does not depend on the
  // order of the list: ids 1 and 2 before, then 1, 2 and 3, gives 3.
  const created = after.find((r) => !before.some((b) => b.id === r.id));
  assert.ok(created);
  // Being attached is enough here, as the sheet is still open and the row need not be visible
  // behind it.
  await page.getByTestId(`request-${created.id}`).waitFor({ state: "attached" });
  assert.equal(await note.inputValue(), "კარგავს ჩიპებს");
  assert.equal(reached(), 1);
});

// The browser may send the request again on a fresh connection by itself; its idempotency key
// makes that a repeat of the first answer, so either way the server makes one code.
test("a guest code whose connection drops after the server made it is made once and shown", async () => {
  const page = await open("nino", "/guest-codes", TEXTS["guest.title"]);
  const [seeded] = await waitForCodes(1);
  await page
    .getByRole("button", { name: activeCodeLabel(seeded!.guestCode), exact: true })
    .waitFor();
  const smsBefore = (await outbox()).length;
  const sent = countSent(page, "POST", "/guestcodes");
  // The fault path leaves out the "/api" prefix, which the sandbox strips before matching. Unlike
  // dropAnswers, this breaks the real socket once the route has run, so the browser itself meets
  // the lost connection.
  await setFault({ path: "/guestcodes", method: "POST", dropAnswer: true });

  await button(page, TEXTS["guest.generate"]).click();
  await page.getByTestId("confirm-accept").click();

  const [held] = await waitForCodes(1);
  assert.notEqual(held!.guestCode, seeded!.guestCode, "the server made a new code");
  await page.getByRole("button", { name: activeCodeLabel(held!.guestCode), exact: true }).waitFor();
  assert.equal(sent(), 1);
  assert.equal((await outbox()).length, smsBefore + 1, "one code, one SMS");
});
