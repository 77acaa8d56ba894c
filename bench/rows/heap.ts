/*
 * Opens home with a saved session and walks the resident tour again and again in that one page,
 * reading the JS heap after each round. The row sets the last reading against the first, with heap
 * snapshots from both ends to show which part grew.
 */
import { heapAfterGc, openPage, settle, waitForFirstScreen } from "../support/browser";
import { type HeapParts, heapParts } from "../support/heapParts";
import { mb, ratioRow, type Row } from "../support/report";
import { log, type Setup } from "../support/setup";
import { RESIDENT_TOUR, visit } from "../support/tour";

export async function measureHeap(setup: Setup, rounds: number): Promise<Row> {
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
    let firstParts: HeapParts | null = null;
    // The page is not reloaded between rounds, so whatever a visit leaves behind adds up.
    for (let round = 1; round <= rounds; round += 1) {
      for (const destination of RESIDENT_TOUR) await visit(bench, destination, 300);
      heaps.push(await heapAfterGc(bench.cdp));
      if (round === 1) firstParts = await heapParts(bench.cdp);
      historyLengths.push(await bench.page.evaluate(() => history.length));
      if (round % 5 === 0) log(`heap round ${round}/${rounds}: ${mb(heaps[round - 1])}`);
    }
    // By the end of round 1 each destination has been opened once, so what a first visit loads and
    // keeps is in both figures. `rounds` must be at least 1, as an empty list has no first or last
    // reading; with exactly 1, both are the same one.
    const first = heaps[0];
    const last = heaps[heaps.length - 1];
    const lastParts = await heapParts(bench.cdp);
    // In the snapshot: the page's JS objects apart from the engine's code and the browser's own.
    const parts = (p: HeapParts | null) =>
      p ? `JS objects ${mb(p.objects)}, compiled code ${mb(p.code)}` : "no snapshot";
    return ratioRow({
      metric: `JS heap after GC, ${rounds} rounds of every tab and page`,
      measured: `${mb(last)} (${parts(lastParts)})`,
      comparison: `after round 1 ${mb(first)} (${parts(firstParts)})`,
      value: last,
      against: first,
      limit: 1.1,
      detail: { afterEachRound: heaps, historyLengths, rounds, firstParts, lastParts },
    });
  } finally {
    await bench.close();
  }
}
