// Runs axe-core inside a page of the web build and keeps the findings of impact "serious" or
// "critical", with the target-size rule (24 × 24 for every control) switched on.
import { readFileSync } from "node:fs";

import type { Page } from "playwright-core";

import { settled } from "./settled";

const AXE_SOURCE = readFileSync(require.resolve("axe-core/axe.min.js"), "utf8");

export type AxeFinding = { id: string; impact: string; help: string; targets: string[] };

export type AxeResult = { findings: AxeFinding[]; rules: number };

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
    findings: severe.map((v) => ({
      id: v.id,
      impact: v.impact ?? "",
      help: v.help,
      targets: v.nodes.map((n) => n.target.join(" ")),
    })),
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

/**
 * Label in name (WCAG 2.5.3) for every named control: the words it shows, in the order shown,
 * are a run of the words of its accessible name. Summaries may follow. axe runs the same rule but
 * only warns for radios, checkboxes and switches (their text may be a value) and for texts it
 * cannot read as words, such as a lone letter or a symbol; this check fails those too, on the text
 * as laid out.
 */
export async function labelInNameMismatches(page: Page): Promise<AxeFinding[]> {
  // The journeys' compiler names inner functions through a helper the page does not have.
  await page.evaluate("window.__name = window.__name || ((fn) => fn)");
  const found = await page.evaluate(() => {
    const segmenter = new Intl.Segmenter(undefined, { granularity: "word" });
    const words = (text: string) =>
      Array.from(segmenter.segment(text.normalize("NFKD").toLowerCase()))
        .filter((part) => part.isWordLike)
        .map((part) => part.segment);
    const controls = document.querySelectorAll(
      '[aria-label]:is(button, a, [role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"])',
    );
    const mismatches: string[] = [];
    for (const control of Array.from(controls)) {
      const shown = words((control as HTMLElement).innerText ?? "");
      if (shown.length === 0) continue;
      const name = words(control.getAttribute("aria-label") ?? "");
      const contained = name.some((_, start) =>
        shown.every((word, offset) => name[start + offset] === word),
      );
      if (!contained) {
        mismatches.push(
          `"${control.getAttribute("aria-label")}" shows "${(control as HTMLElement).innerText.replace(/\s+/g, " ")}"`,
        );
      }
    }
    return mismatches;
  });
  return found.map((target) => ({
    id: "label-in-name",
    impact: "serious",
    help: "The accessible name holds the visible text, in the order shown",
    targets: [target],
  }));
}
