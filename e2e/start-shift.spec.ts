/*
 * Measures how steady the first screen stays while a saved session starts on a slow phone.
 * Throttling, the session and the recorder are all in place before the first navigation. The
 * recorder gathers its figures inside the page, and the test reads them back once the home screen
 * has settled.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";

import { APP_URL, screenshot, startBrowser } from "./support/journey";
import { reset } from "./support/sandbox";
import { loginBody, savedSession } from "./support/session";
import { settled } from "./support/settled";

// DevTools' "Fast 3G" (bytes per second) and a phone's slower processor.
const FAST_3G = { latency: 562.5, downloadThroughput: 180000, uploadThroughput: 84375 };
const CPU_SLOWDOWN = 4;
/**
 * Limit for the sum over the whole start, not for a single shift: 0.015 and 0.004 pass together at
 * 0.019, while 0.015 and 0.006 fail at 0.021.
 */
const MOST_SHIFT = 0.02;

const journey = startBrowser();

beforeEach(() => reset());

type StartRecord = { shift: number; shifts: string[]; tabCounts: number[] };

// Installed before the app's first script: sums every layout shift not caused by input, and notes
// each change of the number of tabs the bar draws.
function recordStart() {
  const record: StartRecord = { shift: 0, shifts: [], tabCounts: [] };
  // Both observers keep changing this same object, so a later read through window gets the latest
  // figures.
  (window as unknown as { __start: StartRecord }).__start = record;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
      sources?: { node?: Node | null }[];
    })[]) {
      if (entry.hadRecentInput) continue;
      record.shift += entry.value;
      const names = (entry.sources ?? []).map((source) => {
        // The node can be null, or a text node without attributes of its own; then the parent
        // element, or "?", stands in.
        const node = source.node;
        const element = node instanceof HTMLElement ? node : node?.parentElement;
        const label = element?.dataset.testid ?? element?.getAttribute("aria-label") ?? "";
        return `${element?.tagName ?? "?"}:${label.slice(0, 30)}`;
      });
      // Kept only for the failure message, to show which elements moved; the verdict rests on the
      // sum.
      record.shifts.push(`${entry.value.toFixed(4)} ${names.join(" | ")}`);
    }
  }).observe({ type: "layout-shift", buffered: true });
  // Notes a count only when it differs from the last one: 0, 0, 5, 5 becomes [0, 5], but 5, 4, 5
  // is kept whole, so a tab that flickers shows up. On the empty list the comparison is with
  // undefined, so the first count is noted even when it is 0.
  const countTabs = () => {
    const count = document.querySelectorAll('[role="tab"]').length;
    if (count !== record.tabCounts[record.tabCounts.length - 1]) record.tabCounts.push(count);
  };
  // Watches document itself, as the body may not exist yet when this runs.
  new MutationObserver(countTabs).observe(document, { childList: true, subtree: true });
}

for (const lang of ["en", "ka"] as const) {
  test(`a saved session's start on Fast 3G with a 4x slower processor does not jump (${lang})`, async () => {
    const body = await loginBody("nino");
    const session = savedSession(body);
    const page = await journey.newPage({ language: lang });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", { offline: false, ...FAST_3G });
    // The session is passed as an argument because the callback runs in the page, where this
    // test's variables do not exist.
    await page.addInitScript((saved) => {
      window.localStorage.setItem("belvano.session.v1", saved);
    }, session);
    // The test runner's compiler names functions through a helper the page does not have.
    await page.addInitScript("window.__name = window.__name || ((fn) => fn)");
    // Handed over as source text too, so recordStart may use only browser globals and its own
    // locals.
    await page.addInitScript(recordStart);

    await page.goto(APP_URL);
    await page.getByTestId("recent-payments").waitFor({ timeout: 90000 });
    await page.getByTestId("balance-card").waitFor();
    await settled(page, { timeout: 60000 });
    await screenshot(page, `start-slow-${lang}`);

    const record = await page.evaluate(
      () => (window as unknown as { __start: StartRecord }).__start,
    );
    console.log(
      `${lang}: layout shift ${record.shift.toFixed(4)}, tab counts ${record.tabCounts.join(" → ")}`,
    );
    // Drops the zeros from before the bar appears: [0, 5] becomes [5] and passes, while [0, 4, 5]
    // becomes [4, 5] and fails.
    const drawn = record.tabCounts.filter((count) => count > 0);
    // nino's building has the door module: five tabs, from the bar's first drawing of any.
    assert.deepEqual(drawn, [5], `tab counts as drawn: ${record.tabCounts.join(" → ")}`);
    assert.ok(
      record.shift <= MOST_SHIFT,
      `layout shift ${record.shift.toFixed(4)} over ${MOST_SHIFT}:\n${record.shifts.join("\n")}`,
    );
  });
}
