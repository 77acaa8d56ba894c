/*
 * Turns the finished native exports into report rows, without building or timing anything itself.
 * For each platform it makes two rows: the app against the stack floor with source maps, then the
 * same pair without them. The lean floor appears only in the text and detail of the first row, so
 * it never enters a ratio.
 */
import type { NativeExport } from "../support/native";
import { mb, ratioRow, type Row } from "../support/report";

const LIMIT = 1.25;
const PLATFORMS = ["android", "ios"] as const;
const NAMES = { android: "Android", ios: "iOS" };

export type NativeBuilds = {
  app: NativeExport;
  stack: NativeExport;
  lean: NativeExport;
  /** The same two apps built without source maps. */
  appBare: NativeExport;
  stackBare: NativeExport;
};

const size = (build: NativeExport, platform: (typeof PLATFORMS)[number]) => {
  const { bytes, modules } = build[platform];
  // A null module count leaves the size alone in the cell, so the row never prints "null modules".
  return modules === null ? mb(bytes) : `${mb(bytes)}, ${modules} modules`;
};

/** The Hermes bytecode of each phone platform against the stack floor's, with and without source maps. */
export function nativeRows(builds: NativeBuilds): Row[] {
  // flatMap flattens the pair made for each platform: Android with maps, Android without, then the
  // same two for iOS.
  return PLATFORMS.flatMap((platform) => [
    ratioRow({
      metric: `Hermes bytecode, ${NAMES[platform]} (expo export, with source maps)`,
      measured: size(builds.app, platform),
      comparison: `stack floor ${size(builds.stack, platform)}; lean floor ${size(builds.lean, platform)}`,
      value: builds.app[platform].bytes,
      against: builds.stack[platform].bytes,
      limit: LIMIT,
      detail: {
        app: builds.app[platform],
        stack: builds.stack[platform],
        lean: builds.lean[platform],
      },
    }),
    ratioRow({
      metric: `Hermes bytecode, ${NAMES[platform]} (expo export, no source maps)`,
      measured: size(builds.appBare, platform),
      comparison: `stack floor ${size(builds.stackBare, platform)}`,
      value: builds.appBare[platform].bytes,
      against: builds.stackBare[platform].bytes,
      limit: LIMIT,
      detail: { app: builds.appBare[platform], stack: builds.stackBare[platform] },
    }),
  ]);
}
