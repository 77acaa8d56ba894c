/*
 * Signs in, or plants a saved session, in pages whose clock or whose answers' dates disagree with
 * the sandbox server, and checks that the session and the times on screen follow the server. The
 * disagreement comes from either side: pageWithClockApart moves the device's clock, while
 * rewriteAnswerDates alters or hides the date the answers carry. Both a planted session and a
 * rewrite have to be in place before the load or press they should affect. stillSignedIn then
 * looks for signs of a lost session, and a wait for real content follows it.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";

import type { Page } from "playwright-core";

import { formatDay, periodRange, todayIso } from "../src/features/reports/period";
import { en } from "../src/i18n/strings/en";
import { setLanguage } from "../src/i18n/translate";
import { pageWithClockApart, rewriteAnswerDates } from "./support/clocks";
import { APP_URL, startBrowser } from "./support/journey";
import { configure, reset } from "./support/sandbox";
import { loginBody } from "./support/session";
import { settled } from "./support/settled";

const HOUR = 3600000;
const YEAR = 365 * 24 * HOUR;
const PASSWORD = process.env.SANDBOX_PASSWORD ?? "demo1234";
const SESSION_KEY = "belvano.session.v1";
/**
 * A positive skew puts the device ahead of the server, a negative one behind. `as const` keeps
 * each entry a pair, so the loop gets a string and a number instead of a union of both.
 */
const SKEWS = [
  ["13 h ahead", 13 * HOUR],
  ["1 day behind", -24 * HOUR],
] as const;

const journey = startBrowser();

beforeEach(() => reset());

function homeTab(page: Page) {
  return page.getByRole("tab", { name: en["tabs.home"], exact: true });
}

async function stillSignedIn(page: Page) {
  // Both counts are read at once, without waiting, so the page has to settle first; otherwise a
  // notice about to appear would be missed.
  await settled(page);
  assert.equal(await page.getByText(en["auth.sessionExpired"]).count(), 0);
  assert.equal(await page.getByRole("heading", { name: en["auth.title"] }).count(), 0);
}

async function signIn(page: Page, username = "nino") {
  await page.goto(`${APP_URL}/`);
  await page.locator(`input[aria-label="${en["auth.username"]}"]`).fill(username);
  await page.locator(`input[aria-label="${en["auth.password"]}"]`).fill(PASSWORD);
  await page.getByTestId("login-submit").click();
}

// The saved session the app restores at start, written once before the app's first load.
async function seedSession(page: Page, username: string) {
  const body = await loginBody(username);
  // An init script runs again on each navigation and reload. The mark in sessionStorage outlives
  // those within the tab, so a session the app has removed or replaced is not put back.
  await page.addInitScript(
    ({ key, saved }) => {
      if (!window.sessionStorage.getItem("e2e.sessionSeeded")) {
        window.localStorage.setItem(key, saved);
        window.sessionStorage.setItem("e2e.sessionSeeded", "1");
      }
    },
    {
      key: SESSION_KEY,
      saved: JSON.stringify({
        ...body,
        buildingId: body.buildingId ?? null,
        residentId: body.residentId ?? null,
        employeeId: body.employeeId ?? null,
      }),
    },
  );
}

const savedSession = (page: Page) =>
  page.evaluate((key) => window.localStorage.getItem(key), SESSION_KEY);

for (const [name, skew] of SKEWS) {
  test(`with the device clock ${name} a sign-in lasts`, async () => {
    const page = await pageWithClockApart(journey, skew);
    await signIn(page);
    await homeTab(page).waitFor({ timeout: 20000 });
    await stillSignedIn(page);
    // The two counts of zero would also hold on an empty page; finding the tab again shows that
    // home is still there.
    await homeTab(page).waitFor();
  });

  test(`with the device clock ${name} a saved session is kept and the code shows its real time left`, async () => {
    // With 22 h really left, a countdown taken from the device's clock would read 22 - 13 = 9 h
    // when it is ahead and 22 + 24 = 46 h when it is behind.
    const page = await pageWithClockApart(journey, skew);
    await seedSession(page, "nino");
    await page.goto(`${APP_URL}/guest-codes`);
    await page
      .getByRole("heading", { name: en["guest.title"], exact: true })
      .waitFor({ timeout: 20000 });
    // The seeded code was issued two hours ago for 24 hours; the screen's clock ticks every 30 s.
    await page.getByText(/^(21 h 59 min|22 h 0 min)$/).waitFor({ timeout: 5000 });
    await stillSignedIn(page);
    await page.getByText(/^(21 h 59 min|22 h 0 min)$/).waitFor();
  });
}

for (const [name, shiftMs] of [
  ["five years ahead", 5 * YEAR],
  ["five years behind", -5 * YEAR],
] as const) {
  test(`one answer stamped ${name} mid-session keeps the session, the saved one and the code's time left`, async () => {
    const page = await journey.newPage({ language: "en" });
    await seedSession(page, "nino");
    await page.goto(`${APP_URL}/`);
    await page.getByTestId("quick-action-guest").waitFor({ timeout: 20000 });
    await settled(page);
    // Installed only once home has settled, so the answers before it carry their true dates and
    // the shifted one arrives as a lone outlier among them.
    const stamped = await rewriteAnswerDates(page, {
      only: (path) => path === "/guestcodes",
      times: 1,
      shiftMs,
    });
    await page.getByTestId("quick-action-guest").click();
    await page.getByRole("heading", { name: en["guest.title"], exact: true }).waitFor();
    await page.getByText(/^(21 h 59 min|22 h 0 min)$/).waitFor({ timeout: 5000 });
    await stillSignedIn(page);
    // Without this count the test would also pass if the shifted answer had never been delivered.
    assert.equal(stamped(), 1);
    await page.getByText(/^(21 h 59 min|22 h 0 min)$/).waitFor();
    assert.notEqual(await savedSession(page), null);
  });
}

test("a sign-in through a proxy whose clock runs 13 h ahead works", async () => {
  const page = await journey.newPage({ language: "en" });
  const stamped = await rewriteAnswerDates(page, { shiftMs: 13 * HOUR });
  await signIn(page);
  await homeTab(page).waitFor({ timeout: 20000 });
  await stillSignedIn(page);
  assert.ok(stamped() > 2, "every answer went through the proxy");
  await homeTab(page).waitFor();
  assert.notEqual(await savedSession(page), null);
});

test("a 50-second token without a readable Date ends with the notice before it expires", async () => {
  await configure({ tokenTtlS: 50 });
  const page = await journey.newPage({ language: "en" });
  await rewriteAnswerDates(page, { hideDate: true });
  await signIn(page);
  const signedInAt = Date.now();
  await homeTab(page).waitFor({ timeout: 20000 });
  await page.getByText(en["auth.sessionExpired"]).waitFor({ timeout: 45000 });
  const lasted = Date.now() - signedInAt;
  // The wait above starts only after home has appeared, so its own timeout doesn't bound the whole
  // session. Measured from the sign-in, less than 45 s leaves about 5 s of the token's 50.
  assert.ok(lasted < 45000, `the session ended ${lasted} ms after the sign-in`);
  assert.equal(await savedSession(page), null);
});

test("the reports opened on a phone a day behind ask for the server's day", async () => {
  const page = await pageWithClockApart(journey, -24 * HOUR);
  await seedSession(page, "giorgi");
  const asked: URL[] = [];
  let serverTime = Number.NaN;
  // Registered before the page opens so the first answer is caught. Each later answer overwrites
  // serverTime, which therefore belongs to the last URL in `asked`, the one compared below. With
  // no Date header it becomes NaN.
  page.on("response", (response) => {
    const url = new URL(response.url());
    if (!url.pathname.endsWith("/reports/data")) return;
    asked.push(url);
    serverTime = Date.parse(response.headers().date ?? "");
  });
  await page.goto(`${APP_URL}/reports`);
  await page.getByText(en["reports.net"]).first().waitFor({ timeout: 20000 });
  await settled(page);
  const expected = periodRange("last30", serverTime);
  assert.equal(todayIso(serverTime), expected.toDate);
  const last = asked[asked.length - 1];
  assert.deepEqual(
    { from: last?.searchParams.get("fromDate"), to: last?.searchParams.get("toDate") },
    { from: expected.fromDate, to: expected.toDate },
  );
  // formatDay runs here in the test's process, not in the page, so the language has to be set on
  // this side too.
  setLanguage("en");
  await page.getByText(`${formatDay(expected.fromDate)} — ${formatDay(expected.toDate)}`).waitFor();
  // The download is awaited before the click is made; a quick one could otherwise start with
  // nobody listening.
  const [file] = await Promise.all([
    page.waitForEvent("download"),
    page.getByRole("button", { name: en["reports.pdf"], exact: true }).click(),
  ]);
  assert.equal(
    file.suggestedFilename(),
    `belvano-report_${expected.fromDate}_${expected.toDate}.pdf`,
  );
});
