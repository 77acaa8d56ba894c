/*
 * Checks the app in a real browser for accessibility: axe audits over each account's views in
 * Georgian and English, then keyboard journeys, the accessibility tree, and the size, name and
 * free space of the header's back control. The sandbox is reset before each test, so a fault set
 * or a request sent in one test is not meant to carry into the next. The audits also fill a shared
 * result map, which is printed as a table once all tests have ended. Text expectations come from
 * the app's own strings, looked up by language.
 */
import assert from "node:assert/strict";
import { after, beforeEach, test } from "node:test";

import type { Page } from "playwright-core";

import { audit, type AxeFinding, formatTable, labelInNameMismatches, settle } from "./support/axe";
import { APP_URL, startBrowser } from "./support/journey";
import { reset, setFault } from "./support/sandbox";
import { openSignedIn } from "./support/session";
import { settled } from "./support/settled";
import { ACCOUNTS, dialog, type Language, TEXTS } from "./support/views";

const journey = startBrowser();
const rows: string[][] = [["view", "ka", "en"]];
/**
 * Keyed by view name and filled by the audit tests of both languages. Views that share a name
 * share a row, and the later audit in the same language replaces the earlier cell.
 */
const results = new Map<string, Record<Language, string>>();

beforeEach(() => reset());

// The table is built here rather than during the tests, because a row is complete only after both
// language passes have run.
after(() => {
  for (const [name, byLang] of results) rows.push([name, byLang.ka ?? "-", byLang.en ?? "-"]);
  console.log(
    `\naxe-core, impact serious or critical, target-size and label in name on, and label in name of radios and switches word by word:\n${formatTable(rows)}`,
  );
});

function record(view: string, lang: Language, findings: AxeFinding[]) {
  const cell = findings.length === 0 ? "0" : findings.map((f) => f.id).join(", ");
  // The earlier entry is spread first so the second language adds its cell without losing the
  // first. A language not audited yet stays "-".
  results.set(view, { ...(results.get(view) ?? { ka: "-", en: "-" }), [lang]: cell });
}

for (const lang of ["ka", "en"] as const) {
  for (const { username, views } of ACCOUNTS) {
    test(`axe finds no serious or critical violation for ${username ?? "signed out"} in ${lang}`, async () => {
      const texts = TEXTS[lang];
      // An account needs at least one view, since its first path is where the signed-in page
      // opens. The signed-out case starts from a blank page and relies on the goto in the loop.
      const page = username
        ? await openSignedIn(journey, username, { language: lang, path: views[0]!.path })
        : await journey.newPage({ language: lang });
      // Findings are gathered over all views and asserted once at the end, so one bad view does
      // not hide the views after it.
      const failures: string[] = [];
      for (const view of views) {
        await page.goto(`${APP_URL}${view.path}`);
        await settle(page, texts["common.loading"]);
        // Some views exist only after an action, such as an opened sheet, so this step has to come
        // after loading and before the audit.
        await view.open?.(page, texts);
        const findings = [...(await audit(page)).findings, ...(await labelInNameMismatches(page))];
        record(view.name, lang, findings);
        for (const f of findings) failures.push(`${view.name}: ${f.id} at ${f.targets.join(", ")}`);
      }
      assert.deepEqual(failures, []);
    });
  }
}

test("keyboard: Tab reaches a control with a visible focus, Enter opens its sheet, Escape closes it", async () => {
  const texts = TEXTS.en;
  const page = await openSignedIn(journey, "nino", { language: "en", path: "/payments" });
  await settle(page, texts["common.loading"]);
  const target = texts["payments.customTitle"];
  let focused = "";
  // The limit of 60 presses ends the search when focus never reaches the control. The assertion
  // after the loop then reports the label that was focused last.
  for (let presses = 0; presses < 60 && !focused.startsWith(target); presses += 1) {
    await page.keyboard.press("Tab");
    // An element without an aria-label yields an empty string, which does not match the target, so
    // the loop presses on.
    focused = await page.evaluate(() => document.activeElement?.getAttribute("aria-label") ?? "");
  }
  assert.ok(focused.startsWith(target), focused);
  // Read while the control still has the keyboard focus from the loop. A focus style drawn without
  // an outline, for example by a shadow alone, would not pass.
  const outline = await page.evaluate(() => {
    const style = getComputedStyle(document.activeElement as Element);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });
  assert.ok(outline.style !== "none" && outline.width > 0, `focus outline ${outline.style}`);
  await page.keyboard.press("Enter");
  await dialog(page).getByText(texts["payments.customAmount"]).first().waitFor();
  await settled(page);
  await page.keyboard.press("Escape");
  // Waiting for the detached state means the sheet must leave the document, not just become
  // invisible.
  await dialog(page).waitFor({ state: "detached" });
});

test("the accessibility tree carries the selected tab, checked radios and alerts", async () => {
  const texts = TEXTS.en;
  const page = await openSignedIn(journey, "mariam", { language: "en", path: "/payments" });
  await settle(page, texts["common.loading"]);
  const tabs = await page.getByTestId("tab-bar").ariaSnapshot();
  assert.match(tabs, new RegExp(`tab "${texts["tabs.payments"]}" \\[selected\\]`));
  // The first match alone would also pass if every tab were marked selected, so the home tab is
  // checked for the opposite.
  assert.doesNotMatch(tabs, new RegExp(`tab "${texts["tabs.home"]}" \\[selected\\]`));

  await page.goto(`${APP_URL}/`);
  await page.getByTestId("quick-action-funds").click();
  const radios = dialog(page).getByRole("radio");
  await radios.last().click();
  const sheet = await dialog(page).ariaSnapshot();
  assert.match(sheet, /radio "[^"]+" \[checked\]/);
  // This needs a radio whose line ends straight after its name, so the group must also show one
  // that is not checked.
  assert.match(sheet, /radio "[^"]+"(?! \[checked\])\n/);

  // The fault is in place before the page loads, so the status read made during loading meets the
  // 503.
  await setFault({ path: "/payments/status", status: 503, times: 3 });
  await page.goto(`${APP_URL}/payments`);
  const alert = page.getByRole("alert").filter({ hasText: texts["errors.titleServer"] });
  await alert.first().waitFor();
});

test("keyboard: each field is one Tab stop, and its error is tied to it", async () => {
  const texts = TEXTS.en;
  const page = await journey.newPage({ language: "en" });
  await page.goto(`${APP_URL}/login`);
  const username = page.getByLabel(texts["auth.username"], { exact: true });
  await username.waitFor();
  await username.focus();
  await page.keyboard.press("Tab");
  // The password field must be the very next stop. A wrapper or icon button that took focus
  // between the two fields would show up here.
  const next = await page.evaluate(() => document.activeElement?.getAttribute("aria-label"));
  assert.equal(next, texts["auth.password"]);

  // Both fields are still empty, which is what brings up the required message.
  await page.getByRole("button", { name: texts["auth.submit"], exact: true }).click();
  await page.getByText(texts["validation.required"], { exact: true }).first().waitFor();
  assert.equal(await username.getAttribute("aria-invalid"), "true");
  const describedBy = await username.getAttribute("aria-describedby");
  assert.ok(describedBy, "the field names its error");
  // The whole attribute value is used as one id, so this holds only while the field is described
  // by a single element.
  const note = await page.evaluate((id) => document.getElementById(id)?.textContent, describedBy);
  assert.equal(note, texts["validation.required"]);
});

// Every page pushed over the tabs (and the reports page over the staff screen), with the tab its
// back control leads to when it was loaded with no history.
const PUSHED: { username: string; paths: string[] }[] = [
  { username: "nino", paths: ["/notifications", "/cards", "/requests", "/finances", "/help"] },
  { username: "mariam", paths: ["/reports"] },
  { username: "giorgi", paths: ["/reports"] },
];

type Box = { x: number; y: number; width: number; height: number };

/**
 * Checks the back control of the page now open and returns its box, which the toast test uses to
 * look for overlap.
 */
async function backControl(page: Page, lang: Language): Promise<Box> {
  const texts = TEXTS[lang];
  const back = page.getByTestId("header-back");
  await back.waitFor({ timeout: 20000 });
  assert.equal(await back.getAttribute("role"), "button");
  assert.equal(await back.getAttribute("aria-label"), texts["common.back"]);
  // The router's own back control, named after the screen below, is gone.
  assert.equal(await page.getByRole("button", { name: /, back$/ }).count(), 0);
  const box = await back.boundingBox();
  // The box is null when the control is not visible, so the check covers that before the 44 pixel
  // minimum on each side.
  assert.ok(box && box.width >= 44 && box.height >= 44, `back ${box?.width} × ${box?.height}`);
  return box;
}

for (const lang of ["ka", "en"] as const) {
  test(`every back control of a pushed page is named for going back and is 44 × 44 (${lang})`, async () => {
    const texts = TEXTS[lang];
    for (const { username, paths } of PUSHED) {
      // One sign-in serves all paths of the account; each path is then loaded by its own address.
      const page = await openSignedIn(journey, username, { language: lang, path: paths[0] });
      for (const path of paths) {
        await page.goto(`${APP_URL}${path}`);
        await settle(page, texts["common.loading"]);
        await backControl(page, lang);
      }
      await page.close();
    }

    // Opened from home, with history behind it, the page has the same control, and it goes back.
    const page = await openSignedIn(journey, "nino", { language: lang, path: "/" });
    // The name is matched by its beginning only, as the button's label may go on after the title.
    await page
      .getByRole("button", { name: new RegExp(`^${texts["notifications.title"]}`) })
      .click({ timeout: 20000 });
    await backControl(page, lang);
    await page.getByTestId("header-back").click();
    await page.getByRole("tab", { name: texts["tabs.home"], exact: true }).waitFor();
  });
}

test("a toast on a pushed page leaves the header's back control uncovered", async () => {
  const texts = TEXTS.ka;
  const page = await openSignedIn(journey, "nino", { language: "ka", path: "/requests" });
  for (const size of [
    { width: 320, height: 568 },
    { width: 390, height: 844 },
  ]) {
    await page.setViewportSize(size);
    await page.goto(`${APP_URL}/requests`);
    await settle(page, texts["common.loading"]);
    // The box is measured before the dialog opens and compared later with the toast, so it assumes
    // that the header stays in place meanwhile.
    const back = await backControl(page, "ka");
    await page.getByRole("button", { name: texts["requests.new"], exact: true }).click();
    await dialog(page).getByRole("tab", { name: texts["requests.remove"], exact: true }).click();
    await dialog(page).locator(`[aria-label="${texts["requests.cardNumber"]}"]`).fill("0001112223");
    await page.getByTestId("chip-request-submit").click();
    const toast = page.getByTestId("toast");
    await toast.getByText(texts["requests.sent"], { exact: true }).waitFor();
    const box = await toast.boundingBox();
    assert.ok(box);
    // Two boxes are apart when one lies wholly below, above, right or left of the other. With a
    // back control at y 10 and 44 high, a toast at y 60 passes by the first test, since 60 ≥ 54;
    // touching edges count as apart.
    const apart =
      box.y >= back.y + back.height ||
      box.y + box.height <= back.y ||
      box.x >= back.x + back.width ||
      box.x + box.width <= back.x;
    assert.ok(apart, `toast ${JSON.stringify(box)} over back ${JSON.stringify(back)}`);
    // Nothing here dismisses the toast, so it has to go by itself within 10 seconds.
    await toast.waitFor({ state: "detached", timeout: 10000 });
  }
});
