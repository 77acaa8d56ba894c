/*
 * Checks that sessionSignal returns one stable signal until endSessionScope aborts it, after which
 * a different, unaborted signal takes its place.
 */
import { endSessionScope, sessionSignal } from "./sessionScope";

describe("session scope", () => {
  test("ending it aborts the signal flows of that session kept, and opens a fresh one", () => {
    const first = sessionSignal();
    expect(sessionSignal()).toBe(first);
    endSessionScope();
    expect(first.aborted).toBe(true);
    const second = sessionSignal();
    expect(second).not.toBe(first);
    expect(second.aborted).toBe(false);
  });
});
