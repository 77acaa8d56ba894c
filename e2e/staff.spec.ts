/*
 * Signs in accounts with different roles and checks what the staff screen offers each: reports,
 * funds, the portal and the sign-out. Expected texts come from the app's own string tables, so a
 * reworded label needs no change here. Presence is checked with waitFor, which retries, and
 * absence with count(), which looks once; an absence check therefore has to follow a wait that
 * proves the screen is ready.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";

import type { Page } from "playwright-core";

import { en } from "../src/i18n/strings/en";
import { ka } from "../src/i18n/strings/ka";
import { screenshot, startBrowser } from "./support/journey";
import { reset, setFault } from "./support/sandbox";
import { openSignedIn } from "./support/session";
import { settled } from "./support/settled";

type Language = "ka" | "en";
const TEXTS = { ka, en } as const;

const journey = startBrowser();

beforeEach(() => reset());

/**
 * Exact matching keeps a longer label that merely contains the name from counting. The locator is
 * looked up anew at each use, so it can be made before the button exists.
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/**
 * Takes the role as already translated text, since it goes straight into the {role} slot of the
 * body sentence. The path is read only after both texts are visible, when the redirect to /staff
 * must be over.
 */
async function openStaff(username: string, lang: Language, role: string): Promise<Page> {
  const texts = TEXTS[lang];
  const page = await openSignedIn(journey, username, { language: lang });
  await page.getByText(texts["role.title"], { exact: true }).waitFor({ timeout: 20000 });
  await page.getByText(texts["role.body"].replace("{role}", role), { exact: true }).waitFor();
  assert.equal(new URL(page.url()).pathname, "/staff");
  return page;
}

// Registers one test per language; the names differ by the suffix, and so do the screenshots,
// which would otherwise overwrite each other.
for (const lang of ["ka", "en"] as const) {
  test(`a chairman reads the role in the body and gets reports and funds (${lang})`, async () => {
    const texts = TEXTS[lang];
    const page = await openStaff("giorgi", lang, texts["role.Chairman"]);
    await button(page, texts["role.reports"]).waitFor();
    await button(page, texts["funds.title"]).waitFor({ timeout: 10000 });
    await button(page, texts["role.openPortal"]).waitFor();
    await button(page, texts["auth.logout"]).waitFor();
    await settled(page);
    await screenshot(page, `staff-giorgi-${lang}`);

    await button(page, texts["role.reports"]).click();
    await page.waitForURL(/\/reports$/);
  });
}

test("a resident account without a resident record is told so on the staff screen", async () => {
  const page = await openSignedIn(journey, "orphan", { language: "en" });
  await page.getByText(en["role.noRecordTitle"], { exact: true }).waitFor({ timeout: 20000 });
  await page.getByText(en["role.noRecordBody"], { exact: true }).waitFor();
  assert.equal(new URL(page.url()).pathname, "/staff");
  // The usual title must be missing here. The two waits above make this single look meaningful,
  // because the record message is already drawn.
  assert.equal(await page.getByText(en["role.title"], { exact: true }).count(), 0);
  await button(page, en["role.openPortal"]).waitFor();
  await button(page, en["auth.logout"]).waitFor();
  assert.equal(await page.getByRole("tab").count(), 0);
  await settled(page);
  await screenshot(page, "staff-orphan-en");
});

test("an employee without the report right has no reports or funds, and signs out at once", async () => {
  const page = await openSignedIn(journey, "dato", { language: "ka" });
  await page
    .getByText(ka["role.body"].replace("{role}", ka["role.Employee"]), { exact: true })
    .waitFor({ timeout: 20000 });
  // The permission and funds reads have landed once the network is quiet.
  await page.waitForLoadState("networkidle");
  await button(page, ka["role.openPortal"]).waitFor();
  // Both counts would also be 0 on a half-loaded screen, so they stay below the network wait and
  // the portal button.
  assert.equal(await button(page, ka["role.reports"]).count(), 0);
  assert.equal(await button(page, ka["funds.title"]).count(), 0);

  await button(page, ka["auth.logout"]).click();
  // The sign-in heading marks the end of the sign-out; reading storage before it could still find
  // the session.
  await page.getByRole("heading", { name: ka["auth.title"], exact: true }).waitFor();
  // getItem gives null only for a key that does not exist, so an emptied value would fail.
  assert.equal(await page.evaluate(() => localStorage.getItem("belvano.session.v1")), null);
});

test("an employee whose permissions answer is not a list keeps the portal and the sign-out", async () => {
  // Armed before the page opens, so the first permissions read already meets it. The body is an
  // object with the list inside, and its entry has canView true for reports: the missing reports
  // button at the end shows that this entry was not taken as a right.
  await setFault({
    path: "/auth/my-permissions",
    method: "GET",
    status: 200,
    body: { items: [{ moduleKey: "reports", canView: true }] },
    times: 10,
  });
  const page = await openSignedIn(journey, "dato", { language: "ka" });
  await page
    .getByText(ka["role.body"].replace("{role}", ka["role.Employee"]), { exact: true })
    .waitFor({ timeout: 20000 });
  await page.waitForLoadState("networkidle");
  await button(page, ka["role.openPortal"]).waitFor();
  assert.equal(await button(page, ka["role.reports"]).count(), 0);

  await button(page, ka["auth.logout"]).click();
  await page.getByRole("heading", { name: ka["auth.title"], exact: true }).waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem("belvano.session.v1")), null);
});
