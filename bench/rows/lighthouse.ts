/*
 * Runs Lighthouse on four targets: the app's sign-in screen, its home with a saved session, and
 * two floors that serve for comparison. Scores are gathered under the target's name, round by
 * round, and become one row for each of the two app targets. The floors have no pass mark of their
 * own and appear only in the comparison text and the detail.
 */
import { type LighthouseScores, runLighthouse } from "../support/lighthouse";
import { median, ms, type Row } from "../support/report";
import { log, type Setup } from "../support/setup";

/**
 * The keys must equal the target names below: an unknown name gives undefined, and a comparison
 * with undefined is false, so its row would fail.
 */
const PERFORMANCE_MIN: Record<string, number> = { "sign-in": 90, "home, saved session": 85 };
const ACCESSIBILITY_MIN = 100;

type Target = { name: string; url: string; storage?: Record<string, string> };

/**
 * Scores of 88, 91 and 93 read "91 (88–93)", and equal scores read as one number. It needs at
 * least one run, since the minimum of nothing is Infinity.
 */
const range = (
  runs: LighthouseScores[],
  key: keyof LighthouseScores,
  show: (v: number) => string,
) => {
  const values = runs.map((r) => r[key]);
  const [low, high] = [Math.min(...values), Math.max(...values)];
  return low === high ? show(low) : `${show(median(values))} (${show(low)}–${show(high)})`;
};

const summary = (runs: LighthouseScores[]) =>
  `performance ${range(runs, "performance", String)}, accessibility ${range(runs, "accessibility", String)}, best practices ${range(runs, "bestPractices", String)}; LCP ${range(runs, "lcpMs", ms)}, TBT ${range(runs, "tbtMs", ms)}, CLS ${range(runs, "cls", (v) => v.toFixed(3))}`;

/**
 * Lighthouse's mobile preset, `runs` times in turns, on the sign-in screen, on home with a saved
 * session and on the two floors' one screen: medians with the range of the runs.
 */
export async function measureLighthouse(setup: Setup, port: number, runs: number): Promise<Row[]> {
  const session = JSON.stringify(setup.nino);
  // Order matters: the two app targets come first, because the rows are cut from the first two
  // places.
  const targets: Target[] = [
    { name: "sign-in", url: setup.appUrl, storage: { "belvano.language.v1": "en" } },
    {
      name: "home, saved session",
      url: setup.appUrl,
      storage: { "belvano.language.v1": "en", "belvano.session.v1": session },
    },
    { name: "lean floor", url: setup.leanUrl },
    { name: "stack floor", url: setup.baselineUrl },
  ];
  const scores = new Map<string, LighthouseScores[]>(targets.map((t) => [t.name, []]));
  for (let run = 0; run < runs; run += 1) {
    for (const target of targets) {
      // Reset before each target, so no run starts from what the previous one changed in the
      // sandbox.
      setup.resetSandbox();
      const s = await runLighthouse(target.url, port, setup.trustedSpki, target.storage);
      scores.get(target.name)!.push(s);
      log(
        `lighthouse ${run + 1}/${runs} ${target.name}: performance ${s.performance}, LCP ${ms(s.lcpMs)}, CLS ${s.cls.toFixed(3)}`,
      );
    }
  }
  const lean = scores.get("lean floor")!;
  const stack = scores.get("stack floor")!;
  return targets.slice(0, 2).map((target) => {
    const app = scores.get(target.name)!;
    const performance = median(app.map((s) => s.performance));
    const minimum = PERFORMANCE_MIN[target.name];
    // Performance passes on its median, but accessibility and CLS must hold in each run. CLS is
    // compared after rounding to three decimals, so 0.0004 counts as zero and 0.0006 does not.
    return {
      metric: `Lighthouse mobile, median of ${runs}: ${target.name}`,
      measured: summary(app),
      comparison: `lean floor performance ${range(lean, "performance", String)}, LCP ${range(lean, "lcpMs", ms)}, TBT ${range(lean, "tbtMs", ms)}; stack floor performance ${range(stack, "performance", String)}, LCP ${range(stack, "lcpMs", ms)}`,
      ratio: null,
      goal: `performance ≥ ${minimum}, accessibility ${ACCESSIBILITY_MIN}, CLS 0 in every run`,
      pass:
        performance >= minimum &&
        app.every((s) => s.accessibility >= ACCESSIBILITY_MIN && s.cls.toFixed(3) === "0.000"),
      detail: { app, lean, stack },
    };
  });
}
