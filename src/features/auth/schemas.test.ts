/*
 * Pins the sign-in validation rules and the code-field filter: which inputs are refused, with
 * which message, and which cleaned values come out. The tables mostly compare the message of a
 * check, where null means the input was accepted. The language is shared state that the messages
 * depend on, so it is set to English before each test; one test switches it to Georgian.
 */
import type { FormCheck } from "@/forms/rules";
import { setLanguage } from "@/i18n";

import { keepCodeDigits, otpCodeSchema, passwordLoginSchema, phoneSchema } from "./schemas";

/**
 * Takes only the first issue, which suits a single-field schema; the password tables look issues
 * up by field instead.
 */
function firstMessage(result: FormCheck<unknown>) {
  return result.success ? null : (result.issues[0]?.message ?? null);
}

beforeEach(() => setLanguage("en"));

describe("passwordLoginSchema", () => {
  // The last two columns are the expected messages for each field. Three spaces are refused as a
  // user name, which is trimmed before the check, but accepted as a password, which is compared
  // untrimmed.
  test.each([
    [{ username: "nino", password: "x" }, null, null],
    [{ username: "", password: "" }, "This field is required.", "This field is required."],
    [{ username: "   ", password: "pw" }, "This field is required.", null],
    [{ username: "nino", password: "   " }, null, null],
  ])("%j gives %p for the user name and %p for the password", (values, username, password) => {
    const result = passwordLoginSchema.check(values);
    const issues = result.success ? [] : result.issues;
    const byField = (field: string) => issues.find((i) => i.field === field)?.message ?? null;
    expect(byField("username")).toBe(username);
    expect(byField("password")).toBe(password);
  });

  test("trims the user name and drops its invisible marks, but leaves the password as typed", () => {
    expect(
      passwordLoginSchema.check({ username: "  nino\u200b ", password: " pw\u200b " }),
    ).toEqual({ success: true, data: { username: "nino", password: " pw\u200b " } });
  });

  test("a user name of invisible marks only is required", () => {
    expect(
      firstMessage(passwordLoginSchema.check({ username: "\u200e\u200b", password: "x" })),
    ).toBe("This field is required.");
  });
});

describe("phoneSchema", () => {
  // A phone must pass two checks after cleaning: only digits, spaces and grouping signs, and at
  // least nine digits. "555 12 34" has seven digits and fails the count; "555 12 34 56 x" has nine
  // but fails on the letter.
  test.each([
    ["555 12 34 56", null],
    ["+995 555 12 34 56", null],
    ["(555)-12-34-56", null],
    ["555 12 34", "Enter a valid phone number (at least 9 digits)."],
    ["", "Enter a valid phone number (at least 9 digits)."],
    ["phone number", "Enter a valid phone number (at least 9 digits)."],
    ["555 12 34 56 ext 7", "Enter a valid phone number (at least 9 digits)."],
    ["555 12 34 56 x", "Enter a valid phone number (at least 9 digits)."],
    ["555 12 34 5six", "Enter a valid phone number (at least 9 digits)."],
    ["555.12.34.56", null],
    ["555/12 34 56", null],
    ["\u200e+995 555 12 34 56\u200f", null],
    ["\u200b\u200b", "Enter a valid phone number (at least 9 digits)."],
  ])("%p gives %p", (phone, message) => {
    expect(firstMessage(phoneSchema.check({ phone }))).toBe(message);
  });

  // Only the ends and the invisible marks are removed. The plus sign and the inner spaces stay in
  // the value that is sent.
  test.each([
    [" +995 555 12 34 56 ", "+995 555 12 34 56"],
    ["\ufeff555 12 34 56\u200b", "555 12 34 56"],
  ])("sends %p as typed, trimmed and without invisible marks", (typed, sent) => {
    expect(phoneSchema.check({ phone: typed })).toEqual({ success: true, data: { phone: sent } });
  });
});

describe("otpCodeSchema", () => {
  // The schema trims the ends but does not remove inner spaces, so " 123456 " passes and "123 456"
  // fails. In the code field keepCodeDigits has dropped such spaces before the schema sees the
  // text.
  test.each([
    ["123456", null],
    [" 123456 ", null],
    ["12345", "The code must be 6 digits."],
    ["1234567", "The code must be 6 digits."],
    ["12345a", "The code must be 6 digits."],
    ["123 456", "The code must be 6 digits."],
  ])("%p gives %p", (code, message) => {
    expect(firstMessage(otpCodeSchema.check({ code }))).toBe(message);
  });
});

describe("messages follow the language", () => {
  test("a rule broken in Georgian is worded in Georgian", () => {
    // The schema was built when its module loaded, yet the message changes, because the rule looks
    // its text up during each check. The range below is the Georgian Unicode block.
    setLanguage("ka");
    const message = firstMessage(otpCodeSchema.check({ code: "1" }));
    expect(message).not.toBe("The code must be 6 digits.");
    expect(message).toMatch(/[\u10A0-\u10FF]/);
  });
});

describe("keepCodeDigits", () => {
  // Other characters are dropped before the cut to six. With the cut first, "12 34 56" would
  // become "12 34 " and keep only 1234.
  test.each([
    ["123456", "123456"],
    ["12 34 56", "123456"],
    ["code: 123-456 ok", "123456"],
    ["12345678", "123456"],
    ["abc", ""],
  ])("%p keeps %p", (pasted, kept) => {
    expect(keepCodeDigits(pasted)).toBe(kept);
  });
});
