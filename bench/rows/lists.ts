/*
 * Measures whether a long list opens about as fast as one of 20 rows, for requests and for guest
 * codes. The seeded list is fetched once per case, and each run builds a list of the wanted size
 * from it or from scratch and answers the app's read with that inside the browser. A run returns
 * the time from press to first row, the DOM node count and the heap. The medians of the times are
 * set against each other, while nodes and heap are only reported.
 */
import type { Page } from "playwright-core";

import {
  heapAfterGc,
  openPage,
  settle,
  waitForFirstScreen,
  waitForScripts,
} from "../support/browser";
import { mb, median, ms, msSpread, ratioRow, type Row } from "../support/report";
import { interleaved, LOADING_LABELS, log, type Setup } from "../support/setup";

const SHORT = 20;
/**
 * Long lists of 10,000 and 2,000 are 500 and 100 times the short one, so a press time that
 * followed the length would overshoot this by far.
 */
const LIMIT = 1.5;

/**
 * What differs between the lists under test. `from` completes a tab's test id, `row` is the
 * selector whose first match counts as a drawn row, and `items` builds the answer's body.
 */
type ListCase = {
  name: string;
  long: number;
  /** API path of the list read. */
  path: string;
  /** The tab the press starts from, and the press. */
  from: "index" | "profile";
  open: (page: Page) => Promise<void>;
  row: string;
  items: (size: number, seeded: Record<string, unknown>[]) => unknown[];
};

const HOUR = 3600000;

const CASES: ListCase[] = [
  {
    name: "requests",
    long: 10000,
    path: "/requests",
    from: "profile",
    open: (page) => page.getByRole("button", { name: "Requests", exact: true }).first().click(),
    row: '[data-testid^="request-"]',
    // The seeded requests over and over, each under an id of its own.
    items: (size, seeded) => {
      // With nothing seeded, `i % 0` is NaN and the spread adds no fields, so the list would hold
      // bare ids. Otherwise the entries wrap round: with 3 seeded, the fourth item copies the
      // first under id 4.
      if (seeded.length === 0) throw new Error("the sandbox has no requests to repeat");
      return Array.from({ length: size }, (_, i) => ({ ...seeded[i % seeded.length], id: i + 1 }));
    },
  },
  {
    name: "guest codes",
    long: 2000,
    path: "/guestcodes",
    from: "index",
    open: (page) => page.getByTestId("tab-guest-codes").click(),
    row: '[data-testid="guest-code"]',
    // Every one active: made an hour ago, running out over the next days.
    items: (size) => {
      // One clock reading serves the whole list. Expiry moves on a minute per code, so the first
      // runs out after 24 hours and the last of 2,000 after a little over 57.
      const now = Date.now();
      return Array.from({ length: size }, (_, i) => ({
        id: i + 1,
        guestCode: String(100000 + i),
        generatedAt: new Date(now - HOUR).toISOString(),
        expiresAt: new Date(now + 24 * HOUR + i * 60000).toISOString(),
      }));
    },
  },
];

type ListRun = { firstRowMs: number; domNodes: number; heap: number };

/**
 * One run at one size, in a page of its own that is closed even when a step fails.
 */
async function listRun(
  setup: Setup,
  list: ListCase,
  size: number,
  seeded: Record<string, unknown>[],
): Promise<ListRun> {
  setup.resetSandbox();
  const bench = await openPage(setup.browser, {
    apiUrl: setup.apiUrl,
    ready: "home",
    session: setup.nino,
  });
  try {
    const { page } = bench;
    // The body is made once, before the page opens, so the time to build it stays out of the
    // measurement. The route below is in place before navigation, so even a read at start-up gets
    // this list. It matches the exact address, and methods other than GET go on to the sandbox.
    const body = JSON.stringify(list.items(size, seeded));
    // The list read is answered in the page with a list of the size under test.
    await page.route(
      (url) => url.href === `${setup.apiUrl}${list.path}`,
      (route) =>
        route.request().method() === "GET"
          ? route.fulfill({ status: 200, contentType: "application/json", body })
          : route.continue(),
    );
    await page.goto(setup.appUrl);
    await waitForFirstScreen(page);
    await settle(bench);
    await waitForScripts(bench, setup.appScripts);
    // The tab is opened before the listener is planted. The listener takes the first press it
    // sees, so this click would otherwise be stamped in place of the one that opens the list.
    await page.getByTestId(`tab-${list.from}`).click();
    await settle(bench, 300);
    await page.evaluate(
      ({ row, loading }) => {
        const w = window as unknown as { __list: { pressAt: number; drawnAt: number | null } };
        const bench = (window as unknown as { __bench: { inflight: number } }).__bench;
        w.__list = { pressAt: 0, drawnAt: null };
        addEventListener(
          "pointerdown",
          () => {
            w.__list.pressAt = performance.now();
            const check = () => {
              // One row in the document is enough, on screen or not, as long as no loading label
              // is left and no API call is in flight.
              const drawn =
                document.querySelector(row) !== null &&
                document.querySelector(loading) === null &&
                bench.inflight === 0;
              if (drawn) w.__list.drawnAt = performance.now();
              else requestAnimationFrame(check);
            };
            requestAnimationFrame(check);
          },
          { capture: true, once: true },
        );
      },
      { row: list.row, loading: LOADING_LABELS },
    );
    await list.open(page);
    await page.waitForFunction(
      () => (window as unknown as { __list: { drawnAt: number | null } }).__list.drawnAt !== null,
      null,
      { timeout: 120000, polling: 100 },
    );
    // Both stamps are the page's own, so the 100 ms polling and the driver's round trips do not
    // blur the result.
    const firstRowMs = await page.evaluate(() => {
      const l = (window as unknown as { __list: { pressAt: number; drawnAt: number } }).__list;
      return l.drawnAt - l.pressAt;
    });
    // Rows may still be added after the first one, so the page settles before its nodes and heap
    // are read.
    await settle(bench, 500);
    const domNodes = await page.evaluate(() => document.getElementsByTagName("*").length);
    return { firstRowMs, domNodes, heap: await heapAfterGc(bench.cdp) };
  } finally {
    await bench.close();
  }
}

/** A long list against a short one: the press to the first row drawn, and what the page then holds. */
export async function measureLists(setup: Setup): Promise<Row[]> {
  const rows: Row[] = [];
  for (const list of CASES) {
    // The seeded list is read over the sandbox's plain port: only the browsers trust its certificate.
    const answer = await fetch(`${setup.sandboxUrl}/api${list.path}`, {
      headers: { Authorization: `Bearer ${setup.nino.token}`, Accept: "application/json" },
    });
    // A refusal stops the measurement here, before its error body could be taken for the list.
    if (!answer.ok) throw new Error(`GET ${list.path} failed: ${answer.status}`);
    const seeded = (await answer.json()) as Record<string, unknown>[];
    // Both sizes get the same seeded entries. The guest code case ignores them and makes its own.
    const [long, short] = await interleaved(
      setup.runs,
      ["long", "short"],
      (side) => listRun(setup, list, side === "long" ? list.long : SHORT, seeded),
      (run, [l, s]) =>
        log(
          `${list.name} ${run + 1}/${setup.runs}: ${list.long} ${ms(l.firstRowMs)} (${l.domNodes} nodes), ${SHORT} ${ms(s.firstRowMs)}`,
        ),
    );
    const longTimes = long.map((r) => r.firstRowMs);
    const shortTimes = short.map((r) => r.firstRowMs);
    const longMs = median(longTimes);
    const shortMs = median(shortTimes);
    const nodes = median(long.map((r) => r.domNodes));
    const heap = median(long.map((r) => r.heap));
    // Only the two median times are compared: 300 ms against 200 ms is 1.5, right at the limit.
    rows.push(
      ratioRow({
        metric: `${list.long.toLocaleString("en")} ${list.name} vs ${SHORT}: press to first row, loopback`,
        measured: `${msSpread(longTimes)}; ${nodes} DOM nodes, heap ${mb(heap)}`,
        comparison: `${SHORT} ${list.name} ${msSpread(shortTimes)}; ${median(short.map((r) => r.domNodes))} nodes, ${mb(median(short.map((r) => r.heap)))}`,
        value: longMs,
        against: shortMs,
        limit: LIMIT,
        detail: { long, short },
      }),
    );
  }
  return rows;
}
