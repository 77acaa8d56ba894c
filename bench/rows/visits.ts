import { openPage, type SavedSession, settle, waitForFirstScreen } from "../support/browser";
import { countBy, type Row } from "../support/report";
import { log, type Setup } from "../support/setup";
import { type Destination, REPORTS_VISIT, RESIDENT_TOUR, visit } from "../support/tour";

// Data younger than this is shown without a request.
const FRESH_MS = 30000;
const STALE_AFTER_MS = 31000;
// Reads whose query keeps them fresh for longer than the cache's default, by their path.
const LONGER_FRESH: [RegExp, number][] = [
  [/^GET \/payments\/status/, 60000],
  [/^GET \/buildings\/\d+\/balance-transactions/, 120000],
  [/^GET \/dashboard\/summary/, 120000],
  [/^GET \/reports\/data/, 120000],
  [/^GET \/(residents\/me|buildings)(\?|$)/, 300000],
  [/^GET \/(reports\/buildings|requests\/funds\/buildings|auth\/my-permissions)/, 600000],
];
const freshFor = (read: string) => LONGER_FRESH.find(([path]) => path.test(read))?.[1] ?? FRESH_MS;

type PageVisits = {
  name: string;
  first: string[];
  /** Opened again at once: everything still fresh. */
  again: string[];
  againAfterMs: number;
  /** Opened again once the data had gone stale. */
  stale: string[];
  staleAfterMs: number;
};

function pageFaults(v: PageVisits): string[] {
  const faults: string[] = [];
  if (v.againAfterMs >= FRESH_MS)
    faults.push(`${v.name}: opened again only after ${v.againAfterMs} ms`);
  if (v.again.length > 0) faults.push(`${v.name}: ${v.again.join(", ")} within 30 s`);
  const counts = countBy(v.stale);
  const twice = Object.keys(counts).filter((path) => counts[path] > 1);
  if (twice.length > 0) faults.push(`${v.name}: ${twice.join(", ")} more than once after 31 s`);
  const stale = (read: string) => freshFor(read) < v.staleAfterMs;
  const missing = [...new Set(v.first)].filter((read) => stale(read) && !(read in counts));
  if (missing.length > 0) faults.push(`${v.name}: ${missing.join(", ")} not read again after 31 s`);
  const early = Object.keys(counts).filter((read) => !stale(read));
  if (early.length > 0) faults.push(`${v.name}: ${early.join(", ")} read again while still fresh`);
  return faults;
}

/**
 * Every tab and page opened once; every pushed page (tabs stay mounted and never read again)
 * opened again at once, which must send nothing, and again after 31 s, which must read again, each
 * once, what it read the first time and has gone stale by then (the cache's 30 s, or the longer
 * freshness its query gives a read), and nothing that is still fresh.
 */
export async function measureVisits(setup: Setup): Promise<Row> {
  setup.resetSandbox();
  const tabs: { name: string; first: string[] }[] = [];
  const pages: PageVisits[] = [];
  const tour = async (session: SavedSession, destinations: readonly Destination[]) => {
    const bench = await openPage(setup.browser, { apiUrl: setup.apiUrl, ready: "home", session });
    try {
      await bench.page.goto(setup.appUrl);
      await waitForFirstScreen(bench.page);
      await settle(bench);
      for (const destination of destinations) {
        const first = await visit(bench, destination);
        if (destination.kind === "tab") {
          tabs.push({ name: destination.name, first: first.requests });
          continue;
        }
        const again = await visit(bench, destination);
        const wait = first.settledAt + STALE_AFTER_MS - performance.now();
        if (wait > 0) await bench.page.waitForTimeout(wait);
        const stale = await visit(bench, destination);
        pages.push({
          name: destination.name,
          first: first.requests,
          again: again.requests,
          againAfterMs: Math.round(again.at - first.settledAt),
          stale: stale.requests,
          staleAfterMs: Math.round(stale.at - first.settledAt),
        });
        log(
          `visits: ${destination.name} ${first.requests.length}/${again.requests.length}/${stale.requests.length}`,
        );
      }
    } finally {
      await bench.close();
    }
  };
  await tour(setup.nino, RESIDENT_TOUR);
  // Reports are reached from home only by a resident with the report right.
  await tour(setup.mariam, [REPORTS_VISIT]);

  const faults = pages.flatMap(pageFaults);
  const firstTotal = [...tabs, ...pages].reduce((n, v) => n + v.first.length, 0);
  const againTotal = pages.reduce((n, v) => n + v.again.length, 0);
  const staleTotal = pages.reduce((n, v) => n + v.stale.length, 0);
  return {
    metric:
      "Requests per visit: every tab and page, then each page again within 30 s and after 31 s",
    measured: `first ${firstTotal} over ${tabs.length + pages.length} visits; again ${againTotal}; after 31 s ${staleTotal}${faults.length ? ` (${faults.join("; ")})` : ""}`,
    comparison: "cache freshness 30 s",
    ratio: null,
    goal: "again: 0; after 31 s: each stale read of the first visit once",
    pass: faults.length === 0,
    detail: { tabs, pages },
  };
}
