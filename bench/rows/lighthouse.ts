/*
 * Runs Lighthouse once on the baseline and once on each of two app screens, and makes a row of
 * each app run with the baseline's scores beside it. The baseline is there for comparison only: a
 * row passes or fails on the fixed thresholds.
 */
import { type LighthouseScores, runLighthouse } from "../support/lighthouse";
import { ms, type Row } from "../support/report";
import { log, type Setup } from "../support/setup";

const PERFORMANCE_MIN = 90;
/**
 * Lighthouse scores end at 100, so anything short of a full accessibility score fails the row.
 */
const ACCESSIBILITY_MIN = 100;
const CLS_MAX = 0.05;

const summary = (s: LighthouseScores) =>
  `performance ${s.performance}, accessibility ${s.accessibility}, best practices ${s.bestPractices}; LCP ${ms(s.lcpMs)}, TBT ${ms(s.tbtMs)}, CLS ${s.cls.toFixed(3)}`;

/**
 * Lighthouse's mobile preset on the sign-in screen and on home with a saved session, beside the
 * baseline's one screen under the same preset: what the libraries alone score.
 */
export async function measureLighthouse(setup: Setup, port: number): Promise<Row[]> {
  const baseline = await runLighthouse(setup.baselineUrl, port, setup.trustedSpki);
  log(`lighthouse baseline: performance ${baseline.performance}, LCP ${ms(baseline.lcpMs)}`);
  // Both targets load the same URL and differ only in what is stored beforehand: without a session
  // entry the app has nobody signed in.
  const targets: { name: string; storage: Record<string, string> }[] = [
    { name: "sign-in", storage: { "belvano.language.v1": "en" } },
    {
      name: "home, saved session",
      storage: {
        "belvano.language.v1": "en",
        "belvano.session.v1": JSON.stringify(setup.nino),
      },
    },
  ];
  const rows: Row[] = [];
  for (const target of targets) {
    setup.resetSandbox();
    const s = await runLighthouse(setup.appUrl, port, setup.trustedSpki, target.storage);
    log(`lighthouse ${target.name}: performance ${s.performance}, LCP ${ms(s.lcpMs)}`);
    // LCP and TBT appear in the summary but do not decide the pass by themselves; only
    // performance, accessibility and CLS are tested.
    rows.push({
      metric: `Lighthouse mobile: ${target.name}`,
      measured: summary(s),
      comparison: `baseline ${summary(baseline)}`,
      ratio: null,
      goal: `performance ≥ ${PERFORMANCE_MIN}, accessibility ${ACCESSIBILITY_MIN}, CLS ≤ ${CLS_MAX}`,
      pass:
        s.performance >= PERFORMANCE_MIN &&
        s.accessibility >= ACCESSIBILITY_MIN &&
        s.cls <= CLS_MAX,
      detail: { app: s, baseline },
    });
  }
  return rows;
}
