import type { Browser } from "playwright-core";

import type { SavedSession } from "./browser";

export type Setup = {
  browser: Browser;
  apiUrl: string;
  /** The sandbox certificate's key hash: the one self-signed certificate the browsers accept. */
  trustedSpki: string;
  sandboxUrl: string;
  appUrl: string;
  baselineUrl: string;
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

/** Runs `measure` for both sides `runs` times, alternating which goes first so a slow patch of the machine falls on both. */
export async function interleaved<T>(
  runs: number,
  sides: readonly [string, string],
  measure: (side: string) => Promise<T>,
  report: (run: number, first: T, second: T) => void,
): Promise<[T[], T[]]> {
  const results: [T[], T[]] = [[], []];
  for (let run = 0; run < runs; run += 1) {
    const order = run % 2 === 0 ? [0, 1] : [1, 0];
    for (const index of order) results[index].push(await measure(sides[index]));
    report(run, results[0][run], results[1][run]);
  }
  return results;
}
