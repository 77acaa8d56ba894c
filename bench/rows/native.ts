/*
 * Sets the size of the app's Hermes bytecode against the baseline's, one row for each platform.
 * Only the bytes are compared; the module counts are there to help explain a difference.
 */
import type { NativeExport } from "../support/native";
import { mb, ratioRow, type Row } from "../support/report";

/**
 * As a ratio, 5 MB against a baseline of 4 MB is exactly 1.25.
 */
const LIMIT = 1.25;

/** The Hermes bytecode of each phone platform against the baseline's, with its module count. */
export function nativeRows(app: NativeExport, baseline: NativeExport): Row[] {
  return (["android", "ios"] as const).map((platform) =>
    ratioRow({
      metric: `Hermes bytecode, ${platform === "android" ? "Android" : "iOS"} (expo export)`,
      measured: `${mb(app[platform].bytes)}, ${app[platform].modules} modules`,
      comparison: `baseline ${mb(baseline[platform].bytes)}, ${baseline[platform].modules} modules`,
      value: app[platform].bytes,
      against: baseline[platform].bytes,
      limit: LIMIT,
      detail: { app: app[platform], baseline: baseline[platform] },
    }),
  );
}
