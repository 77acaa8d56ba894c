/*
 * Checks the reading of typed amounts against fixed examples and generated ones. The tables pin
 * single texts to a number or to the key of the broken rule. The properties build texts from whole
 * cents with `typed`, in several digit systems, and send them through both `amountProblem` and
 * `parseAmount`, so the check and the number must agree on the same text.
 */
import { fc, test as property } from "@fast-check/jest";

import { amountProblem, parseAmount } from "./parseAmount";

/**
 * A fixed default makes the generated cases repeat from run to run; FC_SEED selects another
 * series.
 */
const seed = Number(process.env.FC_SEED ?? 2801);

describe("parseAmount", () => {
  test.each([
    ["1 234,5", 1234.5],
    ["1 234,50", 1234.5],
    ["2 500", 2500],
    ["12.34", 12.34],
    [" 7 ", 7],
    ["50000", 50000],
    ["１２", 12],
    ["٣٣", 33],
    ["۴۵٫۵", 45.5],
    ["１２，５０", 12.5],
  ])("reads %j as %d", (text, expected) => {
    expect(parseAmount(text)).toBe(expected);
  });
});

describe("amountProblem", () => {
  // The order of the rules shows in "0,001": it breaks the decimals rule before its size is looked
  // at, while "0,00" has a valid form and fails only as not above zero.
  test.each([
    ["", "validation.amountPositive"],
    ["   ", "validation.amountPositive"],
    ["0", "validation.amountPositive"],
    ["0,00", "validation.amountPositive"],
    ["-5", "validation.amountPositive"],
    ["-0,5", "validation.amountPositive"],
    ["12.345", "validation.amountDecimals"],
    ["0,001", "validation.amountDecimals"],
    ["abc", "validation.amountNotNumber"],
    ["+5", "validation.amountNotNumber"],
    ["1e2", "validation.amountNotNumber"],
    ["12,3,4", "validation.amountNotNumber"],
    ["5₾", "validation.amountNotNumber"],
    [",5", "validation.amountNotNumber"],
    ["Infinity", "validation.amountNotNumber"],
    ["0x10", "validation.amountNotNumber"],
  ])("%j breaks %s", (text, key) => {
    expect(amountProblem(text)).toBe(key);
  });

  test.each(["7", "12,5", "12.50", "1 250", "１２", "٣٣", "٣٣٫٥", "۱۲۳"])("%j passes", (text) => {
    expect(amountProblem(text)).toBeUndefined();
  });
});

const DIGIT_ZEROS = [0x30, 0xff10, 0x0660, 0x06f0];

/** Writes an amount of whole cents as a keyboard might: grouped or not, in one digit system. */
function typed(cents: number, zero: number, comma: boolean, grouped: boolean): string {
  const whole = String(Math.floor(cents / 100));
  // 1205 cents gives "05"; without the padding it would read "12,5" instead of "12,05".
  const fraction = String(cents % 100).padStart(2, "0");
  const wholeText = grouped ? whole.replace(/\B(?=(\d{3})+$)/g, " ") : whole;
  const text = `${wholeText}${comma ? "," : "."}${fraction}`;
  // Only digits are shifted, so the blank and the separator stay ASCII in each digit system.
  return text.replace(/\d/g, (digit) => String.fromCodePoint(zero + Number(digit)));
}

describe("typed amounts, any digit system", () => {
  property.prop(
    [
      fc.integer({ min: 1, max: 100_000_000 }),
      fc.constantFrom(...DIGIT_ZEROS),
      fc.boolean(),
      fc.boolean(),
    ],
    { numRuns: 300, seed },
  )("an amount of whole cents reads back as itself and passes", (cents, zero, comma, grouped) => {
    const text = typed(cents, zero, comma, grouped);
    expect(amountProblem(text)).toBeUndefined();
    expect(parseAmount(text)).toBeCloseTo(cents / 100, 6);
  });

  // The odd character survives normalizing, so neither the digits-only amount form nor the
  // too-many-decimals form can match, whatever surrounds it.
  property.prop([fc.string(), fc.constantFrom("a", "e", "+", "-", "₾", "x"), fc.string()], {
    numRuns: 300,
    seed,
  })("a text holding a letter or a sign never passes nor blames decimal places", (a, odd, b) => {
    const problem = amountProblem(`${a}${odd}${b}`);
    expect(problem).toBeDefined();
    expect(problem).not.toBe("validation.amountDecimals");
  });
});
