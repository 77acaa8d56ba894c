/*
 * Covers the path of a typed amount from text to the number that is sent. `parseAmount` is tested
 * alone for reading spaces and decimal commas; the schema is then tested for the message of a
 * refused amount, the value of an accepted one and the language of its messages.
 */
import { setLanguage } from "@/i18n";

import { customAmountSchema } from "./customAmountSchema";
import { parseAmount } from "./parseAmount";

describe("parseAmount", () => {
  test.each([
    ["1 234,5", 1234.5],
    ["1 234,50", 1234.5],
    ["2 500", 2500],
    ["12.34", 12.34],
    [" 7 ", 7],
    ["50000", 50000],
  ])("reads %j as %d", (text, expected) => {
    expect(parseAmount(text)).toBe(expected);
  });
});

describe("customAmountSchema", () => {
  // The language is shared by the whole module, so a case that switches it must not leave it
  // switched for the next.
  afterEach(() => setLanguage("ka"));

  // Undefined means the amount passed; otherwise this is the message of the first issue.
  function messageFor(amount: string): string | undefined {
    const result = customAmountSchema.check({ amount });
    return result.success ? undefined : result.issues[0]?.message;
  }

  // The maximum itself is allowed because the comparison is strict: 50000 passes and 50000,01 does
  // not. Invisible characters are removed before the rules run, so a lone zero-width space gets
  // the message of an empty field and a 40 wrapped in such marks passes.
  test.each([
    ["1 234,5", undefined],
    ["2 500", undefined],
    ["50000", undefined],
    ["0,01", undefined],
    ["12.345", "At most 2 decimal places."],
    ["-5", "Enter a positive amount."],
    ["12,3,4", "Type the amount in digits, e.g. 25 or 25,50."],
    ["abc", "Type the amount in digits, e.g. 25 or 25,50."],
    ["１２", undefined],
    ["0", "Enter a positive amount."],
    ["0,00", "Enter a positive amount."],
    ["", "Enter a positive amount."],
    ["   ", "Enter a positive amount."],
    ["50000,01", "The maximum amount is 50 000 ₾."],
    ["\u200b", "Enter a positive amount."],
    ["\ufeff40\u200e", undefined],
  ])("%j gives %j", (amount, expected) => {
    setLanguage("en");
    expect(messageFor(amount)).toBe(expected);
  });

  // The data is the parsed number, not the typed text, and invisible marks around the digits do
  // not reach it.
  test.each([
    ["2 500", 2500],
    ["12,5\u200b", 12.5],
    ["\u202a1 234,50\u202c", 1234.5],
  ])("sends %j as %d", (amount, expected) => {
    expect(customAmountSchema.check({ amount })).toEqual({ success: true, data: expected });
  });

  // An empty text could break several rules at once, yet the form should show a single message.
  test("reports only the first rule that fails", () => {
    const result = customAmountSchema.check({ amount: "" });
    expect(result.success ? [] : result.issues).toHaveLength(1);
  });

  test("looks its message up in the language in effect when it validates", () => {
    setLanguage("en");
    const english = messageFor("0");
    setLanguage("ka");
    expect(messageFor("0")).not.toBe(english);
  });
});
