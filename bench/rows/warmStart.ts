/*
 * Times the second load of the same page over Fast 3G, for the app and the lean floor. Each run
 * opens a fresh page, loads it once to fill the browser's cache, lets it come to rest, and loads
 * the same address again. Only the second load is reported, and the medians of the two sides make
 * the ratio.
 */
import { FAST_3G, settle, waitForFirstScreen } from "../support/browser";
import { median, ms, msSpread, ratioRow, type Row } from "../support/report";
import { interleaved, log, type Setup } from "../support/setup";
import { openSide, type Side, sideUrl } from "./start";

const LIMIT = 1.3;

/** A second start in the same browser: the scripts come from its cache, the page is asked for again. */
async function warmStart(setup: Setup, side: Side): Promise<number> {
  setup.resetSandbox();
  const bench = await openSide(setup, side, "fast3g");
  try {
    const url = sideUrl(setup, side);
    await bench.page.goto(url, { waitUntil: "commit" });
    await waitForFirstScreen(bench.page);
    // Lets the first visit finish its work before leaving it, so leftover requests do not compete
    // with the second load; the floor gets a fixed second instead.
    if (side === "app") await settle(bench);
    else await bench.page.waitForTimeout(1000);
    // The same open page is reused on purpose: closing it and opening another would risk losing
    // the cache this measures.
    await bench.page.goto(url, { waitUntil: "commit" });
    return (await waitForFirstScreen(bench.page)).readyMs;
  } finally {
    await bench.close();
  }
}

export async function measureWarmStart(setup: Setup): Promise<Row> {
  const [app, lean] = await interleaved(
    setup.runs,
    ["app", "lean"],
    (side) => warmStart(setup, side as Side),
    (run, [a, l]) =>
      log(`warm start Fast 3G ${run + 1}/${setup.runs}: app ${ms(a)}, lean ${ms(l)}`),
  );
  return ratioRow({
    metric: "Warm second start to complete home (same browser, scripts cached), Fast 3G",
    measured: msSpread(app),
    comparison: `lean floor text ${msSpread(lean)}; round trip ${FAST_3G.latency} ms`,
    value: median(app),
    against: median(lean),
    limit: LIMIT,
    detail: { appMs: app, leanMs: lean },
  });
}
