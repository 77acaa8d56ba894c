/*
 * Checks the log of failed tries that throttles sign-in: keys are cut to a bounded length, and the
 * sweep drops whole keys rather than single tries. Time is passed in as plain numbers, so no case
 * waits on a clock. The last test runs the sweep over a full state, where each map holds an entry
 * to be dropped.
 */
import { attemptKey, type AttemptLog, MAX_KEY_LENGTH, recordFailure, sweep } from "./attempts";
import { PASSWORD_THROTTLE, sweepSignInRecords } from "./routes/auth";
import { createState } from "./seed";

const MINUTE = 60000;

describe("the sign-in records", () => {
  test("a long user name is recorded by its start", () => {
    const log: AttemptLog = new Map();
    for (let i = 0; i < 50; i += 1) {
      recordFailure(log, attemptKey(`${"x".repeat(1_000_000)}${i}`), 0, PASSWORD_THROTTLE);
    }
    // The names differ only after a million characters, so the cut makes them one key and the 50
    // failures share one entry.
    expect([...log.keys()].map((k) => k.length)).toEqual([MAX_KEY_LENGTH]);
  });

  test.each([
    ["all tries out of the window", [0, MINUTE], 16 * MINUTE, []],
    ["one try still in it", [0, 10 * MINUTE], 16 * MINUTE, ["nino"]],
    ["every try in it", [15 * MINUTE], 16 * MINUTE, ["nino"]],
  ])("the sweep with %s keeps %p", (_case, tries, now, kept) => {
    const log: AttemptLog = new Map([["nino", tries]]);
    // A key stays while one try is inside the window: [0, 10 min] at 16 min survives through its
    // 6-minute-old try.
    sweep(log, now, PASSWORD_THROTTLE);
    expect([...log.keys()]).toEqual(kept);
  });

  test("the sweep of a state forgets old failures, old code requests and expired codes only", () => {
    const now = Date.parse("2026-12-16T08:30:00Z");
    const state = createState(new Date(now));
    state.signInFailures.set("old", [now - 20 * MINUTE]).set("new", [now - MINUTE]);
    state.otpFailures.set("555000000", [now - 16 * MINUTE]);
    state.otpRequests.set("555111111", [now - 2 * MINUTE]).set("555222222", [now - 1000]);
    const challenge = { phone: "555111111", username: null, code: "000000", triesLeft: 5 };
    state.otp.set("expired", { ...challenge, expiresAt: now - 1 }).set("live", {
      ...challenge,
      expiresAt: now + MINUTE,
    });
    sweepSignInRecords(state, now);
    expect([...state.signInFailures.keys()]).toEqual(["new"]);
    expect([...state.otpFailures.keys()]).toEqual([]);
    expect([...state.otpRequests.keys()]).toEqual(["555222222"]);
    expect([...state.otp.keys()]).toEqual(["live"]);
  });
});
