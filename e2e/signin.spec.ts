/*
 * Drives the sign-in screen in a real browser against the sandbox: password and SMS code entry,
 * refusals, language switch, session reload and expiry, and unknown paths. The sandbox is reset
 * before each test, and openSignIn hands out a page from a fresh browser context once its heading
 * is drawn, so tests share no stored session. The sign-in helper only fills and submits, leaving
 * each test to wait for its own outcome. Expected texts come from the app's string tables, so a
 * reworded string needs no change here.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";

import type { Page } from "playwright-core";

import { en } from "../src/i18n/strings/en";
import { ka } from "../src/i18n/strings/ka";
import { APP_URL, screenshot, startBrowser } from "./support/journey";
import { configure, lastSmsCode, reset } from "./support/sandbox";
import { settled } from "./support/settled";

type Language = "ka" | "en";
const TEXTS = { ka, en } as const;
/**
 * The same password serves nino, levan, giorgi and admin; a sandbox that uses another one needs
 * SANDBOX_PASSWORD set for this run too.
 */
const PASSWORD = process.env.SANDBOX_PASSWORD ?? "demo1234";
const NINO_PHONE = "+995 555 12 34 56";

/**
 * Called at module level because it registers the before and after hooks; newPage throws until the
 * before hook has launched the browser.
 */
const journey = startBrowser();

beforeEach(() => reset());

async function openSignIn(language: Language = "ka", path = "/"): Promise<Page> {
  const page = await journey.newPage({ language });
  await page.goto(`${APP_URL}${path}`);
  // The heading is sought in the requested language, so this wait also proves that the stored
  // language was applied.
  await signInHeading(page, language).waitFor({ timeout: 20000 });
  return page;
}

function signInHeading(page: Page, language: Language) {
  return page.getByRole("heading", { name: TEXTS[language]["auth.title"], exact: true });
}

// The mode tab and the password field share the name "Password": fields are found as inputs.
function field(page: Page, label: string) {
  // The label goes into the selector as it is, so it must not contain a double quote.
  return page.locator(`input[aria-label="${label}"]`);
}

async function signInWithPassword(
  page: Page,
  lang: Language,
  username: string,
  password = PASSWORD,
) {
  const texts = TEXTS[lang];
  await field(page, texts["auth.username"]).fill(username);
  await field(page, texts["auth.password"]).fill(password);
  // Returns after the click without waiting for the answer, which lets accepted and refused
  // sign-ins share this helper.
  await page.getByTestId("login-submit").click();
}

// The access tab follows the building read, so the count may still grow for a moment.
async function expectTabCount(page: Page, count: number) {
  // Polls until the count matches exactly. The function runs inside the page and cannot see this
  // scope, so the count is passed as an argument.
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="tab-bar"] [role="tab"]').length === n,
    count,
    { timeout: 10000 },
  );
}

async function expectHomeTab(page: Page, lang: Language, count: number) {
  const home = page.getByRole("tab", { name: TEXTS[lang]["tabs.home"], exact: true });
  await home.waitFor({ timeout: 20000 });
  // Read once, without retrying, so the wait for the tab has to come first.
  assert.equal(await home.getAttribute("aria-selected"), "true");
  await expectTabCount(page, count);
  assert.equal(new URL(page.url()).pathname, "/");
}

// The hero fades in over 420 ms; a picture taken earlier shows it half drawn.
async function settledScreenshot(page: Page, name: string) {
  await settled(page);
  await screenshot(page, name);
}

async function savedSession(page: Page): Promise<string | null> {
  // Null means that nothing is stored under this key. It has to stay equal to the key the app
  // writes, or the null checks would prove nothing.
  return page.evaluate(() => localStorage.getItem("belvano.session.v1"));
}

test("a resident of a building with doors signs in to the home tab with five tabs", async () => {
  const page = await openSignIn("ka");
  await settledScreenshot(page, "signin-ka");
  await signInWithPassword(page, "ka", "nino");
  await expectHomeTab(page, "ka", 5);
  await screenshot(page, "tabbar-five-tabs");
});

test("a resident of a building without doors gets four tabs", async () => {
  const page = await openSignIn("ka");
  // Starts listening before the sign-in: a response that arrived before the listener existed would
  // be missed and the wait would time out.
  const buildingRead = page.waitForResponse((r) => r.url().endsWith("/api/buildings"));
  await signInWithPassword(page, "ka", "levan");
  // Four tabs may also be the count before the access tab is added, so the count proves something
  // only after this read.
  await buildingRead;
  await expectHomeTab(page, "ka", 4);
  assert.equal(await page.getByRole("tab", { name: ka["tabs.access"] }).count(), 0);
});

test("a chairman lands on the staff route", async () => {
  const page = await openSignIn("ka");
  await signInWithPassword(page, "ka", "giorgi");
  await page.getByText(ka["role.title"]).waitFor({ timeout: 20000 });
  assert.equal(new URL(page.url()).pathname, "/staff");
  await settledScreenshot(page, "staff-chairman");
});

test("an administrator is sent to the web portal and stays signed out", async () => {
  const page = await openSignIn("ka");
  await signInWithPassword(page, "ka", "admin");
  // The heading is visible and the session empty before the answer too; waiting for the message
  // makes the next two checks describe the state after the refusal.
  await page.getByText(ka["auth.adminUseWeb"]).waitFor();
  assert.equal(await signInHeading(page, "ka").isVisible(), true);
  assert.equal(await savedSession(page), null);
});

for (const lang of ["ka", "en"] as const) {
  test(`a wrong password is refused in ${lang}, the typed values kept`, async () => {
    const page = await openSignIn(lang);
    await signInWithPassword(page, lang, "nino", "wrong-password");
    // The fields hold the typed values while the request is still running, so they are compared
    // only once the refusal is shown.
    await page.getByText(TEXTS[lang]["auth.invalidCredentials"]).waitFor();
    assert.equal(await field(page, TEXTS[lang]["auth.username"]).inputValue(), "nino");
    assert.equal(await field(page, TEXTS[lang]["auth.password"]).inputValue(), "wrong-password");
    await screenshot(page, `signin-wrong-password-${lang}`);
  });
}

test("the SMS code from the outbox signs in; another number keeps the phone", async () => {
  const page = await openSignIn("en");
  await page.getByRole("tab", { name: en["auth.modeOtp"] }).click();
  await field(page, en["auth.phone"]).fill(NINO_PHONE);
  await page.getByTestId("otp-send").click();
  await page.getByText(en["auth.codeSent"]).waitFor();
  await screenshot(page, "signin-code-step-en");

  // Goes back to the phone step to see that the number survived, then requests a code a second
  // time.
  await page.getByRole("button", { name: en["auth.otherNumber"] }).click();
  assert.equal(await field(page, en["auth.phone"]).inputValue(), NINO_PHONE);
  await page.getByTestId("otp-send").click();
  await page.getByText(en["auth.codeSent"]).waitFor();

  // Read after the second send is confirmed, so that the code typed belongs to the latest message
  // and not to the first.
  const code = await lastSmsCode(NINO_PHONE);
  await field(page, en["auth.code"]).fill(code);
  await page.getByTestId("otp-submit").click();
  await page.getByRole("tab", { name: en["tabs.home"], exact: true }).waitFor({ timeout: 20000 });
  await expectTabCount(page, 5);
});

test("a wrong SMS code is refused and can be typed again", async () => {
  const page = await openSignIn("en");
  await page.getByRole("tab", { name: en["auth.modeOtp"] }).click();
  await field(page, en["auth.phone"]).fill(NINO_PHONE);
  await page.getByTestId("otp-send").click();
  await page.getByText(en["auth.codeSent"]).waitFor();
  const code = await lastSmsCode(NINO_PHONE);
  // Guarantees a code that differs from the real one: "482913" gives "000000", while a real
  // "000000" gives "111111".
  const wrong = code === "000000" ? "111111" : "000000";
  await field(page, en["auth.code"]).fill(wrong);
  await page.getByTestId("otp-submit").click();
  await page.getByText(en["auth.invalidCode"]).waitFor();
  // fill replaces the refused digits, and the real code must still be accepted after one failed
  // attempt.
  await field(page, en["auth.code"]).fill(code);
  await page.getByTestId("otp-submit").click();
  await page.getByRole("tab", { name: en["tabs.home"], exact: true }).waitFor({ timeout: 20000 });
});

test("switching the language rebuilds the sign-in screen in English with empty fields", async () => {
  const page = await openSignIn("ka");
  await field(page, ka["auth.username"]).fill("nino");
  await page.getByRole("button", { name: `${ka["language.title"]}: ${ka["language.en"]}` }).click();
  await signInHeading(page, "en").waitFor();
  // The Georgian screen held "nino" here, so an empty value shows that the field was rebuilt, not
  // just relabelled.
  assert.equal(await field(page, en["auth.username"]).inputValue(), "");
  assert.equal(await page.getByRole("tab", { name: en["auth.modePassword"] }).count(), 1);
  await settledScreenshot(page, "signin-en");
});

test("reloading the page keeps the session", async () => {
  const page = await openSignIn("ka");
  await signInWithPassword(page, "ka", "nino");
  await expectHomeTab(page, "ka", 5);
  await page.reload();
  await expectHomeTab(page, "ka", 5);
  // count() does not wait, so it comes after the home tab is back; earlier it could be zero on a
  // page still loading.
  assert.equal(await signInHeading(page, "ka").count(), 0);
});

test("a session whose token expires returns to the sign-in screen with its notice", async () => {
  // The app ends a session 30 s before its token expires: this one ends about 5 s after sign-in.
  await configure({ tokenTtlS: 35 });
  const page = await openSignIn("en");
  await signInWithPassword(page, "en", "nino");
  // The home tab must be seen first; otherwise the heading awaited next could be the one from
  // before the sign-in.
  await page.getByRole("tab", { name: en["tabs.home"], exact: true }).waitFor({ timeout: 20000 });
  await signInHeading(page, "en").waitFor({ timeout: 20000 });
  await page.getByText(en["auth.sessionExpired"]).waitFor();
  assert.equal(await savedSession(page), null);
});

test("an unknown path leads home when signed in and to the sign-in screen when not", async () => {
  const signedOut = await openSignIn("ka", "/no-such-page");
  assert.equal(new URL(signedOut.url()).pathname, "/login");

  const page = await openSignIn("ka");
  await signInWithPassword(page, "ka", "nino");
  await expectHomeTab(page, "ka", 5);
  // A full page load, so the app has to restore the session from storage before it can lead the
  // path home; expectHomeTab checks the final path.
  await page.goto(`${APP_URL}/no-such-page`);
  await expectHomeTab(page, "ka", 5);
});
