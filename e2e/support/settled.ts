import type { Page } from "playwright-core";

const QUIET_MS = 250;
const STILL_FRAMES = 3;
const POLL_MS = 25;

type Traffic = { inFlight: number; lastChange: number };

const traffic = new WeakMap<Page, Traffic>();

/** Counts the page's requests in flight from now on; journeys' pages are tracked from creation. */
export function trackRequests(page: Page): void {
  if (traffic.has(page)) return;
  const state: Traffic = { inFlight: 0, lastChange: Date.now() };
  traffic.set(page, state);
  page.on("request", () => {
    state.inFlight += 1;
    state.lastChange = Date.now();
  });
  const finished = () => {
    state.inFlight = Math.max(0, state.inFlight - 1);
    state.lastChange = Date.now();
  };
  page.on("requestfinished", finished);
  page.on("requestfailed", finished);
}

async function networkQuiet(page: Page, deadline: number): Promise<void> {
  trackRequests(page);
  const state = traffic.get(page)!;
  while (state.inFlight > 0 || Date.now() - state.lastChange < QUIET_MS) {
    if (Date.now() > deadline) {
      throw new Error(`the page kept ${state.inFlight} request(s) in flight`);
    }
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

/**
 * Waits until the page looks final: its fonts loaded, no request in flight for a moment, no
 * entrance or transition animation running, and no animated style changing for a few frames.
 * Endless animations (spinners) do not count.
 */
export async function settled(page: Page, { timeout = 15000 } = {}): Promise<void> {
  const deadline = Date.now() + timeout;
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  await networkQuiet(page, deadline);
  await page.waitForFunction(
    (stillFrames) => {
      const settle = window as unknown as { __settleLook?: string; __settleStill?: number };
      const animating = document.getAnimations().some((animation) => {
        const end = animation.effect?.getComputedTiming().endTime;
        return animation.playState === "running" && typeof end === "number" && isFinite(end);
      });
      // Animated styles are written inline, frame by frame.
      const look = Array.from(
        document.querySelectorAll<HTMLElement>("[style]"),
        (element) => element.style.cssText,
      ).join("\n");
      const still =
        !animating && look === settle.__settleLook ? (settle.__settleStill ?? 0) + 1 : 0;
      settle.__settleLook = look;
      settle.__settleStill = still;
      if (still < stillFrames) return false;
      delete settle.__settleLook;
      delete settle.__settleStill;
      return true;
    },
    STILL_FRAMES,
    { polling: "raf", timeout: Math.max(1000, deadline - Date.now()) },
  );
  await networkQuiet(page, deadline);
}
