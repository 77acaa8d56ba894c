/*
 * Checks that a lookup finds a table's own entries and nothing inherited, and that an absent key
 * gives undefined.
 */
import { lookupOwn } from "./lookupOwn";

const TABLE: Readonly<Record<string, string>> = { PAID: "paid", OPEN: "open" };

describe("lookupOwn", () => {
  test.each([
    ["PAID", "paid"],
    ["OPEN", "open"],
    ["paid", undefined],
    ["", undefined],
    ["constructor", undefined],
    ["toString", undefined],
    ["__proto__", undefined],
    ["hasOwnProperty", undefined],
    ["valueOf", undefined],
    [null, undefined],
    [undefined, undefined],
  ])("key %p gives %p", (key, expected) => {
    expect(lookupOwn(TABLE, key)).toBe(expected);
  });

  test("finds own keys named like inherited ones", () => {
    // JSON.parse makes "__proto__" an own key; written in an object literal, it would address the
    // prototype and add no key.
    const table: Record<string, number> = JSON.parse('{"constructor": 1, "__proto__": 2}');
    expect(lookupOwn(table, "constructor")).toBe(1);
    expect(lookupOwn(table, "__proto__")).toBe(2);
  });
});
