// Every screen, sheet and dialog of the app, grouped by the account that reaches them; the
// accessibility audit and the layout journey both visit them all.
import type { Page } from "playwright-core";

import { en } from "../../src/i18n/strings/en";
import { ka } from "../../src/i18n/strings/ka";
import { setFault } from "./sandbox";
import { settled } from "./settled";

export type Language = "ka" | "en";
export type Texts = typeof en;
export const TEXTS = { ka, en } as const;

/** One thing to audit: a screen, or a sheet or dialog opened on it. */
export type View = {
  /**
   * Several views share a path, "/payments" among them, so the name is what tells them apart.
   */
  name: string;
  path: string;
  /**
   * Expects a page already at `path`; a view without it is the plain screen. Not every one waits
   * for the page to settle before it resolves, so a caller that needs a still page calls `settled`
   * itself.
   */
  open?: (page: Page, texts: Texts) => Promise<void>;
  /** It sets a fault on the sandbox, so no other page may read meanwhile. */
  exclusive?: boolean;
};

/**
 * The locator is looked up again at each use, so it can be made before the dialog exists. Waiting
 * on it fails if two dialogs are open at once.
 */
export const dialog = (page: Page) => page.getByRole("dialog");

// `exact` false for a card named by its title and then the text it shows under it.
async function pressButton(page: Page, name: string, exact = true): Promise<void> {
  // A list can repeat a button on its rows, and a click on several matches throws, so the first
  // one is taken.
  await page.getByRole("button", { name, exact }).first().click();
  // Without this wait `settled` could pass on the still page beneath, before the dialog has begun
  // to appear.
  await dialog(page).waitFor();
  await settled(page);
}

/**
 * A null username marks the views reached signed out.
 */
export const ACCOUNTS: { username: string | null; views: View[] }[] = [
  {
    username: null,
    views: [
      { name: "login: password", path: "/login" },
      {
        name: "login: SMS code",
        path: "/login",
        // Resolves once the tab is clicked, with no wait for the form it brings up.
        open: (page, texts) => page.getByRole("tab", { name: texts["auth.modeOtp"] }).click(),
      },
      {
        name: "login: its script refused",
        path: "/login",
        open: async (page, texts) => {
          // The page has already loaded by now, so the block takes effect only through the reload
          // below. It is lifted last, after the error has settled, so that a later load gets the
          // script again.
          await page.route(/\/allForms-[0-9a-f]+\.js/, (route) => route.abort("connectionrefused"));
          await page.reload();
          await page.getByText(texts["errors.titleOffline"], { exact: true }).waitFor();
          await settled(page);
          await page.unrouteAll();
        },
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
        // The loose match accepts a button whose name goes on after the title.
        open: (page, texts) => pressButton(page, texts["payments.customTitle"], false),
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
        // Needs at least one code in the account's list that can still be cancelled.
        open: (page, texts) => pressButton(page, texts["common.cancel"]),
      },
      { name: "access", path: "/access" },
      {
        name: "access: open door dialog",
        path: "/access",
        open: async (page, texts) => {
          // Only the end of the name is matched, as different text comes before the final phrase
          // on each door.
          await page
            .getByRole("button", { name: new RegExp(`\\. ${texts["access.tapToOpen"]}$`) })
            .first()
            .click();
          await dialog(page).waitFor();
          await settled(page);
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
        exclusive: true,
        open: async (page, texts) => {
          // Set before the reload so that its status reads meet the 503. Exactly three matching
          // requests fail and a fourth is answered normally, so a read from another page would use
          // one up. Failures left over stay until `clearFaults` or `reset`.
          await setFault({ path: "/payments/status", status: 503, times: 3 });
          await page.reload();
          await page.getByText(texts["errors.titleServer"], { exact: true }).first().waitFor();
          await settled(page);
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
          // Found by test id, so the step is the same in both languages.
          await page.getByTestId("quick-action-funds").click();
          await dialog(page).waitFor();
          await settled(page);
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
