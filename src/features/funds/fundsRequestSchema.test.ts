/*
 * Checks the funds form's rules at two levels: the field functions, which return a message key or
 * undefined, and the whole schema, which returns translated messages or the body to send. The key
 * tests do not depend on the language, while the schema tests compare English text and so switch
 * the language around each test. parseAmount is covered as well, because the schema uses it to
 * produce the number that is sent.
 */
import { parseAmount } from "@/features/payments";
import type { FormCheck } from "@/forms/rules";
import { setLanguage } from "@/i18n";

import {
  fundsAmountProblem,
  fundsDescriptionProblem,
  fundsRequestSchema,
} from "./fundsRequestSchema";

describe("fundsAmountProblem", () => {
  // Each text must give the key of the first rule it breaks. "1000000,01" has a valid two-decimal
  // form, so it gets past amountProblem and fails only on the funds maximum, one hundredth over
  // it.
  test.each([
    ["", "validation.amountPositive"],
    ["   ", "validation.amountPositive"],
    ["abc", "validation.amountNotNumber"],
    ["12.345", "validation.amountDecimals"],
    ["-5", "validation.amountPositive"],
    ["0", "validation.amountPositive"],
    ["0,00", "validation.amountPositive"],
    ["1000000,01", "validation.amountMaxFunds"],
    ["1 000 001", "validation.amountMaxFunds"],
  ])("%j breaks %s", (text, key) => {
    expect(fundsAmountProblem(text)).toBe(key);
  });

  // The maximum itself passes, since the check refuses only amounts greater than 1000000; the
  // spaces in "1 000 000" do not count against it.
  test.each(["1 000 000", "1000000", "12,5", "12.5", " 1 250 ", "0,01", "7"])(
    "%j passes",
    (text) => {
      expect(fundsAmountProblem(text)).toBeUndefined();
    },
  );

  test.each([
    ["12,5", 12.5],
    ["12.5", 12.5],
    ["1 250", 1250],
    ["1 250,5", 1250.5],
  ])("%j is sent as %d", (text, value) => {
    expect(parseAmount(text)).toBe(value);
  });
});

describe("fundsDescriptionProblem", () => {
  // Length is counted after trimming: "  ab  " is six characters long but counts as 2, below the
  // minimum of 3. Both bounds are inclusive at the top, so 1000 characters pass and 1001 fail.
  test.each([
    ["ab", "validation.fundsDescription"],
    ["   ", "validation.fundsDescription"],
    ["  ab  ", "validation.fundsDescription"],
    ["x".repeat(1001), "validation.fundsDescription"],
    ["abc", undefined],
    ["  new light bulbs  ", undefined],
    ["x".repeat(1000), undefined],
  ])("%j gives %s", (text, key) => {
    expect(fundsDescriptionProblem(text)).toBe(key);
  });
});

const ONE = [{ id: 4, name: "Vake 12" }];
const TWO = [
  { id: 4, name: "Vake 12" },
  { id: 5, name: "Saburtalo 3" },
];

/**
 * Turns the issues into a field-to-message object so that their order does not matter, and a
 * success into {}. Two issues on one field would collapse into the last one.
 */
function messagesOf(result: FormCheck<unknown>) {
  return Object.fromEntries(
    (result.success ? [] : result.issues).map((issue) => [issue.field, issue.message]),
  );
}

describe("fundsRequestSchema", () => {
  beforeEach(() => setLanguage("en"));
  afterEach(() => setLanguage("ka"));

  test.each([
    [
      "two broken fields",
      ONE,
      { buildingId: null, amount: "abc", description: "x" },
      {
        amount: "Type the amount in digits, e.g. 25 or 25,50.",
        description: "Say what the money is for (at least 3 characters).",
      },
    ],
    [
      "no building chosen among two while a field is broken",
      TWO,
      {
        buildingId: null,
        amount: "",
        description: "lamps",
      },
      { amount: "Enter a positive amount." },
    ],
    [
      "no building chosen among two",
      TWO,
      { buildingId: null, amount: "12", description: "lamps" },
      {
        buildingId: "This field is required.",
      },
    ],
    [
      "a description of invisible marks",
      ONE,
      {
        buildingId: null,
        amount: "12",
        description: "\u200b\u200e\u200f\ufeff",
      },
      { description: "Say what the money is for (at least 3 characters)." },
    ],
    [
      "two letters and a zero-width space",
      ONE,
      {
        buildingId: null,
        amount: "12",
        description: "ab\u200b",
      },
      { description: "Say what the money is for (at least 3 characters)." },
    ],
  ])("with %s reports each field's first broken rule", (_name, buildings, form, expected) => {
    expect(messagesOf(fundsRequestSchema(buildings).check(form))).toEqual(expected);
  });

  // With a single building a null buildingId is filled in with its id, 4; with two, the chosen 5
  // is sent. The description goes out trimmed and without its invisible marks, not as typed.
  test.each([
    [
      "the only building",
      ONE,
      { buildingId: null, amount: "1 250,5", description: " lamps " },
      {
        amount: 1250.5,
        description: "lamps",
        buildingId: 4,
      },
    ],
    [
      "the chosen building",
      TWO,
      { buildingId: 5, amount: "12.5", description: "lamps" },
      {
        amount: 12.5,
        description: "lamps",
        buildingId: 5,
      },
    ],
    [
      "cleaned of invisible marks",
      ONE,
      {
        buildingId: null,
        amount: "40\u200b",
        description: "\u202alamps\u202c",
      },
      { amount: 40, description: "lamps", buildingId: 4 },
    ],
  ])("sends %s", (_name, buildings, form, body) => {
    expect(fundsRequestSchema(buildings).check(form)).toEqual({ success: true, data: body });
  });
});
