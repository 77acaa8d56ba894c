import type { Browser } from "playwright-core";

import type { SavedSession } from "./browser";

export type Setup = {
  browser: Browser;
  apiUrl: string;
  /** The sandbox certificate's key hash: the one self-signed certificate the browsers accept. */
  trustedSpki: string;
  sandboxUrl: string;
  appUrl: string;
  /** The stack floor: the one-screen app with the app's libraries. */
  baselineUrl: string;
  /** The lean floor: the same one screen without the animation, gesture, HTTP and gradient libraries. */
  leanUrl: string;
  /** URL paths of every script file of the app's web export. */
  appScripts: string[];
  nino: SavedSession;
  mariam: SavedSession;
  resetSandbox: () => void;
  /** Runs of each timing, each side. */
  runs: number;
};

export function log(text: string): void {
  console.log(`[bench ${new Date().toISOString().slice(11, 19)}] ${text}`);
}

export const LOADING_LABELS = '[aria-label="Loading..."],[aria-label="იტვირთება..."]';

/**
 * Runs `measure` for every side `runs` times, turning the order round each run so a slow patch of
 * the machine falls on every side.
 */
export async function interleaved<T>(
  runs: number,
  sides: readonly string[],
  measure: (side: string) => Promise<T>,
  report: (run: number, results: T[]) => void,
): Promise<T[][]> {
  const results: T[][] = sides.map(() => []);
  for (let run = 0; run < runs; run += 1) {
    for (let step = 0; step < sides.length; step += 1) {
      const index = (run + step) % sides.length;
      results[index].push(await measure(sides[index]));
    }
    report(
      run,
      results.map((r) => r[run]),
    );
  }
  return results;
}
