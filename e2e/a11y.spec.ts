import assert from "node:assert/strict";
import { after, beforeEach, test } from "node:test";

import type { Page } from "playwright-core";

import { en } from "../src/i18n/strings/en";
import { ka } from "../src/i18n/strings/ka";
import { audit, type AxeFinding, formatTable, settle } from "./support/axe";
import { APP_URL, startBrowser } from "./support/journey";
import { reset, setFault } from "./support/sandbox";
import { openSignedIn } from "./support/session";

type Language = "ka" | "en";
type Texts = typeof en;
const TEXTS = { ka, en } as const;

/** One thing to audit: a screen, or a sheet or dialog opened on it. */
type View = {
  name: string;
  path: string;
  open?: (page: Page, texts: Texts) => Promise<void>;
};

const dialog = (page: Page) => page.getByRole("dialog");

async function pressButton(page: Page, name: string): Promise<void> {
  await page.getByRole("button", { name, exact: true }).first().click();
  await dialog(page).waitFor();
  await page.waitForTimeout(700);
}

const ACCOUNTS: { username: string | null; views: View[] }[] = [
  {
    username: null,
    views: [
      { name: "login: password", path: "/login" },
      {
        name: "login: SMS code",
        path: "/login",
        open: (page, texts) => page.getByRole("tab", { name: texts["auth.modeOtp"] }).click(),
      },
    ],
  },
  {
    username: "nino",
    views: [
      { name: "home", path: "/" },
      { name: "payments", path: "/payments" },
      {
        name: "payments: another amount sheet",
        path: "/payments",
        open: (page, texts) => pressButton(page, texts["payments.customTitle"]),
      },
      { name: "guest codes", path: "/guest-codes" },
      {
        name: "guest codes: create dialog",
        path: "/guest-codes",
        open: (page, texts) => pressButton(page, texts["guest.generate"]),
      },
      {
        name: "guest codes: cancel dialog",
        path: "/guest-codes",
        open: (page, texts) => pressButton(page, texts["common.cancel"]),
      },
      { name: "access", path: "/access" },
      {
        name: "access: open door dialog",
        path: "/access",
        open: async (page, texts) => {
          await page
            .getByRole("button", { name: new RegExp(`\\. ${texts["access.tapToOpen"]}$`) })
            .first()
            .click();
          await dialog(page).waitFor();
          await page.waitForTimeout(700);
        },
      },
      { name: "profile", path: "/profile" },
      {
        name: "profile: sign-out dialog",
        path: "/profile",
        open: (page, texts) => pressButton(page, texts["auth.logout"]),
      },
      { name: "notifications", path: "/notifications" },
      { name: "requests", path: "/requests" },
      {
        name: "requests: chip request sheet",
        path: "/requests",
        open: (page, texts) => pressButton(page, texts["requests.new"]),
      },
      {
        name: "requests: cancel dialog",
        path: "/requests",
        open: (page, texts) => pressButton(page, texts["requests.cancel"]),
      },
      { name: "cards", path: "/cards" },
      { name: "help", path: "/help" },
      { name: "finances", path: "/finances" },
      {
        name: "payments: error state",
        path: "/payments",
        open: async (page, texts) => {
          await setFault({ path: "/payments/status", status: 503, times: 3 });
          await page.reload();
          await page.getByText(texts["errors.titleServer"], { exact: true }).first().waitFor();
          await page.waitForTimeout(700);
        },
      },
    ],
  },
  {
    username: "mariam",
    views: [
      {
        name: "home: funds sheet",
        path: "/",
        open: async (page) => {
          await page.getByTestId("quick-action-funds").click();
          await dialog(page).waitFor();
          await page.waitForTimeout(700);
        },
      },
      { name: "reports", path: "/reports" },
    ],
  },
  { username: "tamar", views: [{ name: "home: no resident record", path: "/" }] },
  { username: "levan", views: [{ name: "access: no door module", path: "/access" }] },
  {
    username: "giorgi",
    views: [
      { name: "staff", path: "/staff" },
      {
        name: "staff: funds sheet",
        path: "/staff",
        open: (page, texts) => pressButton(page, texts["funds.title"]),
      },
    ],
  },
];

const journey = startBrowser();
const rows: string[][] = [["view", "ka", "en"]];
const results = new Map<string, Record<Language, string>>();

beforeEach(() => reset());

after(() => {
  for (const [name, byLang] of results) rows.push([name, byLang.ka ?? "-", byLang.en ?? "-"]);
  console.log(`\naxe-core, impact serious or critical, target-size on:\n${formatTable(rows)}`);
});

function record(view: string, lang: Language, findings: AxeFinding[], summaryLabels: number) {
  const cell =
    (findings.length === 0 ? "0" : findings.map((f) => f.id).join(", ")) +
    (summaryLabels > 0 ? ` (${summaryLabels} summary labels)` : "");
  results.set(view, { ...(results.get(view) ?? { ka: "-", en: "-" }), [lang]: cell });
}

for (const lang of ["ka", "en"] as const) {
  for (const { username, views } of ACCOUNTS) {
    test(`axe finds no serious or critical violation for ${username ?? "signed out"} in ${lang}`, async () => {
      const texts = TEXTS[lang];
      const page = username
        ? await openSignedIn(journey, username, { language: lang, path: views[0]!.path })
        : await journey.newPage({ language: lang });
      const failures: string[] = [];
      for (const view of views) {
        await page.goto(`${APP_URL}${view.path}`);
        await settle(page, texts["common.loading"]);
        await view.open?.(page, texts);
        const { findings, summaryLabels } = await audit(page);
        record(view.name, lang, findings, summaryLabels);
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
  for (let presses = 0; presses < 60 && focused !== target; presses += 1) {
    await page.keyboard.press("Tab");
    focused = await page.evaluate(() => document.activeElement?.getAttribute("aria-label") ?? "");
  }
  assert.equal(focused, target);
  const outline = await page.evaluate(() => {
    const style = getComputedStyle(document.activeElement as Element);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });
  assert.ok(outline.style !== "none" && outline.width > 0, `focus outline ${outline.style}`);
  await page.keyboard.press("Enter");
  await dialog(page).getByText(texts["payments.customAmount"]).first().waitFor();
  await page.waitForTimeout(500);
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
  assert.match(sheet, /radio "[^"]+"(?! \[checked\])\n/);

  await setFault({ path: "/payments/status", status: 503, times: 3 });
  await page.goto(`${APP_URL}/payments`);
  const alert = page.getByRole("alert").filter({ hasText: texts["errors.titleServer"] });
  await alert.first().waitFor();
});
