/*
 * Times a real sign-in through the form, from the press on the button until the page reports home
 * ready, over the slowed network. Each run resets the sandbox and opens a page of its own, stamps
 * the press inside that page, then reads the recorded calls back to split the time at the sign-in
 * answer. The runs go one after another and are folded into a single row, which passes or fails on
 * the median time from the press, counted in network latencies.
 */
import { FAST_3G, openPage } from "../support/browser";
import { median, ms, msSpread, requestWaves, type Row } from "../support/report";
import { log, type Setup } from "../support/setup";

const ROUND_TRIPS_LIMIT = 3;

/**
 * Times are in milliseconds; reads holds the pathname of each call sent after the answer, repeats
 * included, so a doubled read stays visible in the detail.
 */
type SignInRun = { fromPressMs: number; afterAnswerMs: number; waves: number; reads: string[] };

async function signInRun(setup: Setup): Promise<SignInRun> {
  setup.resetSandbox();
  const bench = await openPage(setup.browser, {
    apiUrl: setup.apiUrl,
    ready: "home",
    network: "fast3g",
  });
  try {
    const { page } = bench;
    await page.goto(setup.appUrl);
    // The mode tab and the password field share the name "Password": fields are found as inputs.
    const username = page.locator('input[aria-label="Username or email"]');
    await username.waitFor({ timeout: 90000 });
    await username.fill("nino");
    await page
      .locator('input[aria-label="Password"]')
      .fill(process.env.SANDBOX_PASSWORD ?? "demo1234");
    // The listener must be in place before the click. Capture lets it run ahead of the button's
    // own handlers, so their work counts in the measured time, and once keeps a later press from
    // moving the stamp. The stamp lives on window, so it lasts only while this document does.
    await page.evaluate(() => {
      const w = window as unknown as { __press: number };
      addEventListener("pointerdown", () => (w.__press = performance.now()), {
        capture: true,
        once: true,
      });
    });
    await page.getByTestId("login-submit").click();
    // Polling every 100 ms only delays noticing the end: the figure comes from readyAt, which is
    // read afterwards.
    await page.waitForFunction(
      () => (window as unknown as { __bench: { readyAt: number | null } }).__bench.readyAt !== null,
      null,
      { timeout: 90000, polling: 100 },
    );
    const { readyAt, calls, pressAt } = await page.evaluate(() => {
      type Call = { url: string; sentAt: number; seenAt: number | null };
      const w = window as unknown as {
        __bench: { readyAt: number; calls: Call[] };
        __press: number;
      };
      return { readyAt: w.__bench.readyAt, calls: w.__bench.calls, pressAt: w.__press };
    });
    // No matching call gives undefined and a call without an answer gives null; both stop the run,
    // as there would be no point to split the time at.
    const answer = calls.find((c) => c.url.includes("/auth/login"))?.seenAt;
    if (answer === undefined || answer === null) throw new Error("no sign-in answer was seen");
    // Keeps calls sent between the answer and home ready, both ends included. With the answer at
    // 900 and ready at 1700, a call sent at 850 is dropped, and one sent at 910 and still open
    // runs from 910 to 1700.
    const after = calls
      .filter((c) => c.sentAt >= answer && c.sentAt <= readyAt)
      .map((c) => ({ path: new URL(c.url).pathname, start: c.sentAt, end: c.seenAt ?? readyAt }));
    return {
      fromPressMs: readyAt - pressAt,
      afterAnswerMs: readyAt - answer,
      waves: Math.max(0, ...requestWaves(after)),
      reads: after.map((r) => r.path),
    };
  } finally {
    await bench.close();
  }
}

/** From the press on "Sign in" to home complete, in round trips of the phone network (its latency). */
export async function measureSignIn(setup: Setup): Promise<Row> {
  const runs: SignInRun[] = [];
  for (let run = 0; run < setup.runs; run += 1) {
    runs.push(await signInRun(setup));
    log(
      `sign-in ${run + 1}/${setup.runs}: ${ms(runs[run].fromPressMs)} from the press, ${ms(runs[run].afterAnswerMs)} after the answer`,
    );
  }
  const fromPress = runs.map((r) => r.fromPressMs);
  const afterAnswer = runs.map((r) => r.afterAnswerMs);
  const trips = (value: number) => (value / FAST_3G.latency).toFixed(1);
  // The goal is checked on the unrounded number. If the latency were 500 ms, a median of 1520 ms
  // would be 3.04 round trips: shown as 3.0, but over the limit of 3.
  const roundTrips = median(fromPress) / FAST_3G.latency;
  // The worst run's waves are shown beside the median times; they do not decide the pass.
  const waves = Math.max(...runs.map((r) => r.waves));
  return {
    metric: "Sign-in press to home complete, Fast 3G",
    measured: `${msSpread(fromPress)} from the press (${roundTrips.toFixed(1)} round trips); ${msSpread(afterAnswer)} after the sign-in answer (${trips(median(afterAnswer))}); ${waves} wave(s) of reads after it`,
    comparison: `round trip ${FAST_3G.latency} ms`,
    ratio: null,
    goal: `≤ ${ROUND_TRIPS_LIMIT} round trips from the press`,
    pass: roundTrips <= ROUND_TRIPS_LIMIT,
    detail: runs,
  };
}
