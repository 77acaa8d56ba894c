import { type BenchPage, FAST_3G, openPage, settle } from "../support/browser";
import { median, ms, msSpread, type Row } from "../support/report";
import { LOADING_LABELS, log, type Setup } from "../support/setup";
import { type Destination, RESIDENT_TOUR } from "../support/tour";

const DELAYS_S = [1, 3, 10] as const;
// Where each page one tap from home lives, and the heading it shows once drawn (English).
const LANDINGS: Record<string, { path: string; title: string }> = {
  "payments tab": { path: "/payments", title: "Payments" },
  "guest codes tab": { path: "/guest-codes", title: "Guest codes" },
  "access tab": { path: "/access", title: "Access" },
  "profile tab": { path: "/profile", title: "Profile" },
  notifications: { path: "/notifications", title: "Notifications" },
  cards: { path: "/cards", title: "Cards" },
  finances: { path: "/finances", title: "Building finances" },
};
const ONE_TAP = RESIDENT_TOUR.filter((d) => d.from === "home" && d.name in LANDINGS);

type Tap = { delayMs: number; tapMs: number };

// Stamps the press and the first frame with the page's heading in view, nothing loading in view,
// no API call in flight and its fonts and images in.
async function armTap(page: BenchPage["page"], landing: { path: string; title: string }) {
  await page.evaluate(
    ({ path, title, loading }) => {
      type Bench = { inflight: number; mediaDone: () => boolean };
      const w = window as unknown as {
        __bench: Bench;
        __tap: { pressAt: number; drawnAt: number | null };
      };
      w.__tap = { pressAt: 0, drawnAt: null };
      const shown = (element: Element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0;
      };
      const drawn = () =>
        location.pathname === path &&
        Array.from(document.querySelectorAll('[role="heading"],h1,h2,h3')).some(
          (h) => (h.textContent ?? "").trim() === title && shown(h),
        ) &&
        !Array.from(document.querySelectorAll(loading)).some(shown) &&
        w.__bench.inflight === 0 &&
        w.__bench.mediaDone();
      addEventListener(
        "pointerdown",
        () => {
          w.__tap.pressAt = performance.now();
          const check = () => {
            if (drawn()) w.__tap.drawnAt = performance.now();
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        },
        { capture: true, once: true },
      );
    },
    { ...landing, loading: LOADING_LABELS },
  );
}

async function tapAfter(bench: BenchPage, destination: Destination, delayS: number): Promise<Tap> {
  const { page } = bench;
  const sinceHome = await page.evaluate(
    () =>
      performance.now() -
      (window as unknown as { __bench: { appearedAt: number } }).__bench.appearedAt,
  );
  const wait = delayS * 1000 - sinceHome;
  if (wait > 0) await page.waitForTimeout(wait);
  await armTap(page, LANDINGS[destination.name]);
  await destination.go(page);
  await page.waitForFunction(
    () => (window as unknown as { __tap: { drawnAt: number | null } }).__tap.drawnAt !== null,
    null,
    { timeout: 60000, polling: 50 },
  );
  return page.evaluate(() => {
    const w = window as unknown as {
      __bench: { readyAt: number };
      __tap: { pressAt: number; drawnAt: number };
    };
    return {
      delayMs: w.__tap.pressAt - w.__bench.readyAt,
      tapMs: w.__tap.drawnAt - w.__tap.pressAt,
    };
  });
}

async function openHome(setup: Setup): Promise<BenchPage> {
  setup.resetSandbox();
  const bench = await openPage(setup.browser, {
    apiUrl: setup.apiUrl,
    ready: "home",
    session: setup.nino,
    network: "fast3g",
  });
  await bench.page.goto(setup.appUrl, { waitUntil: "commit" });
  // Home appears with its content drawn: the delays count from there, not from its last image.
  await bench.page.waitForFunction(
    () =>
      (window as unknown as { __bench: { appearedAt: number | null } }).__bench.appearedAt !== null,
    null,
    { timeout: 90000, polling: 50 },
  );
  return bench;
}

/** One fresh start for one tap: nothing of the page has been opened before it. */
async function firstTap(setup: Setup, destination: Destination, delayS: number): Promise<Tap> {
  const bench = await openHome(setup);
  try {
    return await tapAfter(bench, destination, delayS);
  } finally {
    await bench.close();
  }
}

/**
 * The late taps: one start, then every page in turn, the first 10 s after home appeared and
 * each opened for the first time; by then the later scripts have had their time to arrive.
 */
async function lateTaps(setup: Setup, delayS: number): Promise<Tap[]> {
  const bench = await openHome(setup);
  try {
    const taps: Tap[] = [];
    for (const destination of ONE_TAP) {
      taps.push(await tapAfter(bench, destination, delayS));
      await destination.back(bench.page);
      await settle(bench, 300);
    }
    return taps;
  } finally {
    await bench.close();
  }
}

/**
 * Each tab and page one tap from home, tapped 1 s, 3 s and 10 s after home appeared, over Fast 3G:
 * from the press to the page drawn. A tap in the first second may wait at most one round trip
 * more than one made once the page has settled.
 */
export async function measureFirstTaps(setup: Setup, runs: number): Promise<Row[]> {
  const taps = new Map<string, Record<number, Tap[]>>(
    ONE_TAP.map((d) => [d.name, { 1: [], 3: [], 10: [] }]),
  );
  for (let run = 0; run < runs; run += 1) {
    for (const delayS of DELAYS_S.filter((d) => d !== 10)) {
      for (const destination of ONE_TAP) {
        taps.get(destination.name)![delayS].push(await firstTap(setup, destination, delayS));
      }
    }
    const late = await lateTaps(setup, 10);
    ONE_TAP.forEach((d, i) => taps.get(d.name)![10].push(late[i]));
    log(
      `first taps ${run + 1}/${runs}: ${ONE_TAP.map((d) => `${d.name} ${DELAYS_S.map((s) => ms(taps.get(d.name)![s][run].tapMs)).join("/")}`).join(", ")}`,
    );
  }
  return ONE_TAP.map((destination) => {
    const byDelay = taps.get(destination.name)!;
    const times = (delayS: number) => byDelay[delayS].map((t) => t.tapMs);
    const early = median(times(1));
    const late = median(times(10));
    return {
      metric: `First tap of ${destination.name} from home, Fast 3G`,
      measured: `at 1 s ${msSpread(times(1))}; at 3 s ${msSpread(times(3))}`,
      comparison: `at 10 s ${msSpread(times(10))}; at 1 s ${early >= late ? "+" : "−"}${ms(Math.abs(early - late))}`,
      ratio: null,
      goal: `1 s ≤ 10 s + ${FAST_3G.latency} ms`,
      pass: early <= late + FAST_3G.latency,
      detail: byDelay,
    };
  });
}
