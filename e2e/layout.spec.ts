// Every screen, sheet and dialog at three phone widths in both languages, with the seed's longest
// texts: no word split inside itself, no text cut where it could wrap or spilling out of its box,
// nothing drawn over anything else, every control large enough to hit, every page scrollable to
// its end.
import assert from "node:assert/strict";
import { after, beforeEach, test } from "node:test";

import type { Page } from "playwright-core";

import { formatTable, settle } from "./support/axe";
import { APP_URL, screenshot, startBrowser } from "./support/journey";
import {
  checkLayout,
  isCut,
  lastWordsShareLine,
  lineCount,
  quickActionRowSizes,
  tabTitleSizes,
  textLines,
} from "./support/layoutCheck";
import { reset } from "./support/sandbox";
import { loginBody, openSignedIn } from "./support/session";
import { settled } from "./support/settled";
import { ACCOUNTS, type Language, TEXTS, type View } from "./support/views";

/**
 * The order matters: tests pick sizes by position, SIZES[0] being the widest and SIZES[2] the
 * smallest, and visit goes from wide to narrow.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
  { width: 320, height: 568 },
] as const;
const LANGUAGES = ["ka", "en"] as const;

const journey = startBrowser();
/**
 * The first row is the heading, so the number of findings is the length less one. The account
 * tests all add to this one table, which is printed once at the end.
 */
const table: string[][] = [["screen", "size", "language", "element", "what"]];

beforeEach(() => reset());

after(() => {
  const found = table.length - 1;
  console.log(
    found === 0
      ? "\nlayout: no finding on any screen at 390, 360 and 320 in ka and en"
      : `\nlayout findings (${found}):\n${formatTable(table)}`,
  );
});

/**
 * Each run of other characters becomes one hyphen: "Guest codes / empty" at 320 in ka gives
 * layout-guest-codes-empty-320-ka. Views whose names differ only in such characters would write to
 * the same file.
 */
const fileName = (view: string, width: number, lang: Language) =>
  `layout-${view.replace(/[^a-z0-9]+/gi, "-").toLowerCase()}-${width}-${lang}`;

/**
 * Resets every div that is scrolled down, which reaches inner scroll areas that scrolling the
 * window would leave alone. visit calls it before measuring, and again before the screenshot, so
 * the picture starts at the top wherever the checks left the page.
 */
async function toTop(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll("div"))) {
      if (el.scrollTop > 0) el.scrollTop = 0;
    }
  });
}

/** Opens the view and measures it at each size; the findings as table rows. */
async function visit(page: Page, view: View, lang: Language): Promise<string[][]> {
  const texts = TEXTS[lang];
  const rows: string[][] = [];
  // The page is reused from view to view and still has the narrowest size of the last one.
  await page.setViewportSize(SIZES[0]);
  await page.goto(`${APP_URL}${view.path}`);
  await settle(page, texts["common.loading"]);
  // Runs once, at the widest size. The sizes below resize what it opened instead of loading the
  // view again, so an opened sheet has to hold through the change of width.
  await view.open?.(page, texts);
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await toTop(page);
    // A new width starts a new layout; boxes read before the page is at rest would belong to a
    // passing state.
    await settled(page);
    for (const finding of await checkLayout(page)) {
      rows.push([view.name, `${size.width}×${size.height}`, lang, finding.element, finding.what]);
    }
    await toTop(page);
    await screenshot(page, fileName(view.name, size.width, lang));
  }
  return rows;
}

for (const { username, views } of ACCOUNTS) {
  test(`the layout holds at 390, 360 and 320 for ${username ?? "signed out"}`, async () => {
    // One sign-in, one page per language; the two languages are measured side by side.
    const login = username ? await loginBody(username) : undefined;
    const pages = await Promise.all(
      LANGUAGES.map((language) =>
        username
          ? openSignedIn(journey, username, { language, login, path: views[0]!.path, ...SIZES[0] })
          : journey.newPage({ language, ...SIZES[0] }),
      ),
    );
    const rows: string[][] = [];
    for (const view of views) {
      // Each visit is wrapped in a function so that nothing starts yet. Called directly, both
      // languages would already be running before the line below could put an exclusive view's
      // visits one after the other.
      const runs = LANGUAGES.map((lang, i) => () => visit(pages[i]!, view, lang));
      const found = view.exclusive
        ? [await runs[0]!(), await runs[1]!()]
        : await Promise.all(runs.map((run) => run()));
      rows.push(...found.flat());
    }
    await Promise.all(pages.map((page) => page.close()));
    // Must come before the assertion: a failing one throws, and the closing summary would then
    // lack these rows.
    table.push(...rows);
    assert.deepEqual(
      rows.map((row) => row.join(" | ")),
      [],
    );
  });
}

test("a guest code longer than six digits stays inside the ticket at 320", async () => {
  const page = await openSignedIn(journey, "nino", { language: "ka", path: "/", ...SIZES[2] });
  // Lets the real answer through and changes only the code in it, so the other fields stay as the
  // server gave them. It is set up while home is open, because the guest-code page opened below
  // asks for its codes as it loads.
  await page.route("**/api/guestcodes", async (route) => {
    const response = await route.fetch();
    const codes = (await response.json()) as { guestCode: string }[];
    await route.fulfill({
      response,
      json: codes.map((code) => ({ ...code, guestCode: "4829150736" })),
    });
  });
  await page.goto(`${APP_URL}/guest-codes`);
  await settle(page, TEXTS.ka["common.loading"]);
  const ticket = await page.getByTestId("guest-code").boundingBox();
  // Matches elements whose whole text is one digit. Counting ten of them first shows that the
  // longer code was drawn in full; otherwise a missing digit would go unnoticed in the loop.
  const digits = await page.getByTestId("guest-code").getByText(/^\d$/).all();
  assert.equal(digits.length, 10);
  for (const digit of digits) {
    const box = await digit.boundingBox();
    // Compares the left and right edges only: a ticket at 16 that is 288 wide holds digits ending
    // at 304 or before. A box that is null fails too.
    assert.ok(ticket && box && box.x >= ticket.x && box.x + box.width <= ticket.x + ticket.width);
  }
  const found = await checkLayout(page);
  await screenshot(page, "layout-guest-codes-ten-digits-320-ka");
  assert.deepEqual(found, []);
});

// What a small phone in Georgian must show, point by point, at 320 × 568 and 360 × 740 (and the
// tile rows at 390 too).
const SMALL = [SIZES[2], SIZES[1]] as const;

/**
 * Sets the size before loading, so the page is laid out at that size from the start, unlike in
 * visit. The wait looks for the Georgian loading text, so the page passed in must be in Georgian.
 */
async function openAt(page: Page, path: string, size: { width: number; height: number }) {
  await page.setViewportSize(size);
  await page.goto(`${APP_URL}${path}`);
  await settle(page, TEXTS.ka["common.loading"]);
  await settled(page);
}

test("a small phone in Georgian: the sign-in form's first field is on the first screen", async () => {
  const page = await journey.newPage({ language: "ka", ...SIZES[2] });
  for (const size of SMALL) {
    await openAt(page, "/login", size);
    const field = await page.getByLabel(TEXTS.ka["auth.username"], { exact: true }).boundingBox();
    // The field's lower edge counts: at 520 and 48 high it ends at 568 and just fits the smallest
    // screen.
    assert.ok(
      field && field.y + field.height <= size.height,
      `field at ${field?.y} of ${size.height}`,
    );
  }
});

test("a small phone in Georgian: home's rows, links, captions, tab titles and tiles", async () => {
  const texts = TEXTS.ka;
  const page = await openSignedIn(journey, "nino", { language: "ka", ...SIZES[2] });
  for (const size of [...SMALL, SIZES[0]]) {
    const at = `${size.width}×${size.height}`;
    await openAt(page, "/", size);
    // Keeps the row sizes below two, so rows of 3 and 3 pass, while 4 and 1 leave [1] and fail.
    assert.deepEqual(await quickActionRowSizes(page).then((rows) => rows.filter((n) => n < 2)), []);
    // At 390 only the tile rows are checked. Comparing by reference works because spreading SMALL
    // keeps the same size objects.
    if (size === SIZES[0]) continue;

    // Every text of a recent payment on one line: a row is its title over its state, beside
    // its amount over its day.
    const rows = await textLines(page.getByTestId("recent-payments"));
    // Four texts make one full payment row. Without this minimum an empty list would pass the
    // check below.
    assert.ok(rows.length >= 4, at);
    assert.deepEqual(
      rows.filter((row) => row.lines !== 1),
      [],
      at,
    );

    const seeAll = page.getByRole("link", {
      name: `${texts["home.recentPayments"]}: ${texts["common.seeAll"]}`,
    });
    assert.equal(await lineCount(seeAll.getByText(texts["common.seeAll"], { exact: true })), 1, at);

    // Any four digits stand for the year, so the test does not depend on when it runs. The anchors
    // require the caption to be the element's whole text.
    const year = (key: "finances.income" | "finances.expense") =>
      page.getByText(new RegExp(`^${texts[key].replace("{year}", "\\d{4}")}$`));
    const captions = [year("finances.income"), year("finances.expense")];
    const boxes = await Promise.all(captions.map((caption) => caption.boundingBox()));
    for (const caption of captions) assert.equal(await lineCount(caption), 1, at);
    // The captions must start level with each other. One pixel of difference is allowed, as
    // positions in a browser can be fractions.
    assert.ok(boxes[0] && boxes[1] && Math.abs(boxes[0].y - boxes[1].y) <= 1, at);

    const sizes = await tabTitleSizes(page);
    assert.equal(sizes.length, 5, at);
    // Equal sizes collapse to one entry in the set; 11, 11, 10, 11, 11 would leave two and fail.
    assert.equal(new Set(sizes).size, 1, `${at}: ${sizes.join(", ")}`);
  }
});

test("a small phone in Georgian: the profile address wraps in full", async () => {
  const texts = TEXTS.ka;
  for (const username of ["levan", "nino"]) {
    const page = await openSignedIn(journey, username, { language: "ka", ...SIZES[2] });
    for (const size of SMALL) {
      await openAt(page, "/profile", size);
      // The row's accessible name is the caption followed by the address. Cutting the caption off
      // gives the full address to hold the visible text against, without repeating the seed's
      // addresses here.
      const row = page.locator(`[aria-label^="${texts["profile.address"]}: "]`);
      const label = (await row.getAttribute("aria-label")) ?? "";
      const address = label.slice(`${texts["profile.address"]}: `.length);
      const value = row.getByText(address, { exact: true });
      // Both checks are needed: text cut by styling still returns its full innerText, and text
      // shortened before drawing would not look cut.
      assert.equal(await isCut(value), false, `${username} ${size.width}: ${address}`);
      assert.equal(await value.innerText(), address);
    }
    await page.close();
  }
});

test("a small phone in Georgian: the reports' show-all link keeps its count on its line", async () => {
  const texts = TEXTS.ka;
  const page = await openSignedIn(journey, "mariam", { language: "ka", ...SIZES[2] });
  for (const size of SMALL) {
    await openAt(page, "/reports", size);
    const link = page.getByRole("link", { name: new RegExp(`^${texts["reports.payments"]}: `) });
    await link.scrollIntoViewIfNeeded();
    const label = link.getByText(/\(\d+\)$/);
    // The bracketed count is the last word, so it has to share a line with the word before it.
    assert.equal(await lastWordsShareLine(label, 2), true, `${size.width}`);
  }
});
