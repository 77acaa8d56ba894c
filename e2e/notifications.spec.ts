/*
 * Checks that reading notifications changes the list, the bell's badge and the server's record
 * alike. Expected counts come from the sandbox through api(), not from the screen; the tests then
 * act in the browser and compare both sides. bell() looks the button up by the count in its name,
 * so finding it proves the badge's number. The last test follows the back arrow from a list opened
 * by its address and from one opened through the bell.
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

type Notification = { id: number; title: string; body: string; readAt: string | null };

const journey = startBrowser();

beforeEach(() => reset());

/**
 * Asks the sandbox directly, past the page, with a token from loginBody. A failed status throws
 * with the path and account, so it cannot pass for a wrong count. The shape T is the caller's word
 * and is not checked at run time.
 */
async function api<T>(username: string, path: string): Promise<T> {
  const { token } = await loginBody(username);
  const response = await fetch(`${SANDBOX_URL}/api${path}`, {
    headers: { Accept: "application/json", Authorization: `Bearer ${token}` },
  });
  if (!response.ok) throw new Error(`GET ${path} as ${username}: ${response.status}`);
  return (await response.json()) as T;
}

/**
 * With nothing unread the name is the title alone, without ": 0". The exact match matters there,
 * since a loose search for the title would also find "title: 3".
 */
function bell(page: Page, lang: Language, count: number) {
  const title = TEXTS[lang]["notifications.title"];
  return page.getByRole("button", { name: count > 0 ? `${title}: ${count}` : title, exact: true });
}

for (const lang of ["ka", "en"] as const) {
  test(`opening a notification marks it read and the badge drops (${lang})`, async () => {
    const texts = TEXTS[lang];
    const list = await api<Notification[]>("nino", "/notifications?take=50");
    const unread = list.filter((notification) => notification.readAt === null);
    // With at least two, one is still unread after the tap, so the lower count to look for stays
    // above zero.
    assert.ok(unread.length >= 2, "the seed holds at least two unread notifications for nino");

    const page = await openSignedIn(journey, "nino", { language: lang });
    await bell(page, lang, unread.length).click({ timeout: 20000 });
    await page.waitForURL(/\/notifications$/);
    await page
      .getByText(texts["notifications.unreadCount"].replace("{count}", String(unread.length)), {
        exact: true,
      })
      .waitFor();
    await settled(page);
    await screenshot(page, `notifications-nino-${lang}`);

    // Titles may repeat: the row is the one at the same place among rows of the same label.
    const first = unread[0]!;
    const label = `${first.title}. ${first.body}`;
    // Counts the rows with the same label ahead of the chosen one. For A, B, A with the last as
    // target it gives 1, and nth(1) presses the second A. This relies on the page keeping the
    // server's order.
    const twinsBefore = list
      .slice(0, list.indexOf(first))
      .filter((notification) => `${notification.title}. ${notification.body}` === label).length;
    // A row is named by what it shows, title first, then its time and whether it is unread.
    const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
    await page
      .getByRole("button", { name: new RegExp(`^${escaped}\\.? `) })
      .nth(twinsBefore)
      .click();
    await page
      .getByText(texts["notifications.unreadCount"].replace("{count}", String(unread.length - 1)), {
        exact: true,
      })
      .waitFor();
    const after = await api<Notification[]>("nino", "/notifications?take=50");
    assert.notEqual(after.find((notification) => notification.id === first.id)?.readAt, null);
    // A drop of exactly one also shows that opening the list marked nothing else as read.
    assert.equal(
      after.filter((notification) => notification.readAt === null).length,
      unread.length - 1,
    );

    await page.goBack();
    await bell(page, lang, unread.length - 1).waitFor();
  });
}

test("mark all as read clears the list's unread marks and the badge", async () => {
  const texts = TEXTS.en;
  const page = await openSignedIn(journey, "nino", { language: "en", path: "/notifications" });
  const markAll = page.getByRole("button", { name: texts["notifications.markAll"], exact: true });
  await markAll.click({ timeout: 20000 });
  // The button leaves once the marking has taken effect, so the counts are compared only after
  // this.
  await markAll.waitFor({ state: "detached" });
  assert.equal(await page.getByText(/^\d+ unread$/).count(), 0);
  const { count } = await api<{ count: number }>("nino", "/notifications/unread-count");
  assert.equal(count, 0);

  // Loads home afresh, so the empty badge cannot be left over from the page's own memory.
  await page.goto(page.url().replace(/\/notifications$/, "/"));
  await bell(page, "en", 0).waitFor({ timeout: 20000 });
});

test("a reloaded notifications page has a back arrow to the home tab; one opened from home goes back", async () => {
  const page = await openSignedIn(journey, "nino", { language: "en", path: "/notifications" });
  const back = page.getByRole("button", { name: en["common.back"], exact: true });
  await back.waitFor();
  await back.click();
  await page.getByRole("tab", { name: en["tabs.home"], exact: true }).waitFor();
  assert.equal(new URL(page.url()).pathname, "/");

  // Matched by its beginning, as the bell's name may carry a count.
  await page.getByRole("button", { name: new RegExp(`^${en["notifications.title"]}`) }).click();
  await page.getByRole("heading", { name: en["notifications.title"] }).first().waitFor();
  // A locator is looked up again at each use, so the one made for the first visit finds the new
  // page's arrow.
  await back.click();
  await page.getByRole("tab", { name: en["tabs.home"], exact: true }).waitFor();
  assert.equal(new URL(page.url()).pathname, "/");
});
