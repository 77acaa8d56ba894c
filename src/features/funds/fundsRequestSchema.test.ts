import { parseAmount } from "@/features/payments/parseAmount";
import { setLanguage } from "@/i18n";

import {
  fundsAmountProblem,
  fundsDescriptionProblem,
  fundsRequestSchema,
} from "./fundsRequestSchema";

describe("fundsAmountProblem", () => {
  test.each([
    ["", "validation.amountPositive"],
    ["   ", "validation.amountPositive"],
    ["abc", "validation.amountDecimals"],
    ["12.345", "validation.amountDecimals"],
    ["-5", "validation.amountDecimals"],
    ["0", "validation.amountPositive"],
    ["0,00", "validation.amountPositive"],
    ["1000000,01", "validation.amountMaxFunds"],
    ["1 000 001", "validation.amountMaxFunds"],
  ])("%j breaks %s", (text, key) => {
    expect(fundsAmountProblem(text)).toBe(key);
  });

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

describe("fundsRequestSchema", () => {
  afterEach(() => setLanguage("ka"));

  test("reports each field's first broken rule in the language in effect", () => {
    setLanguage("en");
    const result = fundsRequestSchema.safeParse({
      buildingId: null,
      amount: "abc",
      description: "x",
    });
    expect(result.success).toBe(false);
    const messages = Object.fromEntries(
      (result.error?.issues ?? []).map((issue) => [issue.path.join("."), issue.message]),
    );
    expect(messages).toEqual({
      amount: "At most 2 decimal places.",
      description: "Say what the money is for (at least 3 characters).",
    });
  });

  test("accepts a valid form with or without a building", () => {
    for (const buildingId of [null, 4]) {
      expect(
        fundsRequestSchema.safeParse({ buildingId, amount: "120,50", description: "Lamps" })
          .success,
      ).toBe(true);
    }
  });
});
