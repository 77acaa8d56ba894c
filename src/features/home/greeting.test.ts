/*
 * Checks the greeting on both sides of noon and of 18:00, using dates built in local time as
 * greetingKey reads them.
 */
import { greetingKey } from "./greeting";

describe("greetingKey", () => {
  test.each([
    [0, 0, "home.morning"],
    [11, 59, "home.morning"],
    [12, 0, "home.afternoon"],
    [17, 59, "home.afternoon"],
    [18, 0, "home.evening"],
    [23, 59, "home.evening"],
  ])("at %i:%i local time greets with %s", (hour, minute, key) => {
    expect(greetingKey(new Date(2026, 4, 14, hour, minute))).toBe(key);
  });
});
