/*
 * Checks how settings follow from environment values: when the control surface is on, which hosts
 * count as loopback and which public host is used. The environment is passed in as a plain object,
 * so variables set on the machine can't affect the results.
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
    // The variable is left out when undefined. The string "0" is truthy, so it is kept and
    // switches the surface off even on localhost.
    const env = { SANDBOX_HOST: host, ...(control ? { SANDBOX_CONTROL: control } : {}) };
    expect(resolveSettings({}, env).control).toBe(on);
  });

  test("a value other than 1 or 0 stops the start", () => {
    expect(() => resolveSettings({}, { SANDBOX_CONTROL: "yes" })).toThrow(/SANDBOX_CONTROL/);
  });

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
