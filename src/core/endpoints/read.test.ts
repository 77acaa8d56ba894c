/*
 * Pins down what the readers accept, first for single values and their combinations, then for
 * records. A reader has to return the value itself, unconverted, or UNREAD. Record tests check
 * that an object's own declared members alone are read, which matters for names such as
 * constructor that every ordinary object inherits.
 */
import {
  boolean,
  filledText,
  number,
  oneOf,
  optional,
  otherwise,
  type Reader,
  record,
  text,
  UNREAD,
  whole,
} from "./read";

describe("single values", () => {
  test.each<[string, unknown, unknown, Reader<unknown>]>([
    ["text", "", "", text],
    ["text", "ნინო", "ნინო", text],
    ["text", 5, UNREAD, text],
    ["text", new String("x"), UNREAD, text],
    ["filled text", "a", "a", filledText],
    ["filled text", "", UNREAD, filledText],
    ["number", -12.5, -12.5, number],
    ["number", -0, -0, number],
    ["number", Number.MAX_VALUE, Number.MAX_VALUE, number],
    ["number", NaN, UNREAD, number],
    ["number", Infinity, UNREAD, number],
    ["number", -Infinity, UNREAD, number],
    ["number", "1", UNREAD, number],
    ["number", new Number(1), UNREAD, number],
    ["whole number", 2 ** 53 - 1, 2 ** 53 - 1, whole],
    ["whole number", -(2 ** 53 - 1), -(2 ** 53 - 1), whole],
    ["whole number", 2 ** 53, UNREAD, whole],
    ["whole number", 1.5, UNREAD, whole],
    ["whole number", NaN, UNREAD, whole],
    ["whole number", "3", UNREAD, whole],
    ["boolean", false, false, boolean],
    ["boolean", "true", UNREAD, boolean],
    ["boolean", 0, UNREAD, boolean],
  ])("%s of %p reads as %p", (_, value, expected, reader) => {
    // toBe compares with Object.is, so -0 must come back as -0, and an object could not pass for
    // the primitive it wraps.
    expect(reader(value)).toBe(expected);
  });

  test("a union reads a value as its first reader that can", () => {
    const textOrWhole = oneOf(filledText, whole);
    // "7" stays text because filledText comes first; 7 falls through to whole; "" and 7.5 suit
    // neither reader.
    expect([textOrWhole("7"), textOrWhole(7), textOrWhole(""), textOrWhole(7.5)]).toEqual([
      "7",
      7,
      UNREAD,
      UNREAD,
    ]);
  });

  test("a fallback stands in only for what cannot be read", () => {
    const count = otherwise(whole, 0);
    // -0 is a readable whole number and is kept, whereas "3" and null give way to the fallback.
    expect([count(3), count(-0), count("3"), count(null)]).toEqual([3, -0, 0, 0]);
    expect(optional(text)(5)).toBeUndefined();
  });
});

describe("records", () => {
  const person = record({ name: text, phone: optional(text), constructor: optional(text) });

  test.each<[string, unknown]>([
    ["null", null],
    ["a list", [{ name: "a" }]],
    ["a text", "a"],
    ["missing", undefined],
  ])("a record that is %s is not read", (_, value) => {
    expect(person(value)).toBe(UNREAD);
  });

  test("holds the declared fields alone, an unread optional one absent", () => {
    const read = person({ name: "a", phone: 5, extra: true });
    // toStrictEqual, unlike toEqual, tells an absent key from one that is set to undefined.
    expect(read).toStrictEqual({ name: "a" });
    expect(Object.keys(read)).toEqual(["name"]);
  });

  test("inherited names in the data are plain members", () => {
    // JSON.parse makes __proto__ an own member, where an object literal would set the prototype
    // instead, so the data has to be parsed from text.
    const data = JSON.parse(
      '{"name":"a","constructor":"c","hasOwnProperty":1,"__proto__":{"phone":"p"}}',
    );
    const read = person(data);
    expect(read).toStrictEqual({ name: "a", constructor: "c" });
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
  });

  test("a field named like an inherited member is absent when the data lacks it", () => {
    expect(person({ name: "a" })).toStrictEqual({ name: "a" });
  });

  test("members an object only inherits are not read, nor its accessors run", () => {
    class Answer {
      get name(): string {
        throw new Error("read through the prototype");
      }
    }
    // The inherited name counts as missing, and since name is required the whole record is unread.
    expect(person(Object.create({ name: "a" }))).toBe(UNREAD);
    expect(person(new Answer())).toBe(UNREAD);
    // A Map passes the object check, but its size is an accessor on the prototype, so the optional
    // field stays absent.
    expect(record({ size: optional(number) })(new Map([["size", 1]]))).toStrictEqual({});
  });

  test("an object without a prototype is read by its own members", () => {
    // Such an object has no hasOwnProperty method of its own to call, so the own-member check must
    // not rely on one.
    const data = Object.assign(Object.create(null), { name: "a", phone: "5" });
    expect(person(data)).toStrictEqual({ name: "a", phone: "5" });
  });
});
