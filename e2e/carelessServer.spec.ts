// A careless server: writes answered in plain text, a resident record without its display details,
// and a word far too long for any card. Each answer is the sandbox's own, rewritten on its way.
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";

import type { Page, Route } from "playwright-core";

import { ka } from "../src/i18n/strings/ka";
import { screenshot, startBrowser } from "./support/journey";
import { doorLog, reset } from "./support/sandbox";
import { openSignedIn, serverRead } from "./support/session";
import { settled } from "./support/settled";

const TEXTS = ka;
const DOOR = 'Entrance "B"';
/**
 * One unbroken run of letters gives the layout no space at which to wrap, which is the hard case
 * for a card's width.
 */
const LONG_WORD = "W".repeat(5000);

const journey = startBrowser();

beforeEach(() => reset());

type ServerCode = { id: number; guestCode: string };
type ServerResident = { firstName: string; lastName: string };

/**
 * Without a status or content type, the server's own value is kept. The body function receives the
 * text the server sent and may ignore it.
 */
type Rewrite = { status?: number; contentType?: string; body: (sent: string) => string };

/** Passes each request of a method and API path to the server and hands the page another body. */
async function rewrite(page: Page, method: string, path: string, change: Rewrite) {
  // The counter lives in this closure and is read through the returned function, so a test can ask
  // for the count after the page has finished.
  let reached = 0;
  // The path must match exactly, so a longer path under the same name passes untouched, while a
  // query string makes no difference.
  await page.route(
    (url) => url.pathname === `/api${path}`,
    async (route: Route) => {
      // Other methods on the same path go on to any further handler and then to the network, which
      // keeps reads real while a write is rewritten.
      if (route.request().method() !== method) return route.fallback();
      reached += 1;
      // The request really reaches the server, so a write takes effect there even though the page
      // sees another answer.
      const response = await route.fetch();
      const headers = { ...response.headers() };
      // Both headers describe the body as the server sent it. The new body has another length and
      // is not compressed, so keeping them could make the answer unreadable.
      delete headers["content-length"];
      delete headers["content-encoding"];
      if (change.contentType) headers["content-type"] = change.contentType;
      await route.fulfill({
        status: change.status ?? response.status(),
        headers,
        body: change.body(await response.text()),
      });
    },
  );
  return () => reached;
}

function jsonRewrite<T>(edit: (answer: T) => T): Rewrite {
  // The server's answer has to be valid JSON here; parsing anything else throws inside the route
  // handler.
  return { body: (sent) => JSON.stringify(edit(JSON.parse(sent) as T)) };
}

/**
 * The label spells the code character by character, so "1234" becomes "1 2 3 4" between the status
 * word and the copy hint.
 */
function activeCodeLabel(code: string): string {
  return `${TEXTS["guest.active"]}: ${[...code].join(" ")}. ${TEXTS["common.copy"]}`;
}

test("a guest code answered with a plain-text 201 is shown as made, after one request", async () => {
  const page = await openSignedIn(journey, "nino", { language: "ka", path: "/guest-codes" });
  await page
    .getByRole("heading", { name: TEXTS["guest.title"], exact: true })
    .waitFor({ timeout: 20000 });
  // The ids known beforehand are the only way to tell the new code apart later, as the rewritten
  // answer carries no id.
  const before = (await serverRead<ServerCode[]>("nino", "/guestcodes")).map((code) => code.id);
  const reached = await rewrite(page, "POST", "/guestcodes", {
    status: 201,
    contentType: "text/plain",
    body: () => "Created",
  });

  await page.getByRole("button", { name: TEXTS["guest.generate"], exact: true }).click();
  // The server has made the code once its (rewritten) answer is back in the page.
  const answered = page.waitForResponse(
    (response) =>
      new URL(response.url()).pathname === "/api/guestcodes" &&
      response.request().method() === "POST",
  );
  await page.getByTestId("confirm-accept").click();
  await answered;
  // The same read as before the press, now searched for an id that was not there.
  const made = (await serverRead<ServerCode[]>("nino", "/guestcodes")).find(
    (code) => !before.includes(code.id),
  );
  assert.ok(made, "the server made a code");
  await page.getByRole("button", { name: activeCodeLabel(made.guestCode), exact: true }).waitFor();
  await settled(page);

  // A second request would mean that the app took the plain-text answer for a failure and sent the
  // write again, which could make another code.
  assert.equal(reached(), 1);
  assert.equal(await page.getByText(TEXTS["errors.unknown"], { exact: true }).count(), 0);
  await screenshot(page, "careless-guest-code-plain-text");
});

test("a door answered with a bare OK labelled as JSON is shown as opened, after one request", async () => {
  const page = await openSignedIn(journey, "nino", { language: "ka", path: "/access" });
  await page
    .getByRole("heading", { name: TEXTS["access.title"], exact: true })
    .waitFor({ timeout: 20000 });
  // No status is given, so the page gets the server's own status together with a body that its
  // JSON label does not fit.
  const reached = await rewrite(page, "POST", "/access/open", {
    contentType: "application/json",
    body: () => "OK",
  });
  const ready = `${DOOR}. ${TEXTS["access.ready"]}. ${TEXTS["access.tapToOpen"]}`;
  await page.getByRole("button", { name: ready, exact: true }).click();
  await page.getByTestId("confirm-accept").click();

  const sent = `${DOOR}. ${TEXTS["access.sent"]}. ${TEXTS["access.sentHint"]}`;
  await page.getByRole("button", { name: sent, exact: true }).waitFor();
  assert.equal(reached(), 1);
  // The count in the page and the door log must agree: one request sent and one opening recorded.
  assert.equal((await doorLog()).length, 1);
});

test("a resident record with null display details keeps the name on home and the whole profile", async () => {
  // The expected name comes from the server, so the test does not depend on a fixed name in the
  // sandbox data.
  const resident = await serverRead<ServerResident>("nino", "/residents/me");
  const fullName = `${resident.firstName} ${resident.lastName}`;
  const home = await openSignedIn(journey, "nino", { language: "ka", path: "/" });
  await rewrite(
    home,
    "GET",
    "/residents/me",
    jsonRewrite<Record<string, unknown>>((answer) => ({
      ...answer,
      subscriberNumber: null,
      apartmentNumber: null,
      phone: null,
    })),
  );
  // The page was opened before the rewrite was installed, so only a reload makes it read the
  // record with the null fields.
  await home.reload();
  await home.getByRole("heading", { name: fullName, exact: true }).waitFor({ timeout: 20000 });
  await settled(home);

  await home.getByRole("tab", { name: TEXTS["tabs.profile"] }).click();
  await home.getByText(fullName, { exact: true }).waitFor();
  // A missing value must appear as a dash inside the label, so the row stays on the page instead
  // of vanishing.
  await home.getByLabel(`${TEXTS["profile.subscriber"]}: —`, { exact: true }).waitFor();
  await home.getByLabel(`${TEXTS["profile.apartment"]}: —`, { exact: true }).waitFor();
  assert.equal(await home.getByText(TEXTS["errors.title"], { exact: true }).count(), 0);
  await settled(home);
  await screenshot(home, "careless-profile-null-details");
});

/** The drawn elements that reach beyond the window's sides, with how far. */
function beyondWidth(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const found: string[] = [];
    for (const el of Array.from(document.body.querySelectorAll("*"))) {
      const rect = el.getBoundingClientRect();
      // Elements without an area draw no box of their own, so their position says nothing about
      // overflow.
      if (rect.width === 0 || rect.height === 0) continue;
      // One pixel of tolerance absorbs fractional layout. At a width of 390, a right edge of 391
      // passes and 391.5 is reported.
      if (rect.right > width + 1 || rect.left < -1) {
        found.push(`${el.tagName} ${el.getAttribute("role") ?? ""} ${Math.round(rect.right)}`);
      }
    }
    // Catches a page that can scroll sideways even when no single element was listed above.
    if (document.documentElement.scrollWidth > width) {
      found.push(`page ${document.documentElement.scrollWidth}`);
    }
    return found;
  });
}

for (const width of [390, 320]) {
  test(`a 5,000-letter notification title and request status stay within ${width} px`, async () => {
    // The width is set when the page opens, so the layout is drawn at that size from the start.
    const page = await openSignedIn(journey, "nino", { language: "ka", path: "/", width });
    await rewrite(
      page,
      "GET",
      "/notifications",
      jsonRewrite<Record<string, unknown>[]>((list) =>
        list.map((item, index) => (index === 0 ? { ...item, title: LONG_WORD } : item)),
      ),
    );
    await rewrite(
      page,
      "GET",
      "/requests",
      jsonRewrite<Record<string, unknown>[]>((list) =>
        list.map((item, index) => (index === 0 ? { ...item, statusName: LONG_WORD } : item)),
      ),
    );

    // The page stands at the root address, so its final slash is replaced by the path and the host
    // stays as it is.
    await page.goto(page.url().replace(/\/$/, "/notifications"));
    // The first 40 letters are enough to find the title, whether it is drawn whole or cut further
    // on.
    await page
      .getByText(LONG_WORD.slice(0, 40), { exact: false })
      .first()
      .waitFor({ timeout: 20000 });
    await settled(page);
    await screenshot(page, `careless-long-title-${width}`);
    assert.deepEqual(await beyondWidth(page), []);

    await page.goto(page.url().replace(/\/notifications$/, "/requests"));
    // Unlike the title, the status is looked up by its full accessible label, so all 5,000 letters
    // must be there even if the drawn text is shortened.
    await page.getByLabel(LONG_WORD, { exact: true }).first().waitFor({ timeout: 20000 });
    await settled(page);
    await screenshot(page, `careless-long-status-${width}`);
    assert.deepEqual(await beyondWidth(page), []);
  });
}
