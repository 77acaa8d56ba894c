/*
 * Signs in, or reopens a saved session, in a browser page whose Date is shifted, and checks that
 * the user stays signed in. pageWithClockApart patches Date before the app loads, and each entry
 * of SKEWS yields one test of either kind. The test process itself keeps real time.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";

import type { Page } from "playwright-core";

import { en } from "../src/i18n/strings/en";
import { APP_URL, startBrowser } from "./support/journey";
import { reset } from "./support/sandbox";
import { loginBody } from "./support/session";
import { settled } from "./support/settled";

const HOUR = 3600000;
const PASSWORD = process.env.SANDBOX_PASSWORD ?? "demo1234";
const SKEWS = [
  ["13 h ahead", 13 * HOUR],
  ["1 day behind", -24 * HOUR],
] as const;

const journey = startBrowser();

beforeEach(() => reset());

// A page whose device clock runs `skew` ms apart from the real one (and the server's).
async function pageWithClockApart(skew: number): Promise<Page> {
  const page = await journey.newPage({ language: "en" });
  // Runs ahead of the page's own scripts on each load. The function is serialised into the
  // browser, so the skew has to come in as an argument; it can't be captured.
  await page.addInitScript((shift) => {
    const RealDate = Date;
    class DeviceDate extends RealDate {
      constructor(...args: ConstructorParameters<DateConstructor> | []) {
        // The argument-free form reads the clock, so it is shifted. A Date built from a given
        // timestamp keeps its value; shifting both would cancel the skew out of their difference.
        if (args.length === 0) super(RealDate.now() + shift);
        else super(...(args as ConstructorParameters<DateConstructor>));
      }

      static now() {
        return RealDate.now() + shift;
      }
    }
    globalThis.Date = DeviceDate as DateConstructor;
  }, skew);
  return page;
}

function homeTab(page: Page) {
  return page.getByRole("tab", { name: en["tabs.home"], exact: true });
}

async function stillSignedIn(page: Page) {
  // count() does not wait, so the page settles before the two absences are read.
  await settled(page);
  assert.equal(await page.getByText(en["auth.sessionExpired"]).count(), 0);
  assert.equal(await page.getByRole("heading", { name: en["auth.title"] }).count(), 0);
}

for (const [name, skew] of SKEWS) {
  test(`with the device clock ${name} a sign-in lasts`, async () => {
    const page = await pageWithClockApart(skew);
    await page.goto(`${APP_URL}/`);
    await page.locator(`input[aria-label="${en["auth.username"]}"]`).fill("nino");
    await page.locator(`input[aria-label="${en["auth.password"]}"]`).fill(PASSWORD);
    await page.getByTestId("login-submit").click();
    await homeTab(page).waitFor({ timeout: 20000 });
    await stillSignedIn(page);
    await homeTab(page).waitFor();
  });

  test(`with the device clock ${name} a saved session is kept and the code shows its real time left`, async () => {
    const body = await loginBody("nino");
    const page = await pageWithClockApart(skew);
    await page.addInitScript(
      (saved) => {
        // Init scripts run again on reload. The flag, which sessionStorage keeps for the tab,
        // stops the seed from overwriting what the app has stored since.
        if (!window.sessionStorage.getItem("e2e.sessionSeeded")) {
          window.localStorage.setItem("belvano.session.v1", saved);
          window.sessionStorage.setItem("e2e.sessionSeeded", "1");
        }
      },
      JSON.stringify({ ...body, buildingId: body.buildingId ?? null, employeeId: null }),
    );
    await page.goto(`${APP_URL}/guest-codes`);
    await page
      .getByRole("heading", { name: en["guest.title"], exact: true })
      .waitFor({ timeout: 20000 });
    // The seeded code was issued two hours ago for 24 hours; the screen's clock ticks every 30 s.
    await page.getByText(/^(21 h 59 min|22 h 0 min)$/).waitFor({ timeout: 5000 });
    await stillSignedIn(page);
    // Measured against the shifted clock alone, 22 hours left would read as about 9 h at 13 h
    // ahead and 46 h at a day behind, so neither would match.
    await page.getByText(/^(21 h 59 min|22 h 0 min)$/).waitFor();
  });
}
