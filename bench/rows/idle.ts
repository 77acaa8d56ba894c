/*
 * Counts the requests a signed-in page sends while it is left alone on home, first in the
 * foreground and then reported as hidden, for the same number of seconds each. The row passes when
 * the first count is within one of what a 60 s poll would send and the second is zero.
 */
import { type BenchPage, openPage, settle, waitForFirstScreen } from "../support/browser";
import { countBy, type Row } from "../support/report";
import { log, type Setup } from "../support/setup";

const POLL_S = 60;

async function countFor(bench: BenchPage, seconds: number): Promise<string[]> {
  // The request log spans the page's whole life, so its length before the wait marks where this
  // window begins.
  const before = bench.requests.length;
  await bench.page.waitForTimeout(seconds * 1000);
  return bench.requests.slice(before).map((r) => `${r.method} ${r.path}`);
}

export async function measureIdle(setup: Setup, seconds: number): Promise<Row> {
  const bench = await openPage(setup.browser, {
    apiUrl: setup.apiUrl,
    ready: "home",
    session: setup.nino,
  });
  try {
    await bench.page.goto(setup.appUrl);
    await waitForFirstScreen(bench.page);
    await settle(bench);
    const foreground = await countFor(bench, seconds);
    log(`idle: ${foreground.length} requests in the foreground`);
    // A headless page is never hidden by itself: report the page hidden the way a phone's
    // browser does when the app goes to the background.
    await bench.page.evaluate(() => {
      Object.defineProperty(document, "visibilityState", {
        configurable: true,
        get: () => "hidden",
      });
      // Both properties are overridden before the event goes out, because listeners read them
      // while it is being dispatched.
      Object.defineProperty(document, "hidden", { configurable: true, get: () => true });
      document.dispatchEvent(new Event("visibilitychange"));
    });
    const hidden = await countFor(bench, seconds);
    // Only whole poll periods count: 150 s gives 2, so 1 to 3 requests pass.
    const expected = Math.floor(seconds / POLL_S);
    return {
      metric: `Idle traffic: ${seconds} s on home, then ${seconds} s hidden`,
      measured: `${foreground.length}, then ${hidden.length}`,
      comparison: `${POLL_S} s poll: ${expected}, then 0`,
      ratio: null,
      goal: `${expected} ± 1, then 0`,
      pass: Math.abs(foreground.length - expected) <= 1 && hidden.length === 0,
      detail: { foreground: countBy(foreground), hidden: countBy(hidden), seconds },
    };
  } finally {
    await bench.close();
  }
}
