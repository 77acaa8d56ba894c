/*
 * Times the finances ledger with many entries against few: from the press on home to the drawn
 * ledger, and from a search keystroke to the filtered list. Each run sets the ledger's size in the
 * sandbox, opens a new page and plants listeners that stamp both ends on the page's own clock.
 * Medians of the two sizes then go into one row for opening and one for searching.
 */
import {
  type Network,
  NETWORK_NAMES,
  openPage,
  settle,
  waitForFirstScreen,
  waitForScripts,
} from "../support/browser";
import { median, ms, msSpread, ratioRow, type Row } from "../support/report";
import { interleaved, LOADING_LABELS, log, type Setup } from "../support/setup";

/**
 * The long ledger has 100 times the entries of the short one, while the limits are 1.5 or 2, so a
 * time that grew in step with the size would go far past them.
 */
const LEDGER_SIZES = { long: 5000, short: 50 } as const;
// One Georgian letter: in part of the seeded descriptions, and never in an English date or amount.
const LEDGER_QUERY = "ლ";
// Opening waits for the whole ledger answer: on the phone network its size shows.
const OPEN_LIMITS: Record<Network, number> = { loopback: 1.5, fast3g: 2 };
const SEARCH_LIMIT = 1.5;

type LedgerRun = { renderMs: number; searchMs: number };

/**
 * One run at one size. The sandbox is reset first and the size set next, both before the page
 * opens, so the app's first read already meets the ledger under test.
 */
async function ledgerRun(setup: Setup, size: number, network: Network): Promise<LedgerRun> {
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
    network,
  });
  try {
    const { page } = bench;
    await page.goto(setup.appUrl);
    await waitForFirstScreen(page);
    await settle(bench);
    // Start-up is waited out before the listener is planted, so it does not count towards the
    // press.
    await waitForScripts(bench, setup.appScripts);
    // Stamps the press and the first frame with the ledger drawn, on the page's own clock.
    await page.evaluate((loading) => {
      const w = window as unknown as { __ledger: { pressAt: number; drawnAt: number | null } };
      w.__ledger = { pressAt: 0, drawnAt: null };
      const bench = (window as unknown as { __bench: { inflight: number } }).__bench;
      // Capture on the window sees the press before the button's own handlers do, so their work
      // falls inside the measured time. `once` keeps a later press from overwriting the stamp.
      addEventListener(
        "pointerdown",
        () => {
          w.__ledger.pressAt = performance.now();
          const check = () => {
            // The search field alone is not enough: a loading label anywhere in the document or an
            // API call still in flight also holds the stamp back, and the check repeats on the
            // next frame.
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
    // The home card's name is its title followed by the figures it shows.
    await page.getByRole("button", { name: /^Building finances, / }).click();
    await page.waitForFunction(
      () =>
        (window as unknown as { __ledger: { drawnAt: number | null } }).__ledger.drawnAt !== null,
      null,
      { timeout: 60000, polling: 100 },
    );
    // The 100 ms polling above affects only how soon the run goes on. Both stamps come from the
    // page, so the difference does not carry that delay.
    const renderMs = await page.evaluate(() => {
      const l = (window as unknown as { __ledger: { pressAt: number; drawnAt: number } }).__ledger;
      return l.drawnAt - l.pressAt;
    });
    await settle(bench, 500);

    const search = page.getByRole("textbox", { name: "Search transactions" });
    // The field is focused before the search listeners exist, so the click and its redraw stay out
    // of the search time.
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
        // The length test matters because `every` is true for an empty list: without it, a frame
        // with no rows on screen would pass as a finished search.
        return rows.length > 0 && rows.every((row) => (row.textContent ?? "").includes(query));
      };
      const check = () => {
        if (matches()) w.__search.shownAt = performance.now();
        else requestAnimationFrame(check);
      };
      // A letter off the US layout arrives as text input without a keydown.
      const start = () => {
        // A key that fires both `keydown` and `beforeinput` calls this twice, since `once` holds
        // for each listener separately. The first stamp stands and a single chain of frame checks
        // runs.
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
    // Runs after a failure or timeout too, so a broken run does not leave its page open.
    await bench.close();
  }
}

export async function measureLedger(setup: Setup, network: Network): Promise<Row[]> {
  const [long, short] = await interleaved(
    setup.runs,
    ["long", "short"],
    (side) => ledgerRun(setup, LEDGER_SIZES[side as keyof typeof LEDGER_SIZES], network),
    (run, [l, s]) =>
      log(
        `ledger ${NETWORK_NAMES[network]} ${run + 1}/${setup.runs}: 5000 ${ms(l.renderMs)}/${ms(l.searchMs)}, 50 ${ms(s.renderMs)}/${ms(s.searchMs)}`,
      ),
  );
  // The last run leaves a resized ledger behind, so the sandbox is reset once more before the rows
  // are returned.
  setup.resetSandbox();
  const pick = (runs: LedgerRun[], key: keyof LedgerRun) => median(runs.map((r) => r[key]));
  const shown = (runs: LedgerRun[], key: keyof LedgerRun) => msSpread(runs.map((r) => r[key]));
  // Medians are compared, so one slow run does not decide the row. For example, long runs with a
  // median of 900 ms against 600 ms give 1.5, which is the loopback limit for opening.
  return (["renderMs", "searchMs"] as const).map((key) =>
    ratioRow({
      metric: `Ledger 5,000 vs 50: ${key === "renderMs" ? "press to first render" : "search keystroke to list"}, ${NETWORK_NAMES[network]}`,
      measured: shown(long, key),
      comparison: `50 entries ${shown(short, key)}`,
      value: pick(long, key),
      against: pick(short, key),
      limit: key === "renderMs" ? OPEN_LIMITS[network] : SEARCH_LIMIT,
      detail: { long: long.map((r) => r[key]), short: short.map((r) => r[key]) },
    }),
  );
}
