/*
 * Drives the profile and help screens in a browser and checks them against the sandbox server for
 * a resident and a chairman. The tests open a page already signed in, find elements by the app's
 * own localized strings, and compare personal details with a record fetched straight from the API.
 * A `waitFor` is an assertion here: text that doesn't appear fails the test by timeout. One
 * browser journey serves the whole file, while the sandbox is reset before each test, so no test
 * may count on data left by another.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";

import type { Page } from "playwright-core";

import { env } from "../src/core/config";
import { en } from "../src/i18n/strings/en";
import { ka } from "../src/i18n/strings/ka";
import { screenshot, startBrowser } from "./support/journey";
import { reset, SANDBOX_URL } from "./support/sandbox";
import { loginBody, openSignedIn } from "./support/session";
import { settled } from "./support/settled";

type Language = "ka" | "en";
/**
 * A lookup such as `TEXTS[lang][key]` compiles only when both tables have the key, so a string
 * missing in one language shows up at type-check.
 */
const TEXTS = { ka, en } as const;

/**
 * The fields the tests read from the reply. The cast in `ninoRecord` checks nothing at run time,
 * so a renamed field would turn up as "undefined" in the text being looked for.
 */
type ServerResident = {
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  uniqueUserId: string;
};

const journey = startBrowser();

beforeEach(() => reset());

/**
 * Signs in through the API apart from the page, so the expected values come from the server and
 * not from what the app shows.
 */
async function ninoRecord(): Promise<ServerResident> {
  const { token } = await loginBody("nino");
  const response = await fetch(`${SANDBOX_URL}/api/residents/me`, {
    headers: { Accept: "application/json", Authorization: `Bearer ${token}` },
  });
  assert.equal(response.ok, true);
  return (await response.json()) as ServerResident;
}

// Unseeded, the app starts in its default, Georgian, and nothing rewrites the stored choice on a
// reload.
async function openProfile(lang: Language, seedLanguage = true): Promise<Page> {
  // With seeding off, `lang` still decides which heading to wait for, so the caller must pass the
  // language the app will start in by itself.
  const language = seedLanguage ? lang : undefined;
  const page = await openSignedIn(journey, "nino", { language, path: "/profile" });
  await page
    .getByRole("heading", { name: TEXTS[lang]["profile.title"], exact: true })
    .waitFor({ timeout: 20000 });
  return page;
}

/**
 * Returns a lazy locator that is searched anew at each use. The same call can therefore wait for a
 * tab to appear or count that none is left.
 */
function tab(page: Page, lang: Language, key: "tabs.home" | "tabs.profile") {
  return page.getByRole("tab", { name: TEXTS[lang][key], exact: true });
}

test("the profile shows nino's details", async () => {
  const texts = TEXTS.ka;
  const nino = await ninoRecord();
  const page = await openProfile("ka");
  await page.getByText(`${nino.firstName} ${nino.lastName}`, { exact: true }).waitFor();
  // Each row's accessible name has the form "label: value", and the match is exact, so a right
  // value under a wrong label fails too. `as const` keeps the keys literal, which the lookup in
  // `texts` needs.
  for (const [key, value] of [
    ["profile.personalId", nino.uniqueUserId],
    ["profile.phone", nino.phone],
    ["profile.email", nino.email],
  ] as const) {
    await page.getByLabel(`${texts[key]}: ${value}`, { exact: true }).waitFor();
  }
  await settled(page);
  await screenshot(page, "profile-ka");
  // The button is brought into view only so that the second screenshot shows the lower part of the
  // screen.
  await page
    .getByRole("button", { name: texts["auth.logout"], exact: true })
    .scrollIntoViewIfNeeded();
  await screenshot(page, "profile-bottom-ka");
});

test("switching to English rebuilds the tabs in English, and a reload keeps it", async () => {
  const page = await openProfile("ka", false);
  await tab(page, "ka", "tabs.home").waitFor();
  // A function and not a stored value, because the attribute is read before the switch, after it
  // and again after the reload.
  const documentLanguage = () => page.evaluate(() => document.documentElement.lang);
  assert.equal(await documentLanguage(), "ka");
  // The English choice is looked up by its label in the Georgian table, since the screen is still
  // Georgian when it is pressed.
  await page.getByRole("tab", { name: ka["language.en"], exact: true }).click();
  await tab(page, "en", "tabs.home").waitFor();
  assert.equal(await documentLanguage(), "en");
  await page.getByRole("heading", { name: en["profile.title"], exact: true }).waitFor();
  await page.getByText(en["language.serverNote"], { exact: true }).waitFor();
  // `count` answers at once without waiting, so it must come after the English tab is up. Zero
  // then means that the Georgian tab was replaced and doesn't stand beside the new one.
  assert.equal(await tab(page, "ka", "tabs.home").count(), 0);

  await page.reload();
  await tab(page, "en", "tabs.home").waitFor({ timeout: 20000 });
  await page.getByRole("heading", { name: en["profile.title"], exact: true }).waitFor();
  assert.equal(await documentLanguage(), "en");
  await settled(page);
  await screenshot(page, "profile-en");
});

test("signing out after the confirmation returns to sign-in without the session-ended notice", async () => {
  const texts = TEXTS.ka;
  const page = await openProfile("ka");
  await page.getByRole("button", { name: texts["auth.logout"], exact: true }).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByText(texts["auth.logoutConfirm"], { exact: true }).waitFor();
  await dialog.getByText(texts["profile.logoutHint"], { exact: true }).waitFor();
  await page.getByTestId("confirm-accept").click();
  await page.getByRole("heading", { name: texts["auth.title"], exact: true }).waitFor();
  // Checked only once the sign-in heading is shown, because a count of zero taken earlier would
  // prove nothing. The text is matched loosely, so the notice is also found inside a longer
  // sentence.
  assert.equal(await page.getByText(texts["auth.sessionExpired"]).count(), 0);
  // `getItem` gives null only for a key that isn't there, so the stored session has to be removed
  // and not just emptied.
  assert.equal(await page.evaluate(() => localStorage.getItem("belvano.session.v1")), null);
});

// Every page the app opens goes through window.open; the journey keeps the addresses.
async function recordOpenedPages(page: Page) {
  // An init script runs at the next document load, not in the page already open, so the caller
  // must reload before pressing links. Each load also starts with a fresh, empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      const first = String(url ?? "");
      // A blank window is not recorded, because its address comes later through `location.href`.
      // Opening "about:blank" and then setting an address adds one entry, the same as opening that
      // address directly.
      if (first !== "about:blank") opened.push(first);
      const popup = {
        closed: false,
        opener: null,
        location: {
          set href(next: string) {
            opened.push(next);
            popup.closed = true;
          },
        },
      };
      return popup as unknown as Window;
    };
  });
}

function openedPages(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

for (const lang of ["ka", "en"] as const) {
  test(`the help page's links carry the configured portal address (${lang})`, async () => {
    const texts = TEXTS[lang];
    const page = await openProfile(lang);
    await recordOpenedPages(page);
    await page.getByRole("button", { name: texts["profile.help"], exact: true }).click();
    await page.getByText(texts["help.faqTitle"], { exact: true }).waitFor();
    // The reload puts the recording `window.open` in place, and also shows that the help screen
    // can be loaded from its own address.
    await page.reload();
    await page.getByText(texts["help.faqTitle"], { exact: true }).waitFor({ timeout: 20000 });
    await settled(page);
    await screenshot(page, `help-${lang}`);

    const rows = ["help.portal", "help.privacy", "help.refund", "help.deleteAccount"] as const;
    // The rows are pressed in the order of `expected` below, since the recorded addresses are
    // compared by position.
    for (const key of rows) {
      await page.getByRole("button", { name: texts[key], exact: true }).click();
    }
    await page.getByRole("button", { name: texts["help.email"], exact: true }).click();
    // Both sides pass through `URL`, so a bare origin with and without its closing slash compare
    // as equal.
    const expected = ["", "/privacy-policy", "/refund-policy", "/account-deletion"].map(
      (path) => new URL(`${env.webPortalUrl}${path}`).href,
    );
    // A press may reach `window.open` a little later, so the list is read only when it holds the
    // four portal pages and the mail link, five entries in all.
    await page.waitForFunction(
      (count) => (window as unknown as { __opened: string[] }).__opened.length >= count,
      expected.length + 1,
    );
    const opened = (await openedPages(page)).map((url) => new URL(url).href);
    assert.deepEqual(opened.slice(0, 4), expected);
    assert.match(opened[4]!, /^mailto:/);

    await page.getByRole("button", { name: texts["help.faq1q"], exact: true }).click();
    await page.getByText(texts["help.faq1a"], { exact: true }).waitFor();
    assert.equal(
      await page
        .getByRole("button", { name: texts["help.faq1q"], exact: true })
        .getAttribute("aria-expanded"),
      "true",
    );
    await settled(page);
    await screenshot(page, `help-faq-open-${lang}`);
  });
}

test("a chairman's profile carries the reports and the funds request", async () => {
  const texts = TEXTS.ka;
  const page = await openSignedIn(journey, "mariam", { language: "ka", path: "/profile" });
  // The button's accessible name is its title and hint joined by a comma, and the exact match
  // requires both.
  const funds = page.getByRole("button", {
    name: `${texts["profile.funds"]}, ${texts["profile.fundsHint"]}`,
    exact: true,
  });
  await funds.waitFor({ timeout: 20000 });
  await page
    .getByRole("button", { name: `${texts["profile.reports"]}, ${texts["profile.reportsHint"]}` })
    .waitFor();
  await page.getByLabel(texts["profile.chairmanTitle"], { exact: true }).waitFor();
  await funds.scrollIntoViewIfNeeded();
  await settled(page);
  await screenshot(page, "profile-chairman-ka");
  await funds.click();
  await page.getByRole("dialog").getByText(texts["funds.subtitle"], { exact: true }).waitFor();
});
