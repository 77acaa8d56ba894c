/*
 * Drives the home screen in a browser for several accounts and checks what it shows against the
 * sandbox. Expected names, buildings and counts are read from the sandbox API under the same
 * username, so they follow the seed instead of being literals here. `openHome` signs in and hands
 * back the page once the pay tile is there; the tests then read tiles, press controls and take
 * screenshots. `reset()` runs before each test, because one test files a funds request and another
 * sets a fault.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";

import type { Page } from "playwright-core";

import { en } from "../src/i18n/strings/en";
import { ka } from "../src/i18n/strings/ka";
import { screenshot, startBrowser } from "./support/journey";
import { reset, SANDBOX_URL, setFault } from "./support/sandbox";
import { loginBody, openSignedIn } from "./support/session";
import { settled } from "./support/settled";

type Language = "ka" | "en";
/**
 * Expected labels come from the app's own string tables, so rewording a text in the app needs no
 * change in these tests.
 */
const TEXTS = { ka, en } as const;

type Person = { id: number; firstName: string; lastName: string };
type Request = { type: string; amount?: number | null; description?: string | null };

const journey = startBrowser();

beforeEach(() => reset());

/**
 * Reads one API path as the given user, with a token from `loginBody`. A status outside 2xx throws
 * with the path and username, so a bad read fails here and not later on an undefined field. `T` is
 * only a cast; the shape of the body is not checked.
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
 * Finds the user's own record by matching the login's `residentId` against the residents list,
 * then joins first and last name with one space. Callers look for that string as an exact heading.
 */
async function fullNameOf(username: string): Promise<string> {
  const { residentId } = await loginBody(username);
  const people = await api<Person[]>(username, "/residents");
  const person = people.find((candidate) => candidate.id === residentId);
  assert.ok(person, `${username} is listed`);
  return `${person.firstName} ${person.lastName}`;
}

async function openHome(username: string, lang: Language): Promise<Page> {
  const page = await openSignedIn(journey, username, { language: lang });
  await page.getByTestId("quick-action-pay").waitFor({ timeout: 20000 });
  return page;
}

/**
 * Returns the tiles in document order with the prefix cut off, so `quick-action-pay` becomes
 * `pay`. `evaluateAll` does not wait for elements: a tile that has not rendered yet is simply left
 * out, so wait for the last expected one first.
 */
async function tileOrder(page: Page): Promise<string[]> {
  const tiles = page.locator('[data-testid^="quick-action-"]');
  const ids = await tiles.evaluateAll((nodes) => nodes.map((node) => node.dataset.testid ?? ""));
  return ids.map((id) => id.replace("quick-action-", ""));
}

for (const lang of ["ka", "en"] as const) {
  test(`a resident's home in ${lang}: name, building, five tiles, four payments, unread badge`, async () => {
    const texts = TEXTS[lang];
    // The three reads do not depend on each other and run together, before the page opens.
    const [name, buildings, unread] = await Promise.all([
      fullNameOf("nino"),
      api<{ name: string }[]>("nino", "/buildings"),
      api<{ count: number }>("nino", "/notifications/unread-count"),
    ]);
    assert.ok(unread.count > 0, "the seed holds unread notifications for nino");
    const page = await openHome("nino", lang);

    await page.getByRole("heading", { name, exact: true }).waitFor();
    await page.getByText(buildings[0]!.name, { exact: true }).waitFor();
    // Compares content and order at once: a sixth tile, a missing one or two swapped ones fail
    // alike.
    assert.deepEqual(await tileOrder(page), ["pay", "guest", "door", "cards", "history"]);
    await page
      .getByRole("button", {
        name: `${texts["notifications.title"]}: ${unread.count}`,
        exact: true,
      })
      .waitFor();
    const recent = page.getByTestId("recent-payments");
    await recent.waitFor();
    // `count()` takes a snapshot without waiting, which is why the list is awaited first. Each
    // payment is expected to contribute one element with the currency sign.
    assert.equal(await recent.getByText(/₾/).count(), 4);
    await page.getByRole("button", { name: texts["home.buildingFinances"] }).waitFor();
    await settled(page);
    await screenshot(page, `home-nino-${lang}`);
    await recent.scrollIntoViewIfNeeded();
    await screenshot(page, `home-nino-${lang}-payments`);
  });
}

test("a chairman's home offers reports and funds last and sends a funds request", async () => {
  const texts = TEXTS.en;
  const page = await openHome("mariam", "en");
  // `openHome` waits only for the pay tile. Waiting for the funds tile as well keeps the order
  // check from reading the row before it is complete.
  await page.getByTestId("quick-action-funds").waitFor({ timeout: 20000 });
  assert.deepEqual(await tileOrder(page), [
    "pay",
    "guest",
    "door",
    "cards",
    "history",
    "reports",
    "funds",
  ]);
  await settled(page);
  await screenshot(page, "home-mariam-en");

  await page.getByTestId("quick-action-funds").click();
  const sheet = page.getByRole("dialog");
  await sheet.getByText(texts["funds.title"], { exact: true }).first().waitFor();
  const submit = sheet.getByRole("button", { name: texts["funds.submit"], exact: true });
  // Submitting with no amount must bring up the amount rule. Typing a valid amount then has to
  // remove the message without another submit.
  await submit.click();
  const amountRule = sheet.getByText(texts["validation.amountPositive"], { exact: true });
  await amountRule.waitFor();
  // The comma is typed as a decimal separator: "150,5" has to arrive at the server as the number
  // 150.5, which the last assertion checks.
  await sheet.getByLabel(texts["funds.amount"], { exact: true }).fill("150,5");
  await amountRule.waitFor({ state: "detached" });
  await sheet.getByLabel(texts["funds.description"], { exact: true }).fill("Entrance lamps");
  // Amount and description are filled by now, so the required message is about the building, which
  // is chosen next.
  await submit.click();
  await sheet.getByText(texts["validation.required"], { exact: true }).waitFor();
  const buildings = await api<{ id: number; name: string }[]>(
    "mariam",
    "/requests/funds/buildings",
  );
  // Picks the second building, so the list must hold at least two for this account.
  await sheet.getByRole("radio", { name: buildings[1]!.name, exact: true }).click();
  await screenshot(page, "home-mariam-funds-en");
  await submit.click();
  await page.getByText(texts["funds.sent"], { exact: true }).waitFor();

  const requests = await api<Request[]>("mariam", "/requests");
  // Other funds requests may be in the list too, so the check looks for one with this amount and
  // description and does not count them.
  const sent = requests.filter((request) => request.type === "FUNDS");
  assert.ok(
    sent.some((request) => request.amount === 150.5 && request.description === "Entrance lamps"),
    "the request reached the server",
  );
});

test("a chairman's home in Georgian", async () => {
  const page = await openHome("mariam", "ka");
  await page.getByTestId("quick-action-funds").waitFor({ timeout: 20000 });
  await settled(page);
  await screenshot(page, "home-mariam-ka");
});

test("a resident read through the list fall-back still sees her name", async () => {
  const name = await fullNameOf("tamar");
  const page = await openHome("tamar", "ka");
  await page.getByRole("heading", { name, exact: true }).waitFor();
  // The heading is already on screen here, so a not-found message would be looked for on a loaded
  // page and not on an empty one.
  assert.equal(await page.getByText(ka["errors.notFound"], { exact: true }).count(), 0);
});

test("a failed summary read shows its error in place while the rest of home works", async () => {
  const texts = TEXTS.en;
  // Twenty failures leave room for automatic retries, so the summary does not recover while the
  // test is still looking at its error.
  await setFault({ path: "/dashboard/summary", method: "GET", status: 500, times: 20 });
  const page = await openHome("nino", "en");
  await page.getByRole("button", { name: texts["common.retry"], exact: true }).waitFor({
    timeout: 20000,
  });
  // The finances button goes away with the failed summary, while the payments and the tiles below
  // must keep working.
  assert.equal(await page.getByRole("button", { name: texts["home.buildingFinances"] }).count(), 0);
  await page.getByTestId("recent-payments").waitFor();
  await screenshot(page, "home-summary-failed-en");
  await page.getByTestId("quick-action-cards").click();
  await page.waitForURL(/\/cards$/);
});
