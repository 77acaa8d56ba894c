import { loadavg } from "node:os";

import { log } from "./setup";

/** One series of the run, with the machine's one-minute load average before and after it. */
export type SeriesLoad = { name: string; loadBefore: number; loadAfter: number; seconds: number };

/** Runs one series and notes how loaded the machine was around it and how long it took. */
export async function timedSeries<T>(
  loads: SeriesLoad[],
  name: string,
  measure: () => Promise<T>,
): Promise<T> {
  const loadBefore = loadavg()[0];
  const started = Date.now();
  const result = await measure();
  const entry = {
    name,
    loadBefore,
    loadAfter: loadavg()[0],
    seconds: Math.round((Date.now() - started) / 1000),
  };
  loads.push(entry);
  log(
    `${name}: ${entry.seconds} s, load ${entry.loadBefore.toFixed(2)} → ${entry.loadAfter.toFixed(2)}`,
  );
  return result;
}

export function loadTable(loads: SeriesLoad[]): string {
  return [
    "| Series | Took | Load average (1 min) before → after |",
    "| --- | --- | --- |",
    ...loads.map(
      (l) =>
        `| ${l.name} | ${l.seconds} s | ${l.loadBefore.toFixed(2)} → ${l.loadAfter.toFixed(2)} |`,
    ),
  ].join("\n");
}
