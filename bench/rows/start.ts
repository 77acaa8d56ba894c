/*
 * Loads the app and the baseline from cold and derives several rows from the same runs: time to
 * the first screen, script bytes loaded by then, and the shape of the app's reads. measureStart
 * collects the runs of one network, alternating the two sides. Its result goes to coldStartRow
 * singly, while scriptRows and wavesRow take a list of such results and pool them.
 */
import {
  type ColdStart,
  type Network,
  NETWORK_NAMES,
  openPage,
  waitForFirstScreen,
} from "../support/browser";
import { sum } from "../support/build";
import { countBy, kb, median, ms, ratioRow, requestWaves, type Row } from "../support/report";
import { interleaved, log, type Setup } from "../support/setup";

// Loopback shows what the CPU costs; the phone network adds what the bytes and round trips cost.
const COLD_START_LIMITS: Record<Network, number> = { loopback: 1.6, fast3g: 1.25 };

type Side = "app" | "baseline";
/**
 * The network travels with its runs because the limit and the label of a row depend on it.
 */
export type StartRuns = { network: Network; app: ColdStart[]; baseline: ColdStart[] };

async function coldStart(setup: Setup, which: Side, network: Network): Promise<ColdStart> {
  const bench = await openPage(setup.browser, {
    apiUrl: setup.apiUrl,
    ready: which === "app" ? "home" : "baseline",
    session: which === "app" ? setup.nino : undefined,
    network,
  });
  try {
    // "commit" returns as soon as the navigation is committed rather than at the load event; the
    // wait for the first screen takes over from there.
    await bench.page.goto(which === "app" ? setup.appUrl : setup.baselineUrl, {
      waitUntil: "commit",
    });
    // The await is needed: returning the bare promise would run the finally block and close the
    // page while the wait is still pending.
    return await waitForFirstScreen(bench.page);
  } finally {
    await bench.close();
  }
}

export async function measureStart(setup: Setup, network: Network): Promise<StartRuns> {
  const [app, baseline] = await interleaved(
    setup.runs,
    ["app", "baseline"],
    (side) => {
      // Reset before both sides, though only the app is given a session, so each load follows the
      // same preparation.
      setup.resetSandbox();
      return coldStart(setup, side as Side, network);
    },
    (run, a, b) =>
      log(
        `cold start ${NETWORK_NAMES[network]} ${run + 1}/${setup.runs}: app ${ms(a.readyMs)}, baseline ${ms(b.readyMs)}`,
      ),
  );
  return { network, app, baseline };
}

export function coldStartRow({ network, app, baseline }: StartRuns): Row {
  const appMs = median(app.map((r) => r.readyMs));
  const baselineMs = median(baseline.map((r) => r.readyMs));
  // On loopback an app median of 800 ms against 500 ms is a ratio of 1.6, the limit there; the
  // same pair is over the 1.25 of Fast 3G.
  return ratioRow({
    metric: `Cold start to complete home (nino, saved session), ${NETWORK_NAMES[network]}`,
    measured: ms(appMs),
    comparison: `baseline text ${ms(baselineMs)}`,
    value: appMs,
    against: baselineMs,
    limit: COLD_START_LIMITS[network],
    detail: { appMs: app.map((r) => r.readyMs), baselineMs: baseline.map((r) => r.readyMs) },
  });
}

/** Script bytes (gzip) that had arrived by the first screen; "all JS" only when the export is split. */
export function scriptRows(
  starts: StartRuns[],
  sizes: { app: Map<string, number>; baseline: Map<string, number> },
): Row[] {
  // Takes the heaviest run, not the median. A script requested twice in a run counts once, and one
  // that is not in the size table adds 0 bytes.
  const firstScreenBytes = (runs: ColdStart[], table: Map<string, number>) =>
    Math.max(...runs.map((r) => sum([...new Set(r.scripts)].map((p) => table.get(p) ?? 0))));
  // Runs from all networks given are pooled, since the table holds file sizes, which do not depend
  // on the connection.
  const appFirstJs = firstScreenBytes(
    starts.flatMap((s) => s.app),
    sizes.app,
  );
  const baselineFirstJs = firstScreenBytes(
    starts.flatMap((s) => s.baseline),
    sizes.baseline,
  );
  const rows = [
    ratioRow({
      metric: "JS before the first screen (gzip)",
      measured: kb(appFirstJs),
      comparison: `baseline ${kb(baselineFirstJs)}`,
      value: appFirstJs,
      against: baselineFirstJs,
      limit: 1.15,
      detail: {
        appScripts: [...new Set(starts.flatMap((s) => s.app.flatMap((r) => r.scripts)))],
        appFirstJs,
        baselineFirstJs,
      },
    }),
  ];
  // With one script file "all JS" is the start figure again and cannot fail on its own.
  if (sizes.app.size > 1) {
    const appAllJs = sum(sizes.app.values());
    const baselineAllJs = sum(sizes.baseline.values());
    rows.push(
      ratioRow({
        metric: `All JS of the export (gzip, ${sizes.app.size} files)`,
        measured: kb(appAllJs),
        comparison: `baseline ${kb(baselineAllJs)}`,
        value: appAllJs,
        against: baselineAllJs,
        limit: 1.6,
        detail: {
          app: Object.fromEntries(sizes.app),
          baseline: Object.fromEntries(sizes.baseline),
        },
      }),
    );
  }
  return rows;
}

/** The worst of every cold start counts for the shape of the start's reads. */
export function wavesRow(starts: StartRuns[]): Row {
  const shapes = starts.flatMap((s) =>
    s.app.map((r) => {
      const waves = requestWaves(r.reads);
      const counts = countBy(r.reads.map((read) => read.path));
      // Each path contributes its reads beyond the first: counts of 1, 1 and 3 give 2 duplicates.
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
  // Waves rank first and duplicates break a tie; on a full tie the earlier start is kept. There is
  // no initial value, so reduce throws when there are no app starts at all.
  const worst = shapes.reduce((a, b) =>
    b.waves > a.waves || (b.waves === a.waves && b.duplicates > a.duplicates) ? b : a,
  );
  // Testing the worst start is enough: if it has 1 wave and 0 duplicates, no other start can have
  // more of either.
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
