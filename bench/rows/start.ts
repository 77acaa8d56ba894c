/*
 * Measures cold starts of the app and the two floors, and turns the collected runs into rows for
 * time, script size and request shape. It also supplies the side helpers that other rows use to
 * open a page. measureStart must run first, once per network: coldStartRow takes one network's
 * result, while scriptRows and wavesRow take the list of them all. Each side's runs stay apart
 * throughout, and the lean floor is what the start time and the first scripts are held against.
 */
import {
  type ColdStart,
  type Network,
  NETWORK_NAMES,
  openPage,
  waitForFirstScreen,
} from "../support/browser";
import { sum } from "../support/build";
import {
  countBy,
  kb,
  median,
  ms,
  msSpread,
  ratioRow,
  requestWaves,
  type Row,
} from "../support/report";
import { interleaved, log, type Setup } from "../support/setup";

// Loopback shows what the CPU costs; the phone network adds what the bytes and round trips cost.
// Both against the lean floor.
const COLD_START_LIMITS: Record<Network, number> = { loopback: 1.6, fast3g: 1.35 };
const FIRST_JS_LIMIT = 1.3;

export type Side = "app" | "lean" | "stack";
/**
 * The order matters: measureStart and scriptRows unpack their results by position as app, lean,
 * stack.
 */
const SIDES: readonly Side[] = ["app", "lean", "stack"];
export type StartRuns = { network: Network } & Record<Side, ColdStart[]>;

/**
 * The stack floor is the one served at baselineUrl.
 */
export function sideUrl(setup: Setup, side: Side): string {
  return side === "app" ? setup.appUrl : side === "lean" ? setup.leanUrl : setup.baselineUrl;
}

/**
 * Only the app gets a saved session and waits for "home"; both floors wait for "baseline". The
 * caller owns the opened page and must close it, even when the measurement throws.
 */
export function openSide(setup: Setup, side: Side, network: Network) {
  return openPage(setup.browser, {
    apiUrl: setup.apiUrl,
    ready: side === "app" ? "home" : "baseline",
    session: side === "app" ? setup.nino : undefined,
    network,
  });
}

async function coldStart(setup: Setup, side: Side, network: Network): Promise<ColdStart> {
  const bench = await openSide(setup, side, network);
  try {
    // Going on at commit starts the wait for the first screen early, instead of after the whole
    // page has loaded.
    await bench.page.goto(sideUrl(setup, side), { waitUntil: "commit" });
    // The await is needed: without it the finally block would start closing the page while the
    // first screen is still awaited.
    return await waitForFirstScreen(bench.page);
  } finally {
    await bench.close();
  }
}

export async function measureStart(setup: Setup, network: Network): Promise<StartRuns> {
  const [app, lean, stack] = await interleaved(
    setup.runs,
    SIDES,
    (side) => {
      // Reset before each start, whichever side it is, so no run sees data changed by an earlier
      // one.
      setup.resetSandbox();
      return coldStart(setup, side as Side, network);
    },
    (run, [a, l, s]) =>
      log(
        `cold start ${NETWORK_NAMES[network]} ${run + 1}/${setup.runs}: app ${ms(a.readyMs)}, lean ${ms(l.readyMs)}, stack ${ms(s.readyMs)}`,
      ),
  );
  return { network, app, lean, stack };
}

export function coldStartRow({ network, app, lean, stack }: StartRuns): Row {
  const times = (runs: ColdStart[]) => runs.map((r) => r.readyMs);
  const appMs = median(times(app));
  // The stack median only feeds the ratio printed in the comparison text; the limit applies to the
  // lean one.
  const stackMs = median(times(stack));
  return ratioRow({
    metric: `Cold start to complete home (nino, saved session), ${NETWORK_NAMES[network]}`,
    measured: msSpread(times(app)),
    comparison: `lean floor text ${msSpread(times(lean))}; stack floor ${msSpread(times(stack))} (${(appMs / stackMs).toFixed(2)} ×)`,
    value: appMs,
    against: median(times(lean)),
    limit: COLD_START_LIMITS[network],
    detail: { appMs: times(app), leanMs: times(lean), stackMs: times(stack) },
  });
}

/** Script bytes (gzip) that had arrived by the first screen; "all JS" only when the export is split. */
export function scriptRows(starts: StartRuns[], sizes: Record<Side, Map<string, number>>): Row[] {
  // Counts each script once per run and takes the heaviest run, not the median. Scripts a, b, a
  // with a at 300 and b at 50 bytes make 350. A path that the table lacks adds 0.
  const firstScreenBytes = (runs: ColdStart[], table: Map<string, number>) =>
    Math.max(...runs.map((r) => sum([...new Set(r.scripts)].map((p) => table.get(p) ?? 0))));
  // Joins the side's runs over all the networks given, so one figure covers them all.
  const firstJs = (side: Side) =>
    firstScreenBytes(
      starts.flatMap((s) => s[side]),
      sizes[side],
    );
  const [appFirstJs, leanFirstJs, stackFirstJs] = SIDES.map(firstJs);
  const rows = [
    ratioRow({
      metric: "JS before the first screen (gzip)",
      measured: kb(appFirstJs),
      comparison: `lean floor ${kb(leanFirstJs)}; stack floor ${kb(stackFirstJs)} (${(appFirstJs / stackFirstJs).toFixed(2)} ×)`,
      value: appFirstJs,
      against: leanFirstJs,
      limit: FIRST_JS_LIMIT,
      detail: {
        appScripts: [...new Set(starts.flatMap((s) => s.app.flatMap((r) => r.scripts)))],
        appFirstJs,
        leanFirstJs,
        stackFirstJs,
      },
    }),
  ];
  // With one script file "all JS" is the start figure again and cannot fail on its own.
  if (sizes.app.size > 1) {
    // Sums the whole table, including files no start asked for, unlike the figure above.
    const appAllJs = sum(sizes.app.values());
    const baselineAllJs = sum(sizes.stack.values());
    rows.push(
      ratioRow({
        metric: `All JS of the export (gzip, ${sizes.app.size} files)`,
        measured: kb(appAllJs),
        comparison: `stack floor ${kb(baselineAllJs)}`,
        value: appAllJs,
        against: baselineAllJs,
        limit: 1.6,
        detail: {
          app: Object.fromEntries(sizes.app),
          stack: Object.fromEntries(sizes.stack),
        },
      }),
    );
  }
  return rows;
}

/** The worst of every cold start counts for the shape of the start's reads. */
export function wavesRow(starts: StartRuns[]): Row {
  // One shape per app start on each network; the floors are left out.
  const shapes = starts.flatMap((s) =>
    s.app.map((r) => {
      const waves = requestWaves(r.reads);
      const counts = countBy(r.reads.map((read) => read.path));
      // Counts the repeats beyond the first read of each path: three reads of one path and one of
      // another give 2.
      const duplicates = Object.values(counts).reduce((n, c) => n + (c - 1), 0);
      return {
        network: s.network,
        waves: Math.max(0, ...waves),
        counts,
        duplicates,
        reads: r.reads.length,
      };
    }),
  );
  // More waves is worse, and duplicates only break a tie: 2 waves without duplicates outrank 1
  // wave with 3. On a full tie the earlier run stays. There is no starting value, so at least one
  // app run is required.
  const worst = shapes.reduce((a, b) =>
    b.waves > a.waves || (b.waves === a.waves && b.duplicates > a.duplicates) ? b : a,
  );
  return {
    metric: "Request waves before home is complete",
    measured: `${worst.waves} wave(s), ${worst.reads} reads of ${Object.keys(worst.counts).length} endpoints, ${worst.duplicates} duplicate(s)`,
    comparison: "every home read sent at once",
    ratio: null,
    goal: "1 wave; each once; 0 duplicates",
    pass: worst.waves === 1 && worst.duplicates === 0,
    detail: shapes,
  };
}
