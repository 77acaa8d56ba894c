/*
 * Checks accessibility in the browser, first with an axe audit of each account's views in two
 * languages, then with keyboard, accessibility tree and form error journeys. The audit tests write
 * their cells to one shared map, and the hook after the last test prints it as a table with a row
 * per view. The sandbox is reset before each test, so a fault set in one does not carry over to
 * the next.
 */
import assert from "node:assert/strict";
import { after, beforeEach, test } from "node:test";

import { audit, type AxeFinding, formatTable, labelInNameMismatches, settle } from "./support/axe";
import { APP_URL, startBrowser } from "./support/journey";
import { reset, setFault } from "./support/sandbox";
import { openSignedIn } from "./support/session";
import { settled } from "./support/settled";
import { ACCOUNTS, dialog, type Language, TEXTS } from "./support/views";

const journey = startBrowser();
const rows: string[][] = [["view", "ka", "en"]];
const results = new Map<string, Record<Language, string>>();

beforeEach(() => reset());

after(() => {
  // The two languages of a view are audited in different tests, so its row can only be put
  // together once all of them have ended. A "-" marks a language that was not audited.
  for (const [name, byLang] of results) rows.push([name, byLang.ka ?? "-", byLang.en ?? "-"]);
  console.log(
    `\naxe-core, impact serious or critical, target-size and label in name on, and label in name of radios and switches word by word:\n${formatTable(rows)}`,
  );
});

function record(view: string, lang: Language, findings: AxeFinding[]) {
  const cell = findings.length === 0 ? "0" : findings.map((f) => f.id).join(", ");
  // Spreading the stored record first keeps the other language's cell; only the cell for `lang` is
  // replaced. Auditing the same view name again in the same language overwrites the earlier cell.
  results.set(view, { ...(results.get(view) ?? { ka: "-", en: "-" }), [lang]: cell });
}

for (const lang of ["ka", "en"] as const) {
  for (const { username, views } of ACCOUNTS) {
    test(`axe finds no serious or critical violation for ${username ?? "signed out"} in ${lang}`, async () => {
      const texts = TEXTS[lang];
      const page = username
        ? await openSignedIn(journey, username, { language: lang, path: views[0]!.path })
        : await journey.newPage({ language: lang });
      // Failures are gathered over all views and asserted once at the end, so one bad view neither
      // hides the later ones nor leaves their table cells empty.
      const failures: string[] = [];
      for (const view of views) {
        await page.goto(`${APP_URL}${view.path}`);
        await settle(page, texts["common.loading"]);
        // Some views need a step after loading, and it has to come before the audit so that the
        // audit sees the state it leaves.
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
  // The limit of 60 presses ends the search when the control cannot be reached; the assertion
  // below then fails and prints the last label that had focus. The match is on the start of the
  // label because more text may follow the title.
  for (let presses = 0; presses < 60 && !focused.startsWith(target); presses += 1) {
    await page.keyboard.press("Tab");
    focused = await page.evaluate(() => document.activeElement?.getAttribute("aria-label") ?? "");
  }
  assert.ok(focused.startsWith(target), focused);
  const outline = await page.evaluate(() => {
    const style = getComputedStyle(document.activeElement as Element);
    // The computed width is text such as "2px", and `parseFloat` takes the 2 from it.
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });
  assert.ok(outline.style !== "none" && outline.width > 0, `focus outline ${outline.style}`);
  await page.keyboard.press("Enter");
  await dialog(page).getByText(texts["payments.customAmount"]).first().waitFor();
  // Escape is pressed only once the sheet has come to rest, so the test closes an open sheet and
  // not one still on its way in.
  await settled(page);
  await page.keyboard.press("Escape");
  await dialog(page).waitFor({ state: "detached" });
});

test("the accessibility tree carries the selected tab, checked radios and alerts", async () => {
  const texts = TEXTS.en;
  const page = await openSignedIn(journey, "mariam", { language: "en", path: "/payments" });
  await settle(page, texts["common.loading"]);
  const tabs = await page.getByTestId("tab-bar").ariaSnapshot();
  assert.match(tabs, new RegExp(`tab "${texts["tabs.payments"]}" \\[selected\\]`));
  assert.doesNotMatch(tabs, new RegExp(`tab "${texts["tabs.home"]}" \\[selected\\]`));

  await page.goto(`${APP_URL}/`);
  await page.getByTestId("quick-action-funds").click();
  const radios = dialog(page).getByRole("radio");
  await radios.last().click();
  const sheet = await dialog(page).ariaSnapshot();
  assert.match(sheet, /radio "[^"]+" \[checked\]/);
  // This matches a radio line that ends straight after its name, so at least one radio must be
  // unchecked. Without it, a sheet that marked every radio as checked would pass.
  assert.match(sheet, /radio "[^"]+"(?! \[checked\])\n/);

  // The fault is in place before the navigation, so the page's first status read already meets it.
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
  // A single Tab has to land on the password field; any extra stop inside the username field would
  // leave focus on something else.
  await page.keyboard.press("Tab");
  const next = await page.evaluate(() => document.activeElement?.getAttribute("aria-label"));
  assert.equal(next, texts["auth.password"]);

  // Both fields are still empty here, which is what brings up the required-field error.
  await page.getByRole("button", { name: texts["auth.submit"], exact: true }).click();
  await page.getByText(texts["validation.required"], { exact: true }).first().waitFor();
  assert.equal(await username.getAttribute("aria-invalid"), "true");
  const describedBy = await username.getAttribute("aria-describedby");
  assert.ok(describedBy, "the field names its error");
  // The whole attribute is used as one id, so the check holds only while the field is described by
  // a single element.
  const note = await page.evaluate((id) => document.getElementById(id)?.textContent, describedBy);
  assert.equal(note, texts["validation.required"]);
});
