/*
 * Checks how `resolveSettings` turns environment texts into settings, and which hosts count as
 * loopback. Each case passes its own `env`, so variables of the machine that runs the tests don't
 * matter.
 */
import { isLoopback, resolveSettings } from "./settings";

describe("the control surface setting", () => {
  test.each([
    ["localhost", undefined, true],
    ["127.0.0.1", undefined, true],
    ["::1", undefined, true],
    ["0.0.0.0", undefined, false],
    ["::", undefined, false],
    ["192.168.1.20", undefined, false],
    ["0.0.0.0", "1", true],
    ["localhost", "0", false],
  ])("listening on %s with SANDBOX_CONTROL=%s: on is %p", (host, control, on) => {
    // An undefined `control` leaves the key out, so the host decides; the text "0" is truthy and
    // is passed on.
    const env = { SANDBOX_HOST: host, ...(control ? { SANDBOX_CONTROL: control } : {}) };
    expect(resolveSettings({}, env).control).toBe(on);
  });

  test("a value other than 1 or 0 stops the start", () => {
    expect(() => resolveSettings({}, { SANDBOX_CONTROL: "yes" })).toThrow(/SANDBOX_CONTROL/);
  });

  // The whole name must match, so a name that merely begins with localhost is refused.
  test.each([
    ["localhost", true],
    ["127.0.0.2", true],
    ["[::1]", true],
    ["10.0.0.5", false],
    ["localhost.example", false],
  ])("%s is loopback: %p", (host, loopback) => {
    expect(isLoopback(host)).toBe(loopback);
  });
});

describe("the public address", () => {
  test("pay links name localhost unless SANDBOX_PUBLIC_HOST says otherwise", () => {
    expect(resolveSettings({}, {}).publicHost).toBe("localhost");
    expect(resolveSettings({}, { SANDBOX_PUBLIC_HOST: "192.168.1.20" }).publicHost).toBe(
      "192.168.1.20",
    );
  });
});

describe("the clock's start", () => {
  // Midnight at +04:00 is 20:00 UTC on the day before, hence the change of year in the second
  // case.
  test.each([
    ["2026-12-31T20:00:30Z", "2026-12-31T20:00:30.000Z"],
    ["2027-01-01T00:00:30+04:00", "2026-12-31T20:00:30.000Z"],
    ["2028-02-29T12:00:00.250z", "2028-02-29T12:00:00.250Z"],
  ])("SANDBOX_NOW=%s starts it at %s", (text, instant) => {
    expect(resolveSettings({}, { SANDBOX_NOW: text }).now?.toISOString()).toBe(instant);
  });

  test("without SANDBOX_NOW it is the wall clock", () => {
    expect(resolveSettings({}, {}).now).toBeNull();
  });

  // Refused are a missing time, a missing zone, plain words and a day that February lacks.
  test.each(["2027-01-01", "2027-01-01T00:00", "tomorrow", "2027-02-30T00:00:00Z"])(
    "SANDBOX_NOW=%s stops the start",
    (text) => {
      expect(() => resolveSettings({}, { SANDBOX_NOW: text })).toThrow(/SANDBOX_NOW/);
    },
  );
});
