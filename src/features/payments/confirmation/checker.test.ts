/*
 * Pins when the checker starts a check and which check answers which request. The tests hold each
 * run open by hand, make further requests meanwhile, then release it and look at what started.
 * Failure and the end of the session are covered as well, since both decide whether a queued check
 * still runs.
 */
import { createChecker } from "./checker";

type Held = { resolve: () => void; reuse: boolean };

/**
 * Each run stays open until its `resolve` is called, so the length of `checks` is the number of
 * runs started.
 */
function heldChecker() {
  const checks: Held[] = [];
  const started = jest.fn();
  let ended = false;
  const checker = createChecker({
    started,
    ended: () => ended,
    run: (reuse) => new Promise<void>((resolve) => checks.push({ resolve, reuse })),
  });
  return { checker, checks, started, end: () => (ended = true) };
}

/**
 * A timer fires after the pending promise callbacks, so a queued check has started by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("createChecker", () => {
  test("starts a check at once when none runs", () => {
    const { checker, checks, started } = heldChecker();
    void checker.request(true);
    expect(checks).toEqual([expect.objectContaining({ reuse: true })]);
    expect(started).toHaveBeenCalledTimes(1);
  });

  test("answers a request made while a check runs with one that starts after it", async () => {
    const { checker, checks } = heldChecker();
    const first = jest.fn();
    const second = jest.fn();
    void checker.request().then(first);
    void checker.request().then(second);
    expect(checks).toHaveLength(1);

    checks[0].resolve();
    await flush();
    expect(first).toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    expect(checks).toHaveLength(2);
    // The queued check reads anew: an answer from before the request would not count.
    expect(checks[1].reuse).toBe(false);

    checks[1].resolve();
    await flush();
    expect(second).toHaveBeenCalled();
  });

  test("requests made while one is queued join the queued check", async () => {
    const { checker, checks } = heldChecker();
    void checker.request();
    const a = checker.request();
    const b = checker.request();
    expect(a).toBe(b);
    checks[0].resolve();
    await flush();
    expect(checks).toHaveLength(2);
  });

  test("starts the queued check also after a failed one", async () => {
    const started = jest.fn();
    let calls = 0;
    const checker = createChecker({
      started,
      ended: () => false,
      run: () => (calls++ === 0 ? Promise.reject(new Error("down")) : Promise.resolve()),
    });
    const first = checker.request();
    const second = checker.request();
    // The failure reaches only the caller of the failed check; the queued one swallows it and
    // starts.
    await expect(first).rejects.toThrow("down");
    await second;
    expect(started).toHaveBeenCalledTimes(2);
  });

  test("starts nothing once ended", async () => {
    const { checker, checks, end } = heldChecker();
    void checker.request();
    const queued = checker.request();
    end();
    checks[0].resolve();
    // The queued request still settles, without a run, so its caller is not left waiting.
    await queued;
    expect(checks).toHaveLength(1);
    await checker.request();
    expect(checks).toHaveLength(1);
  });
});
