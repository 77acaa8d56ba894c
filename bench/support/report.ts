/**
 * Turns raw benchmark figures into text and pass marks. Measurements are summed up by the median
 * and formatted with their units, a ratio against a limit decides whether a row passes, and the
 * finished rows are laid out as one Markdown table. The functions hold no shared state and leave
 * their input arrays unchanged.
 */
export type Row = {
  metric: string;
  measured: string;
  comparison: string;
  ratio: number | null;
  goal: string;
  pass: boolean;
  /** The raw figures behind the row, for the JSON file. */
  detail?: unknown;
};

export function median(values: number[]): number {
  if (values.length === 0) return Number.NaN;
  // The copy matters because sort works in place, and the comparator keeps 10 after 9, where the
  // default order compares text.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const ms = (value: number) => `${Math.round(value)} ms`;

/** The median with the spread of the runs beside it: "6513 ms (6204–6890)". */
export function msSpread(values: number[]): string {
  if (values.length < 2) return ms(median(values));
  const low = Math.round(Math.min(...values));
  const high = Math.round(Math.max(...values));
  return `${ms(median(values))} (${low}–${high})`;
}
export const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
export const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

export function ratioRow(
  fields: Omit<Row, "ratio" | "pass" | "goal"> & { value: number; against: number; limit: number },
): Row {
  // With 1500 against 1000 and a limit of 2, the ratio is 1.5 and the row passes. An infinite or
  // NaN ratio fails the comparison.
  const ratio = fields.value / fields.against;
  return {
    metric: fields.metric,
    measured: fields.measured,
    comparison: fields.comparison,
    ratio,
    goal: `≤ ${fields.limit} ×`,
    pass: ratio <= fields.limit,
    detail: fields.detail,
  };
}

type Read = { path: string; start: number; end: number };

/**
 * A read belongs to the wave after the latest wave whose answer the page had seen before sending
 * it: reads sent before the page saw any answer are one wave.
 */
export function requestWaves(reads: Read[]): number[] {
  // The returned waves follow this order of start times, not the order of the input.
  const sorted = [...reads].sort((a, b) => a.start - b.start);
  const waves: number[] = [];
  sorted.forEach((read, index) => {
    let wave = 1;
    for (let earlier = 0; earlier < index; earlier += 1) {
      // Reads at 0–100, 10–50, 60–90 and 120–130 get waves 1, 1, 2 and 3.
      if (sorted[earlier].end <= read.start) wave = Math.max(wave, waves[earlier] + 1);
    }
    waves.push(wave);
  });
  return waves;
}

export function countBy(values: string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const value of values) counts[value] = (counts[value] ?? 0) + 1;
  return counts;
}

export function formatTable(rows: Row[]): string {
  const header = ["Metric", "Measured", "Comparison (same run)", "Ratio", "Goal", "Result"];
  const cells = rows.map((r) => [
    r.metric,
    r.measured,
    r.comparison,
    r.ratio === null ? "" : `${r.ratio.toFixed(2)} ×`,
    r.goal,
    r.pass ? "pass" : "FAIL",
  ]);
  // Column widths include the header, so an empty row list still gives a valid table.
  const widths = header.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c: string[]) => `| ${c.map((v, i) => v.padEnd(widths[i])).join(" | ")} |`;
  return [
    line(header),
    `|${widths.map((w) => "-".repeat(w + 2)).join("|")}|`,
    ...cells.map(line),
  ].join("\n");
}
