// Measures the app as a phone user feels it, side by side with a bare app of the same libraries:
// builds both web exports, starts the sandbox in-process, drives Chromium with the CPU slowed
// down, prints one table and writes it to bench/results.json.
import { writeFileSync } from "node:fs";
import { join } from "node:path";

import type { Browser } from "playwright-core";
import { format, resolveConfig } from "prettier";

import { launchChromium } from "../e2e/support/chromium";
import { serveStatic } from "../e2e/support/staticServer";
import { startSandbox } from "../sandbox/src/server";
import {
  type BenchPage,
  type ColdStart,
  CPU_SLOWDOWN,
  heapAfterGc,
  openPage,
  type SavedSession,
  settle,
  signIn,
  waitForFirstScreen,
} from "./support/browser";
import { buildWebExport, gzipSizes, ROOT, sum } from "./support/build";
import {
  countBy,
  formatTable,
  kb,
  mb,
  median,
  ms,
  ratioRow,
  requestWaves,
  type Row,
} from "./support/report";
import { type Destination, REPORTS_VISIT, RESIDENT_TOUR, visit } from "./support/tour";

function setting(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text.trim() === "") return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} must be a positive number`);
  return value;
}

// The defaults are the benchmark; the variables only shorten a run while working on it.
const RUNS = Math.max(1, Math.round(setting("BENCH_RUNS", process.env.BENCH_RUNS, 7)));
const HEAP_ROUNDS = Math.max(
  2,
  Math.round(setting("BENCH_HEAP_ROUNDS", process.env.BENCH_HEAP_ROUNDS, 20)),
);
const IDLE_S = setting("BENCH_IDLE_S", process.env.BENCH_IDLE_S, 300);
const POLL_S = 60;
const LEDGER_SIZES = { long: 5000, short: 50 } as const;
// One Georgian letter: in part of the seeded descriptions, and never in an English date or amount.
const LEDGER_QUERY = "ლ";
const SECOND_VISIT_WITHIN_MS = 30000;
type Metric = "start" | "ledger" | "visits" | "heap" | "idle";
const ONLY = (process.env.BENCH_ONLY ?? "").split(",").filter(Boolean);
const runs = (metric: Metric) => ONLY.length === 0 || ONLY.includes(metric);
const LOADING_LABELS = '[aria-label="Loading..."],[aria-label="იტვირთება..."]';

type Setup = {
  browser: Browser;
  apiUrl: string;
  sandboxUrl: string;
  appUrl: string;
  baselineUrl: string;
  nino: SavedSession;
  resetSandbox: () => void;
};

function log(text: string): void {
  console.log(`[bench ${new Date().toISOString().slice(11, 19)}] ${text}`);
}

async function coldStart(setup: Setup, which: "app" | "baseline"): Promise<ColdStart> {
  const bench = await openPage(setup.browser, {
    apiUrl: setup.apiUrl,
    ready: which === "app" ? "home" : "baseline",
    session: which === "app" ? setup.nino : undefined,
  });
  try {
    await bench.page.goto(which === "app" ? setup.appUrl : setup.baselineUrl, {
      waitUntil: "commit",
    });
    return await waitForFirstScreen(bench.page);
  } finally {
    await bench.close();
  }
}

async function measureStart(
  setup: Setup,
  sizes: { app: Map<string, number>; baseline: Map<string, number> },
): Promise<Row[]> {
  const app: ColdStart[] = [];
  const baseline: ColdStart[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // Alternate which goes first, so a slow patch of the machine falls on both.
    const order: ("app" | "baseline")[] = run % 2 === 0 ? ["app", "baseline"] : ["baseline", "app"];
    for (const which of order) {
      setup.resetSandbox();
      const result = await coldStart(setup, which);
      (which === "app" ? app : baseline).push(result);
    }
    log(
      `cold start ${run + 1}/${RUNS}: app ${ms(app[run].readyMs)}, baseline ${ms(baseline[run].readyMs)}`,
    );
  }
  const appMs = median(app.map((r) => r.readyMs));
  const baselineMs = median(baseline.map((r) => r.readyMs));

  const firstScreenBytes = (runs: ColdStart[], table: Map<string, number>) =>
    Math.max(...runs.map((r) => sum([...new Set(r.scripts)].map((p) => table.get(p) ?? 0))));
  const appFirstJs = firstScreenBytes(app, sizes.app);
  const baselineFirstJs = firstScreenBytes(baseline, sizes.baseline);
  const appAllJs = sum(sizes.app.values());
  const baselineAllJs = sum(sizes.baseline.values());

  // The worst of the cold starts counts for the request shape.
  const shapes = app.map((r) => {
    const waves = requestWaves(r.reads);
    const counts = countBy(r.reads.map((read) => read.path));
    const duplicates = Object.values(counts).reduce((n, c) => n + (c - 1), 0);
    return { waves: Math.max(0, ...waves), counts, duplicates, reads: r.reads.length };
  });
  const worst = shapes.reduce((a, b) =>
    b.waves > a.waves || (b.waves === a.waves && b.duplicates > a.duplicates) ? b : a,
  );
  const endpoints = Object.keys(worst.counts).length;

  return [
    ratioRow({
      metric: "Cold start to complete home (nino, saved session)",
      measured: ms(appMs),
      comparison: `baseline text ${ms(baselineMs)}`,
      value: appMs,
      against: baselineMs,
      limit: 1.5,
      detail: {
        runs: RUNS,
        appMs: app.map((r) => r.readyMs),
        baselineMs: baseline.map((r) => r.readyMs),
      },
    }),
    ratioRow({
      metric: "JS before the first screen (gzip)",
      measured: kb(appFirstJs),
      comparison: `baseline ${kb(baselineFirstJs)}`,
      value: appFirstJs,
      against: baselineFirstJs,
      limit: 1.25,
      detail: {
        appScripts: [...new Set(app.flatMap((r) => r.scripts))],
        appFirstJs,
        baselineFirstJs,
      },
    }),
    ratioRow({
      metric: "All JS of the export (gzip)",
      measured: kb(appAllJs),
      comparison: `baseline ${kb(baselineAllJs)}`,
      value: appAllJs,
      against: baselineAllJs,
      limit: 1.6,
      detail: { app: Object.fromEntries(sizes.app), baseline: Object.fromEntries(sizes.baseline) },
    }),
    {
      metric: "Request waves before home is complete",
      measured: `${worst.waves} wave(s), ${worst.reads} reads of ${endpoints} endpoints, ${worst.duplicates} duplicate(s)`,
      comparison: "every home read sent at once",
      ratio: null,
      goal: "1 wave; each once; 0 duplicates",
      pass: worst.waves === 1 && worst.duplicates === 0,
      detail: shapes,
    },
  ];
}

async function measureVisits(setup: Setup, mariam: SavedSession): Promise<Row> {
  setup.resetSandbox();
  const visits: { name: string; first: string[]; second: string[]; gapMs: number }[] = [];
  const tour = async (session: SavedSession, destinations: readonly Destination[]) => {
    const bench = await openPage(setup.browser, { apiUrl: setup.apiUrl, ready: "home", session });
    try {
      await bench.page.goto(setup.appUrl);
      await waitForFirstScreen(bench.page);
      await settle(bench);
      for (const destination of destinations) {
        const first = await visit(bench, destination);
        const second = await visit(bench, destination);
        visits.push({
          name: destination.name,
          first: first.requests,
          second: second.requests,
          gapMs: second.at - first.at,
        });
      }
    } finally {
      await bench.close();
    }
  };
  await tour(setup.nino, RESIDENT_TOUR);
  // Reports are reached from home only by a resident with the report right.
  await tour(mariam, [REPORTS_VISIT]);

  const late = visits.filter((v) => v.gapMs > SECOND_VISIT_WITHIN_MS);
  const repeated = visits.filter((v) => v.second.length > 0);
  const firstTotal = sum(visits.map((v) => v.first.length));
  return {
    metric: "Requests per visit, first and second (every tab and page)",
    measured: `first ${firstTotal} over ${visits.length} visits; second ${sum(repeated.map((v) => v.second.length))}${repeated.length ? ` (${repeated.map((v) => v.name).join(", ")})` : ""}`,
    comparison: "cache freshness (30 s and more)",
    ratio: null,
    goal: "second visit: 0 requests",
    pass: repeated.length === 0 && late.length === 0,
    detail: visits,
  };
}

async function ledgerRun(
  setup: Setup,
  size: number,
): Promise<{ renderMs: number; searchMs: number }> {
  setup.resetSandbox();
  const control = await fetch(`${setup.sandboxUrl}/__sandbox/ledger`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ buildingId: setup.nino.buildingId, size }),
  });
  if (!control.ok) throw new Error(`the sandbox refused a ledger of ${size}: ${control.status}`);
  const bench = await openPage(setup.browser, {
    apiUrl: setup.apiUrl,
    ready: "home",
    session: setup.nino,
  });
  try {
    const { page } = bench;
    await page.goto(setup.appUrl);
    await waitForFirstScreen(page);
    await settle(bench);
    // Stamps the press and the first frame with the ledger drawn, on the page's own clock.
    await page.evaluate((loading) => {
      const w = window as unknown as { __ledger: { pressAt: number; drawnAt: number | null } };
      w.__ledger = { pressAt: 0, drawnAt: null };
      const bench = (window as unknown as { __bench: { inflight: number } }).__bench;
      addEventListener(
        "pointerdown",
        () => {
          w.__ledger.pressAt = performance.now();
          const check = () => {
            const drawn =
              document.querySelector('input[aria-label="Search transactions"]') !== null &&
              document.querySelector(loading) === null &&
              bench.inflight === 0;
            if (drawn) w.__ledger.drawnAt = performance.now();
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        },
        { capture: true, once: true },
      );
    }, LOADING_LABELS);
    await page.getByRole("button", { name: "Building finances", exact: true }).click();
    await page.waitForFunction(
      () =>
        (window as unknown as { __ledger: { drawnAt: number | null } }).__ledger.drawnAt !== null,
      null,
      { timeout: 60000, polling: 100 },
    );
    const renderMs = await page.evaluate(() => {
      const l = (window as unknown as { __ledger: { pressAt: number; drawnAt: number } }).__ledger;
      return l.drawnAt - l.pressAt;
    });
    await settle(bench, 500);

    const search = page.getByRole("textbox", { name: "Search transactions" });
    await search.click();
    await page.waitForTimeout(300);
    // From the key press to the first frame in which every ledger row on screen matches it.
    await page.evaluate((query) => {
      const w = window as unknown as { __search: { keyAt: number; shownAt: number | null } };
      w.__search = { keyAt: 0, shownAt: null };
      const matches = () => {
        const rows = Array.from(document.querySelectorAll('[data-testid="ledger-row"]')).filter(
          (row) => {
            const box = row.getBoundingClientRect();
            return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
          },
        );
        return rows.length > 0 && rows.every((row) => (row.textContent ?? "").includes(query));
      };
      const check = () => {
        if (matches()) w.__search.shownAt = performance.now();
        else requestAnimationFrame(check);
      };
      // A letter off the US layout arrives as text input without a keydown.
      const start = () => {
        if (w.__search.keyAt > 0) return;
        w.__search.keyAt = performance.now();
        requestAnimationFrame(check);
      };
      addEventListener("keydown", start, { capture: true, once: true });
      addEventListener("beforeinput", start, { capture: true, once: true });
    }, LEDGER_QUERY);
    await page.keyboard.type(LEDGER_QUERY);
    await page.waitForFunction(
      () =>
        (window as unknown as { __search: { shownAt: number | null } }).__search.shownAt !== null,
      null,
      { timeout: 60000, polling: 100 },
    );
    const searchMs = await page.evaluate(() => {
      const s = (window as unknown as { __search: { keyAt: number; shownAt: number } }).__search;
      return s.shownAt - s.keyAt;
    });
    return { renderMs, searchMs };
  } finally {
    await bench.close();
  }
}

async function measureLedger(setup: Setup): Promise<Row[]> {
  const long: { renderMs: number; searchMs: number }[] = [];
  const short: { renderMs: number; searchMs: number }[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const order = run % 2 === 0 ? (["long", "short"] as const) : (["short", "long"] as const);
    for (const which of order) {
      const result = await ledgerRun(setup, LEDGER_SIZES[which]);
      (which === "long" ? long : short).push(result);
    }
    log(
      `ledger ${run + 1}/${RUNS}: 5000 ${ms(long[run].renderMs)}/${ms(long[run].searchMs)}, 50 ${ms(short[run].renderMs)}/${ms(short[run].searchMs)}`,
    );
  }
  setup.resetSandbox();
  const pick = (runs: typeof long, key: "renderMs" | "searchMs") => median(runs.map((r) => r[key]));
  return (["renderMs", "searchMs"] as const).map((key) =>
    ratioRow({
      metric:
        key === "renderMs"
          ? "Ledger 5,000: press to first render"
          : "Ledger 5,000: search keystroke to list",
      measured: ms(pick(long, key)),
      comparison: `50 entries ${ms(pick(short, key))}`,
      value: pick(long, key),
      against: pick(short, key),
      limit: 1.5,
      detail: { long: long.map((r) => r[key]), short: short.map((r) => r[key]) },
    }),
  );
}

async function measureHeap(setup: Setup): Promise<Row> {
  const bench = await openPage(setup.browser, {
    apiUrl: setup.apiUrl,
    ready: "home",
    session: setup.nino,
  });
  try {
    await bench.page.goto(setup.appUrl);
    await waitForFirstScreen(bench.page);
    await settle(bench);
    const heaps: number[] = [];
    const historyLengths: number[] = [];
    for (let round = 1; round <= HEAP_ROUNDS; round += 1) {
      for (const destination of RESIDENT_TOUR) await visit(bench, destination, 300);
      heaps.push(await heapAfterGc(bench.cdp));
      historyLengths.push(await bench.page.evaluate(() => history.length));
      if (round % 5 === 0) log(`heap round ${round}/${HEAP_ROUNDS}: ${mb(heaps[round - 1])}`);
    }
    const first = heaps[0];
    const last = heaps[heaps.length - 1];
    return ratioRow({
      metric: `JS heap after GC, ${HEAP_ROUNDS} rounds of every tab and page`,
      measured: mb(last),
      comparison: `after round 1 ${mb(first)}`,
      value: last,
      against: first,
      limit: 1.1,
      detail: { afterEachRound: heaps, historyLengths, rounds: HEAP_ROUNDS },
    });
  } finally {
    await bench.close();
  }
}

async function countFor(bench: BenchPage, seconds: number): Promise<string[]> {
  const before = bench.requests.length;
  await bench.page.waitForTimeout(seconds * 1000);
  return bench.requests.slice(before).map((r) => `${r.method} ${r.path}`);
}

async function measureIdle(setup: Setup): Promise<Row> {
  const bench = await openPage(setup.browser, {
    apiUrl: setup.apiUrl,
    ready: "home",
    session: setup.nino,
  });
  try {
    await bench.page.goto(setup.appUrl);
    await waitForFirstScreen(bench.page);
    await settle(bench);
    const foreground = await countFor(bench, IDLE_S);
    log(`idle: ${foreground.length} requests in the foreground`);
    // A headless page is never hidden by itself: report the page hidden the way a phone's
    // browser does when the app goes to the background.
    await bench.page.evaluate(() => {
      Object.defineProperty(document, "visibilityState", {
        configurable: true,
        get: () => "hidden",
      });
      Object.defineProperty(document, "hidden", { configurable: true, get: () => true });
      document.dispatchEvent(new Event("visibilitychange"));
    });
    const hidden = await countFor(bench, IDLE_S);
    const expected = Math.floor(IDLE_S / POLL_S);
    return {
      metric: `Idle traffic: ${IDLE_S} s on home, then ${IDLE_S} s hidden`,
      measured: `${foreground.length}, then ${hidden.length}`,
      comparison: `${POLL_S} s poll: ${expected}, then 0`,
      ratio: null,
      goal: `${expected} ± 1, then 0`,
      pass: Math.abs(foreground.length - expected) <= 1 && hidden.length === 0,
      detail: { foreground: countBy(foreground), hidden: countBy(hidden), seconds: IDLE_S },
    };
  } finally {
    await bench.close();
  }
}

async function main(): Promise<void> {
  const started = Date.now();
  const sandbox = await startSandbox({ port: 0, httpsPort: 0, quiet: true });
  const closers: (() => Promise<unknown>)[] = [() => sandbox.close()];
  try {
    log(`sandbox at ${sandbox.url}; building the two web exports`);
    const appExport = await buildWebExport({
      name: "app-web",
      projectRoot: ROOT,
      env: { EXPO_PUBLIC_API_BASE_URL: sandbox.apiUrl, EXPO_PUBLIC_WEB_PORTAL_URL: sandbox.url },
    });
    const baselineExport = await buildWebExport({
      name: "baseline-web",
      projectRoot: join(ROOT, "bench", "baseline"),
    });
    const sizes = { app: gzipSizes(appExport), baseline: gzipSizes(baselineExport) };
    const app = await serveStatic(appExport.dir);
    const baseline = await serveStatic(baselineExport.dir);
    closers.push(app.close, baseline.close);
    const browser = await launchChromium();
    closers.push(() => browser.close());
    const setup: Setup = {
      browser,
      apiUrl: sandbox.apiUrl,
      sandboxUrl: sandbox.url,
      appUrl: app.url,
      baselineUrl: baseline.url,
      nino: await signIn(sandbox.url, "nino"),
      resetSandbox: sandbox.reset,
    };
    const mariam = await signIn(sandbox.url, "mariam");

    const rows: Row[] = [];
    if (runs("start")) {
      log(`cold starts (${RUNS} each, CPU ${CPU_SLOWDOWN}× slower)`);
      rows.push(...(await measureStart(setup, sizes)));
    }
    if (runs("ledger")) {
      log("ledger of 5,000 and of 50 entries");
      rows.push(...(await measureLedger(setup)));
    }
    // The idle page only counts requests, so the visits and heap rounds run beside it.
    const idle = runs("idle") ? measureIdle(setup) : null;
    if (idle) log(`idle traffic (${IDLE_S} s, twice) beside the visits and heap rounds`);
    if (runs("visits")) rows.push(await measureVisits(setup, mariam));
    if (runs("heap")) rows.push(await measureHeap(setup));
    if (idle) rows.push(await idle);

    const table = formatTable(rows);
    console.log(`\n${table}\n`);
    const failed = rows.filter((r) => !r.pass).length;
    console.log(failed === 0 ? "Every goal passes." : `${failed} goal(s) missed.`);
    const results = {
      measuredAt: new Date().toISOString(),
      cpuSlowdown: CPU_SLOWDOWN,
      runs: RUNS,
      heapRounds: HEAP_ROUNDS,
      idleSeconds: IDLE_S,
      durationS: Math.round((Date.now() - started) / 1000),
      rows,
    };
    // Written in the house format, so the checked-in file passes the format check.
    const file = join(ROOT, "bench", "results.json");
    const options = await resolveConfig(file);
    writeFileSync(file, await format(JSON.stringify(results), { ...options, filepath: file }));
  } finally {
    for (const close of closers.reverse()) await close().catch(() => undefined);
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
