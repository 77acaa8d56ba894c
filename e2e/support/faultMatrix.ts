// Shared pieces of the fault journeys: the screens with the reads they make, the outcome checks
// of a failed read, and the table the journeys print.
import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { ka } from "../../src/i18n/strings/ka";
import { formatTable } from "./axe";
import { APP_URL, type Journey } from "./journey";
import { clearFaults, type Fault, SANDBOX_URL, setFault } from "./sandbox";
import { openSignedIn } from "./session";
import { settled } from "./settled";

export const TEXTS = ka;

export type ScreenReads = {
  screen: string;
  username: string;
  path: string;
  /** The read whose failure replaces the screen's content by an error state. */
  main: string;
  /** The screen's other reads (paths as the sandbox's fault patterns take them). */
  others: string[];
  /** Set where a failed main read hides one button instead of showing an error state. */
  hides?: { button: keyof typeof ka; stays: keyof typeof ka };
};

export const SCREENS: ScreenReads[] = [
  {
    screen: "home",
    username: "nino",
    path: "/",
    main: "/dashboard/summary",
    others: [
      "/residents/me",
      "/buildings",
      "/payments/status",
      "/payments",
      "/notifications/unread-count",
      "/auth/my-permissions",
      "/requests/funds/buildings",
    ],
  },
  {
    screen: "payments",
    username: "nino",
    path: "/payments",
    main: "/payments/status",
    others: ["/payments", "/billing/statement"],
  },
  {
    screen: "guest codes",
    username: "nino",
    path: "/guest-codes",
    main: "/guestcodes",
    others: [],
  },
  { screen: "access", username: "nino", path: "/access", main: "/access/doors", others: [] },
  { screen: "profile", username: "nino", path: "/profile", main: "/residents/me", others: [] },
  {
    screen: "notifications",
    username: "nino",
    path: "/notifications",
    main: "/notifications",
    others: [],
  },
  { screen: "requests", username: "nino", path: "/requests", main: "/requests", others: [] },
  {
    screen: "cards",
    username: "nino",
    path: "/cards",
    main: "/residents/household",
    others: ["/residents/*/cards"],
  },
  {
    screen: "finances",
    username: "nino",
    path: "/finances",
    main: "/buildings/*/balance-transactions",
    others: ["/dashboard/summary"],
  },
  {
    screen: "reports",
    username: "mariam",
    path: "/reports",
    main: "/reports/data",
    others: ["/reports/buildings"],
  },
  {
    screen: "staff",
    username: "giorgi",
    path: "/staff",
    main: "/requests/funds/buildings",
    // A chairman's reports come with the role: the staff screen reads no rights for him.
    others: [],
    hides: { button: "funds.title", stays: "role.openPortal" },
  },
];

export type Row = [string, string, string];

export class Matrix {
  private readonly rows: Row[] = [];
  add(subject: string, fault: string, outcome: string): void {
    this.rows.push([subject, fault, outcome]);
  }
  print(title: string): void {
    console.log(
      `\n${title}\n${formatTable([["screen or action", "fault", "outcome"], ...this.rows])}`,
    );
  }
}

/** A signed-in page that records uncaught errors; `errors` must stay empty. */
export async function openWatched(
  journey: Journey,
  username: string,
  path: string,
): Promise<{ page: Page; errors: string[] }> {
  const page = await openSignedIn(journey, username, { language: "ka", path: "/help" });
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto(`${APP_URL}${path}`);
  return { page, errors };
}

export async function reloadWithFault(page: Page, fault: Fault): Promise<void> {
  await clearFaults();
  await setFault(fault);
  await page.reload();
}

export const errorTitle = (page: Page, key: keyof typeof ka) =>
  page.getByText(TEXTS[key], { exact: true }).first();

/** Something is drawn: the page holds visible text beyond the tab bar. */
export async function assertNotBlank(page: Page): Promise<void> {
  const text = await page.locator("body").innerText();
  assert.ok(text.trim().length > 40, `blank screen: "${text.trim()}"`);
}

export async function expectSignedOut(page: Page): Promise<void> {
  await page.getByRole("heading", { name: TEXTS["auth.title"], exact: true }).waitFor();
  await page.getByText(TEXTS["auth.sessionExpired"], { exact: true }).waitFor();
}

type ArmedFault = { path: string; method?: string; remaining: number; fired: number };

/** A read the cache retries (a server error, a lost connection) is tried this often in all. */
export const READ_ATTEMPTS = 3;

/**
 * Waits until the sandbox has met the fault `count` times (every attempt the app makes), then
 * for the page to settle: what it shows then is what it keeps.
 */
export async function afterFaultFired(
  page: Page,
  { path, method }: { path: string; method: string },
  count: number,
  timeout = 20000,
): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const response = await fetch(`${SANDBOX_URL}/__sandbox/faults/fired`);
    const fired = ((await response.json()) as ArmedFault[])
      .filter((f) => f.path === path && f.method === method)
      .reduce((total, f) => total + f.fired, 0);
    if (fired >= count) break;
    if (Date.now() > deadline)
      throw new Error(`${method} ${path} fired ${fired} of ${count} times`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  await settled(page);
}

/** How many of the armed fault's uses are left: the sandbox's count of the requests it met. */
export async function remainingUses(path: string, method: string): Promise<number> {
  const response = await fetch(`${SANDBOX_URL}/__sandbox/faults`);
  const armed = (await response.json()) as ArmedFault[];
  return armed.find((f) => f.path === path && f.method === method)?.remaining ?? 0;
}
