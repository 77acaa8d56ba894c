/*
 * Drives the app in a real browser, with end-to-end checks on where the session token travels,
 * which links may open and who may frame the pages. The tests share one browser from startBrowser,
 * and reset runs before each of them. The browser tests attach their listeners first, then drive
 * the page, wait for it to go quiet and only then compare what the listeners gathered.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";

import type { Page } from "playwright-core";

import { en } from "../src/i18n/strings/en";
import { APP_URL, startBrowser } from "./support/journey";
import { reset, SANDBOX_URL, setFault } from "./support/sandbox";
import { loginBody, openSignedIn } from "./support/session";
import { settled } from "./support/settled";

const journey = startBrowser();
const API_ORIGIN = new URL(SANDBOX_URL).origin;

beforeEach(() => reset());

/**
 * The order matters at the end: the PDF button is pressed on whichever page was opened last, so
 * "/reports" has to stay the final entry.
 */
const PATHS = [
  "/",
  "/payments",
  "/guest-codes",
  "/access",
  "/profile",
  "/notifications",
  "/requests",
  "/cards",
  "/help",
  "/finances",
  "/reports",
];

test("the token is in no address, no console line and no request to another origin", async () => {
  const { token } = await loginBody("mariam");
  const page = await openSignedIn(journey, "mariam", { language: "en", path: "/help" });
  const leaks: string[] = [];
  let apiRequests = 0;
  page.on("console", (message) => {
    if (message.text().includes(token)) leaks.push(`console: ${message.text()}`);
  });
  // The address is checked before the origin is looked at, so a token in a URL is a leak even on a
  // call to the API. In headers it is a leak only towards another origin.
  page.on("request", async (request) => {
    const url = request.url();
    if (url.includes(token)) leaks.push(`address: ${url}`);
    const headers = await request.allHeaders();
    // A substring match, since the token may stand behind a prefix in the header value.
    const carries = Object.values(headers).some((value) => value.includes(token));
    if (new URL(url).origin === API_ORIGIN) apiRequests += carries ? 1 : 0;
    else if (carries) leaks.push(`foreign origin: ${url}`);
  });
  page.on("framenavigated", (frame) => {
    if (frame.url().includes(token)) leaks.push(`page address: ${frame.url()}`);
  });
  for (const path of PATHS) {
    await page.goto(`${APP_URL}${path}`);
    await page.waitForLoadState("networkidle");
  }
  // The wait starts before the click; started afterwards, it could miss a download that begins at
  // once.
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: en["reports.pdf"], exact: true }).click();
  await download;
  await page.waitForLoadState("networkidle");
  // Without this an app that sent nothing would pass with an empty leaks list. Only API requests
  // carrying the token count, and at least 11 are needed.
  assert.ok(apiRequests > 10, "the API was called with the token");
  assert.deepEqual(leaks, []);
});

test("a pay link that is not https is never opened", async () => {
  const page = await openSignedIn(journey, "nino", { language: "en", path: "/payments" });
  await page.getByRole("button", { name: en["payments.customTitle"] }).waitFor();
  await setFault({
    path: "/payments/link",
    method: "POST",
    status: 200,
    body: { payLink: "http://bank.invalid/pay/1", payLinkMessage: null },
  });
  // The bank window is taken blank at the press; for a link that is not https it closes unused.
  const popups: Page[] = [];
  const opened: string[] = [];
  // Listens on the context, because a popup is a page of its own and its requests do not reach
  // this page's listeners.
  page.context().on("page", (popup) => popups.push(popup));
  page.context().on("request", (request) => {
    if (request.url().includes("bank.invalid")) opened.push(request.url());
  });
  await page.goto(`${APP_URL}/`);
  await page.getByTestId("quick-action-pay").click();
  // Once the error text shows, the app has dealt with the link, so the empty list below is not
  // just an early look.
  await page.getByText(en["errors.unknown"], { exact: true }).first().waitFor();
  await settled(page);
  assert.deepEqual(opened, []);
  // The expected list is built from the popups themselves, so it fits any number of them, none
  // included; each must be blank and closed.
  assert.deepEqual(
    popups.map((popup) => [popup.url(), popup.isClosed()]),
    popups.map(() => ["about:blank", true]),
  );
  assert.ok(page.url().startsWith(APP_URL));
});

test("a page of another origin cannot frame the app", async () => {
  const answer = await fetch(`${APP_URL}/access`);
  assert.equal(answer.headers.get("content-security-policy"), "frame-ancestors 'none'");
  assert.equal(answer.headers.get("x-frame-options"), "DENY");
  const page = await journey.newPage();
  await page.setContent(`<iframe src="${APP_URL}/access"></iframe>`, { waitUntil: "load" });
  const [, frame] = page.frames();
  // Entry 0 of frames() is the main frame, so this is the iframe. An evaluation that fails counts
  // as not drawn.
  const drawn = await frame
    .evaluate(() => document.getElementById("root") !== null)
    .catch(() => false);
  assert.equal(drawn, false);
});
