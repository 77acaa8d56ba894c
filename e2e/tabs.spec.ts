/*
 * Drives two tabs of one browser context, which share localStorage, to check how a change of
 * session in one reaches the other. The first tab starts from a seeded session and the second
 * finds it in the shared storage. Signing out in the first must clear both, and a new sign-in must
 * then survive the other tab still being open. The sandbox is reset before the test.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";

import type { Page } from "playwright-core";

import { en } from "../src/i18n/strings/en";
import { APP_URL, startBrowser } from "./support/journey";
import { reset } from "./support/sandbox";
import { openSignedIn } from "./support/session";
import { settled } from "./support/settled";

const PASSWORD = process.env.SANDBOX_PASSWORD ?? "demo1234";

const journey = startBrowser();

beforeEach(() => reset());

function signInHeading(page: Page) {
  return page.getByRole("heading", { name: en["auth.title"], exact: true });
}

function homeTab(page: Page) {
  return page.getByRole("tab", { name: en["tabs.home"], exact: true });
}

const savedSession = (page: Page) =>
  page.evaluate(() => localStorage.getItem("belvano.session.v1"));

test("signing out in one tab signs the other tab out; a later sign-in there is left alone", async () => {
  const first = await openSignedIn(journey, "nino", { language: "en", path: "/profile" });
  await first.getByRole("heading", { name: en["profile.title"], exact: true }).waitFor({
    timeout: 20000,
  });
  // The seeding script belongs to the first page alone, so this tab is signed in only through the
  // shared storage.
  const second = await first.context().newPage();
  await second.goto(`${APP_URL}/`);
  await homeTab(second).waitFor({ timeout: 20000 });

  await first.getByRole("button", { name: en["auth.logout"], exact: true }).click();
  await first.getByTestId("confirm-accept").click();
  await signInHeading(first).waitFor();
  await signInHeading(second).waitFor({ timeout: 5000 });
  // The tab must leave quietly, without claiming that its session expired.
  assert.equal(await second.getByText(en["auth.sessionExpired"]).count(), 0);
  assert.equal(await savedSession(second), null);

  await first.locator(`input[aria-label="${en["auth.username"]}"]`).fill("levan");
  await first.locator(`input[aria-label="${en["auth.password"]}"]`).fill(PASSWORD);
  await first.getByTestId("login-submit").click();
  await homeTab(first).waitFor({ timeout: 20000 });
  // The home tab is checked again once the page is still, since a late reaction from the other tab
  // could end the new session after it first showed.
  await settled(first);
  await homeTab(first).waitFor();
  assert.notEqual(await savedSession(first), null);
});
