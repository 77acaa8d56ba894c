// Runs axe-core inside a page of the web build and keeps the findings of impact "serious" or
// "critical", with the target-size rule (24 × 24 for every control) switched on.
import { readFileSync } from "node:fs";

import type { Page } from "playwright-core";

import { settled } from "./settled";

const AXE_SOURCE = readFileSync(require.resolve("axe-core/axe.min.js"), "utf8");

// Label in name: the kit gives composite controls one summary label on purpose (a card read as
// one element, a code spelled digit by digit), so the visible text is never the whole name.
const SUMMARY_LABEL_RULE = "label-content-name-mismatch";

export type AxeFinding = { id: string; impact: string; help: string; targets: string[] };

export type AxeResult = { findings: AxeFinding[]; summaryLabels: number; rules: number };

type RawResult = {
  violations: { id: string; impact: string | null; help: string; nodes: { target: string[] }[] }[];
  passes: unknown[];
};

export async function audit(page: Page): Promise<AxeResult> {
  const loaded = await page.evaluate(() => "axe" in window);
  // Evaluated by the browser's debugging channel: the page's policy refuses inline scripts.
  if (!loaded) await page.evaluate(AXE_SOURCE);
  const raw = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
      .axe;
    return axe.run(document, {
      rules: { "target-size": { enabled: true } },
      resultTypes: ["violations"],
    });
  });
  const { violations, passes } = raw as RawResult;
  const severe = violations.filter((v) => v.impact === "serious" || v.impact === "critical");
  return {
    findings: severe
      .filter((v) => v.id !== SUMMARY_LABEL_RULE)
      .map((v) => ({
        id: v.id,
        impact: v.impact ?? "",
        help: v.help,
        targets: v.nodes.map((n) => n.target.join(" ")),
      })),
    summaryLabels: severe
      .filter((v) => v.id === SUMMARY_LABEL_RULE)
      .reduce((sum, v) => sum + v.nodes.length, 0),
    rules: violations.length + passes.length,
  };
}

/** Waits until the placeholders are gone and entrance fades have ended, so colours are final. */
export async function settle(page: Page, loadingLabel: string): Promise<void> {
  await page.waitForLoadState("networkidle");
  await page
    .getByLabel(loadingLabel, { exact: true })
    .first()
    .waitFor({ state: "detached", timeout: 20000 });
  await settled(page);
}

export function formatTable(rows: string[][]): string {
  const widths = rows[0]!.map((_, i) => Math.max(...rows.map((r) => r[i]!.length)));
  const line = (r: string[]) => `| ${r.map((c, i) => c.padEnd(widths[i]!)).join(" | ")} |`;
  return [line(rows[0]!), `|${widths.map((w) => "-".repeat(w + 2)).join("|")}|`]
    .concat(rows.slice(1).map(line))
    .join("\n");
}
