// The scripts of pages loaded after the start: one that arrives as something else, or not at
// all, leaves an error state whose retry really loads it again; the sign-in route keeps the brand,
// the support number and the language pill when its form cannot arrive; a page left open across a
// new release reloads to it once; and home's one-tap pages' scripts are downloaded ahead of their
// first opening.
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";

import type { Page } from "playwright-core";

import { BRAND } from "../src/core/config";
import { ka } from "../src/i18n/strings/ka";
import { breakScripts } from "./support/brokenScripts";
import { APP_URL, screenshot, startBrowser } from "./support/journey";
import { reset } from "./support/sandbox";
import { openSignedIn } from "./support/session";

const journey = startBrowser();
const PAYMENTS_SCRIPT = /\/PaymentsScreen-[0-9a-f]+\.js/;
const FORMS_SCRIPT = /\/allForms-[0-9a-f]+\.js/;

beforeEach(() => reset());

const retryButton = (page: Page) =>
  page.getByRole("button", { name: ka["common.retry"], exact: true });

test("a page script answered with a web page fails as broken; served, Try again draws the page", async () => {
  const page = await openSignedIn(journey, "nino", { language: "ka", path: "/help" });
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const broken = await breakScripts(page, "webPage", PAYMENTS_SCRIPT);
  await page.goto(`${APP_URL}/payments`);
  await page.getByText(ka["errors.title"], { exact: true }).waitFor({ timeout: 20000 });
  assert.equal(await page.getByText(ka["errors.titleOffline"], { exact: true }).count(), 0);
  const asked = broken.requests.length;

  broken.heal();
  await retryButton(page).click();
  await page.getByText(ka["payments.breakdown"], { exact: true }).waitFor({ timeout: 20000 });
  assert.equal(broken.requests.length, asked + 1);
  assert.match(broken.requests.at(-1) ?? "", /\?attempt=\d+$/);
  assert.deepEqual(errors, []);
});

test("the sign-in script refused: the brand, the support number and the language pill stay beside the retry", async () => {
  const page = await journey.newPage({ language: "ka", width: 360, height: 740 });
  const refused = await breakScripts(page, "cutConnection", FORMS_SCRIPT);
  await page.goto(APP_URL);
  await page.getByText(ka["errors.titleOffline"], { exact: true }).waitFor({ timeout: 20000 });
  await page.getByRole("link", { name: `${ka["auth.contactUs"]} ${BRAND.phone}` }).waitFor();
  const pill = page.getByRole("button", {
    name: `EN, ${ka["language.title"]}: ${ka["language.en"]}`,
  });
  await pill.waitFor();
  await page.getByRole("img", { name: "Belvano Zizazevor", exact: true }).waitFor();
  await page.getByText(ka["auth.tagline"], { exact: true }).waitFor();
  await screenshot(page, "signin-script-refused-ka");

  refused.heal();
  await retryButton(page).click();
  await page.getByRole("heading", { name: ka["auth.title"], exact: true }).waitFor();
  await page.getByTestId("login-submit").waitFor({ timeout: 20000 });
});

test("a page left open across a new release reloads to it once, not again and again", async () => {
  const page = await openSignedIn(journey, "nino", { language: "ka", path: "/" });
  await page.getByRole("tab", { name: ka["tabs.home"], exact: true }).waitFor({ timeout: 20000 });
  // The site now names other start scripts, and the old page's files are gone; the reload still
  // brings the old page back (as a cache in between would), which must not reload it again.
  const newRelease = (await (await fetch(APP_URL)).text()).replace(
    /(src="[^"]+\.js)"/g,
    '$1?release=2"',
  );
  await page.route(`${APP_URL}/`, (route) =>
    route.request().resourceType() === "fetch"
      ? route.fulfill({ status: 200, contentType: "text/html", body: newRelease })
      : route.continue(),
  );
  const gone = await breakScripts(page, "webPage", PAYMENTS_SCRIPT);
  let loads = 0;
  page.on("load", () => (loads += 1));

  await page.getByRole("tab", { name: ka["tabs.payments"], exact: true }).click();
  await page.waitForEvent("load", { timeout: 20000 });
  await page.getByText(ka["errors.title"], { exact: true }).waitFor({ timeout: 20000 });
  await page.waitForTimeout(3000);
  assert.equal(loads, 1);
  assert.equal(new URL(page.url()).pathname, "/payments");

  gone.heal();
  await retryButton(page).click();
  await page.getByText(ka["payments.breakdown"], { exact: true }).waitFor({ timeout: 20000 });
});

test("home's one-tap pages' scripts download once its reads are answered, before any runs; Payments' then runs from the cache", async () => {
  // Opened on a file of the site that is not the app, so that the app's start is watched whole.
  const page = await openSignedIn(journey, "nino", { language: "ka", path: "/favicon.ico" });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  const downloaded: string[] = [];
  const ranBeforeDownloads: string[] = [];
  const ranFromCache: string[] = [];
  const screenOf = (url: string) => /\/(\w+Screen)-[0-9a-f]+\.js/.exec(url)?.[1];
  cdp.on("Network.requestWillBeSent", ({ type, request }) => {
    const screen = screenOf(request.url);
    if (!screen) return;
    if (type === "Other") downloaded.push(screen);
    else if (downloaded.length < 6) ranBeforeDownloads.push(screen);
  });
  cdp.on("Network.responseReceived", ({ type, response }) => {
    const screen = screenOf(response.url);
    if (screen && type === "Script" && response.fromDiskCache) ranFromCache.push(screen);
  });

  await page.goto(APP_URL);
  await page.getByTestId("quick-action-pay").waitFor({ timeout: 20000 });
  for (let waited = 0; downloaded.length < 6 && waited < 10000; waited += 100) {
    await page.waitForTimeout(100);
  }
  assert.deepEqual(downloaded.toSorted(), [
    "AccessScreen",
    "FinancesScreen",
    "GuestCodesScreen",
    "NotificationsScreen",
    "PaymentsScreen",
    "ProfileScreen",
  ]);
  assert.deepEqual(ranBeforeDownloads, []);

  await page.getByRole("tab", { name: ka["tabs.payments"], exact: true }).click();
  await page.getByText(ka["payments.breakdown"], { exact: true }).waitFor({ timeout: 20000 });
  assert.ok(ranFromCache.includes("PaymentsScreen"), `from the cache: ${ranFromCache.join(", ")}`);
});
