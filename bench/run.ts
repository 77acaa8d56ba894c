// Measures the app as a phone user feels it, side by side with two bare one-screen apps (the lean
// floor and the stack floor): builds the exports (web, Android and iOS), starts the sandbox
// in-process, serves the web exports as a static host does, drives Chromium with the CPU slowed
// down (over loopback and over a phone network), runs Lighthouse, prints one table and writes it.
import { join } from "node:path";

import { launchChromium } from "../e2e/support/chromium";
import { startSandbox } from "../sandbox/src/server";
import { measureFirstTaps } from "./rows/firstTaps";
import { measureHeap } from "./rows/heap";
import { measureIdle } from "./rows/idle";
import { measureLedger } from "./rows/ledger";
import { measureLighthouse } from "./rows/lighthouse";
import { measureLists } from "./rows/lists";
import { nativeRows } from "./rows/native";
import { measureSignIn } from "./rows/signIn";
import { measureSignInForm } from "./rows/signInForm";
import { coldStartRow, measureStart, scriptRows, type StartRuns, wavesRow } from "./rows/start";
import { measureVisits } from "./rows/visits";
import { measureWarmStart } from "./rows/warmStart";
import { CPU_SLOWDOWN, FAST_3G, type Network, signIn } from "./support/browser";
import { expoExport, gzipSizes, ROOT } from "./support/build";
import { serveExport } from "./support/host";
import { loadTable, type SeriesLoad, timedSeries } from "./support/load";
import { buildNativeExport } from "./support/native";
import { formatTable, type Row } from "./support/report";
import { measuredCommit, saveResults } from "./support/results";
import { log, type Setup } from "./support/setup";

// The benchmark reads its own settings at run time, never inlined by a bundler.
/* eslint-disable expo/no-dynamic-env-var */
function setting(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text.trim() === "") return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} must be a positive number`);
  return value;
}

const METRICS = [
  "native",
  "lighthouse",
  "start",
  "warm",
  "form",
  "signin",
  "taps",
  "ledger",
  "lists",
  "visits",
  "heap",
  "idle",
] as const;
type Metric = (typeof METRICS)[number];
const SHORTENING = [
  "BENCH_RUNS",
  "BENCH_TAP_RUNS",
  "BENCH_LIGHTHOUSE_RUNS",
  "BENCH_HEAP_ROUNDS",
  "BENCH_IDLE_S",
  "BENCH_ONLY",
];

// The defaults are the benchmark; the variables only shorten a run while working on it.
const RUNS = Math.max(1, Math.round(setting("BENCH_RUNS", 7)));
// Each first tap needs a start of its own: fewer of them, every page at every delay.
const TAP_RUNS = Math.max(1, Math.round(setting("BENCH_TAP_RUNS", 5)));
const LIGHTHOUSE_RUNS = Math.max(1, Math.round(setting("BENCH_LIGHTHOUSE_RUNS", 5)));
const HEAP_ROUNDS = Math.max(2, Math.round(setting("BENCH_HEAP_ROUNDS", 20)));
const IDLE_S = setting("BENCH_IDLE_S", 300);
// Lighthouse drives a Chromium of its own through this DevTools port.
const LIGHTHOUSE_PORT = Math.round(setting("BENCH_LIGHTHOUSE_PORT", 4162));
const ONLY = (process.env.BENCH_ONLY ?? "").split(",").filter(Boolean);
const FULL_RUN = SHORTENING.every((name) => (process.env[name] ?? "").trim() === "");
/* eslint-enable expo/no-dynamic-env-var */
const NETWORKS: Network[] = ["loopback", "fast3g"];

for (const name of ONLY) {
  if (!(METRICS as readonly string[]).includes(name)) {
    throw new Error(`BENCH_ONLY: unknown ${name}; one of ${METRICS.join(", ")}`);
  }
}
const runs = (metric: Metric) => ONLY.length === 0 || ONLY.includes(metric);

async function main(): Promise<void> {
  const started = Date.now();
  // Taken before the builds: what is measured is the checkout as it was then.
  const commit = measuredCommit();
  // The page reaches the API as a phone reaches a real API host: HTTP/2 over TLS.
  const sandbox = await startSandbox({ port: 0, httpsPort: 0, apiTlsPort: 0, quiet: true });
  const apiUrl = sandbox.secureApiUrl;
  if (apiUrl === null) throw new Error("the sandbox did not open its TLS port");
  const closers: (() => Promise<unknown>)[] = [() => sandbox.close()];
  try {
    const stackRoot = join(ROOT, "bench", "baseline");
    const leanRoot = join(ROOT, "bench", "baseline-lean");
    const rows: Row[] = [];
    const loads: SeriesLoad[] = [];
    const series = <T>(name: string, measure: () => Promise<T>) =>
      timedSeries(loads, name, measure);
    if (runs("native")) {
      log("building the Android and iOS exports, with and without source maps");
      // Nothing is timed while they build: they build side by side.
      const [app, stack, lean, appBare, stackBare] = await Promise.all([
        buildNativeExport("app-native", ROOT),
        buildNativeExport("stack-native", stackRoot),
        buildNativeExport("lean-native", leanRoot),
        buildNativeExport("app-native-bare", ROOT, false),
        buildNativeExport("stack-native-bare", stackRoot, false),
      ]);
      rows.push(...nativeRows({ app, stack, lean, appBare, stackBare }));
    }
    log(`sandbox at ${sandbox.url}, API at ${apiUrl}; building the three web exports`);
    const [appExport, stackExport, leanExport] = await Promise.all([
      expoExport({
        name: "app-web",
        projectRoot: ROOT,
        platforms: ["web"],
        env: { EXPO_PUBLIC_API_BASE_URL: apiUrl, EXPO_PUBLIC_WEB_PORTAL_URL: sandbox.url },
      }),
      expoExport({ name: "stack-web", projectRoot: stackRoot, platforms: ["web"] }),
      expoExport({ name: "lean-web", projectRoot: leanRoot, platforms: ["web"] }),
    ]);
    const sizes = {
      app: gzipSizes(appExport),
      stack: gzipSizes(stackExport),
      lean: gzipSizes(leanExport),
    };
    const app = await serveExport(appExport.dir);
    const stack = await serveExport(stackExport.dir);
    const lean = await serveExport(leanExport.dir);
    closers.push(app.close, stack.close, lean.close);
    const browser = await launchChromium({ trustedSpki: sandbox.certificateSpki });
    closers.push(() => browser.close());
    const setup: Setup = {
      browser,
      apiUrl,
      trustedSpki: sandbox.certificateSpki,
      sandboxUrl: sandbox.url,
      appUrl: app.url,
      baselineUrl: stack.url,
      leanUrl: lean.url,
      appScripts: [...sizes.app.keys()],
      nino: await signIn(sandbox.url, "nino"),
      mariam: await signIn(sandbox.url, "mariam"),
      resetSandbox: sandbox.reset,
      runs: RUNS,
    };

    if (runs("lighthouse")) {
      log(`Lighthouse, mobile preset, ${LIGHTHOUSE_RUNS} runs of each page`);
      rows.push(
        ...(await series("Lighthouse", () =>
          measureLighthouse(setup, LIGHTHOUSE_PORT, LIGHTHOUSE_RUNS),
        )),
      );
    }
    if (runs("start")) {
      log(`cold starts (${RUNS} each, CPU ${CPU_SLOWDOWN}× slower, loopback and Fast 3G)`);
      const starts: StartRuns[] = [];
      for (const network of NETWORKS) {
        starts.push(await series(`cold starts, ${network}`, () => measureStart(setup, network)));
      }
      rows.push(...starts.map(coldStartRow), ...scriptRows(starts, sizes), wavesRow(starts));
    }
    if (runs("warm")) {
      log("warm second starts over Fast 3G");
      rows.push(await series("warm starts", () => measureWarmStart(setup)));
    }
    if (runs("form")) {
      log("the signed-out sign-in form over Fast 3G");
      rows.push(await series("sign-in form", () => measureSignInForm(setup)));
    }
    if (runs("signin")) {
      log("sign-in to home over Fast 3G");
      rows.push(await series("sign-in", () => measureSignIn(setup)));
    }
    if (runs("taps")) {
      log(`first taps from home over Fast 3G (${TAP_RUNS} of each page at each delay)`);
      rows.push(...(await series("first taps", () => measureFirstTaps(setup, TAP_RUNS))));
    }
    if (runs("ledger")) {
      log("ledger of 5,000 and of 50 entries");
      for (const network of NETWORKS) {
        rows.push(...(await series(`ledger, ${network}`, () => measureLedger(setup, network))));
      }
    }
    if (runs("lists")) {
      log("long lists of requests and guest codes");
      rows.push(...(await series("long lists", () => measureLists(setup))));
    }
    // The idle page only counts requests, so the visits and heap rounds run beside it.
    const idle = runs("idle") ? measureIdle(setup, IDLE_S) : null;
    if (idle) log(`idle traffic (${IDLE_S} s, twice) beside the visits and heap rounds`);
    if (runs("visits")) rows.push(await series("visits", () => measureVisits(setup)));
    if (runs("heap")) rows.push(await series("heap rounds", () => measureHeap(setup, HEAP_ROUNDS)));
    if (idle) rows.push(await series("idle traffic (rest)", () => idle));

    const table = formatTable(rows);
    const machine = loadTable(loads);
    console.log(`\n${table}\n\n${machine}\n`);
    const failed = rows.filter((r) => !r.pass).length;
    console.log(failed === 0 ? "Every goal passes." : `${failed} goal(s) missed.`);
    const file = await saveResults(
      {
        measuredAt: new Date().toISOString(),
        commit,
        cpuSlowdown: CPU_SLOWDOWN,
        fast3g: FAST_3G,
        runs: RUNS,
        tapRuns: TAP_RUNS,
        lighthouseRuns: LIGHTHOUSE_RUNS,
        loads,
        heapRounds: HEAP_ROUNDS,
        idleSeconds: IDLE_S,
        only: ONLY,
        durationS: Math.round((Date.now() - started) / 1000),
        rows,
      },
      `${table}\n\nEach series of that run, with the machine's load around it:\n\n${machine}`,
      FULL_RUN,
    );
    console.log(
      FULL_RUN
        ? `Written to ${file} and bench/README.md.`
        : `A short run: written to ${file} only.`,
    );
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
