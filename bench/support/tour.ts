import type { Page } from "playwright-core";

import { type BenchPage, settle } from "./browser";

// Every tab and page a resident reaches, the way a user reaches it (English labels), and the way
// back to where the visit started. Tabs stay mounted, so a tab's way back is the home tab.
export type Destination = {
  name: string;
  /** Tabs stay mounted once opened; pages are pushed on the stack and leave it again. */
  kind: "tab" | "page";
  from: "home" | "profile";
  go: (page: Page) => Promise<void>;
  back: (page: Page) => Promise<void>;
};

const tab = (id: string) => (page: Page) => page.getByTestId(`tab-${id}`).click();
const homeTab = tab("index");
const historyBack = async (page: Page) => {
  await page.goBack();
};
// A control's accessible name starts with the words it shows; a summary may follow them.
const startsWith = (words: string) =>
  new RegExp(`^${words.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}(?![\\p{L}\\p{N}])`, "u");
const button = (name: string | RegExp) => (page: Page) =>
  page
    .getByRole("button", { name: typeof name === "string" ? startsWith(name) : name })
    .first()
    .click();

export const RESIDENT_TOUR: readonly Destination[] = [
  { name: "payments tab", kind: "tab", from: "home", go: tab("payments"), back: homeTab },
  { name: "guest codes tab", kind: "tab", from: "home", go: tab("guest-codes"), back: homeTab },
  { name: "access tab", kind: "tab", from: "home", go: tab("access"), back: homeTab },
  { name: "profile tab", kind: "tab", from: "home", go: tab("profile"), back: homeTab },
  {
    name: "notifications",
    kind: "page",
    from: "home",
    go: button(/^Notifications/),
    back: historyBack,
  },
  { name: "cards", kind: "page", from: "home", go: button("Cards"), back: historyBack },
  {
    name: "finances",
    kind: "page",
    from: "home",
    go: button("Building finances"),
    back: historyBack,
  },
  { name: "requests", kind: "page", from: "profile", go: button("Requests"), back: historyBack },
  {
    name: "help",
    kind: "page",
    from: "profile",
    go: button("Help and contact"),
    back: historyBack,
  },
];

export const REPORTS_VISIT: Destination = {
  name: "reports",
  kind: "page",
  from: "home",
  go: button("Reports"),
  back: historyBack,
};

async function startAt(bench: BenchPage, from: Destination["from"]): Promise<void> {
  await tab(from === "home" ? "index" : "profile")(bench.page);
  await settle(bench, 300);
}

export type Visit = {
  name: string;
  requests: string[];
  /** When the press came, and when the page had settled (node clock, ms). */
  at: number;
  settledAt: number;
};

/** Opens a destination from its starting tab, waits for it to settle and goes back. */
export async function visit(
  bench: BenchPage,
  destination: Destination,
  quietMs = 1000,
): Promise<Visit> {
  await startAt(bench, destination.from);
  const before = bench.requests.length;
  const at = performance.now();
  await destination.go(bench.page);
  await settle(bench, quietMs);
  const settledAt = performance.now();
  const requests = bench.requests.slice(before).map((r) => `${r.method} ${r.path}`);
  await destination.back(bench.page);
  await settle(bench, 300);
  return { name: destination.name, requests, at, settledAt };
}
