/*
 * Checks that an amount which rounds to zero is shown without a sign, and that an infinite one
 * shows as a dash.
 */
import { formatMoney, formatSignedMoney } from "./number";

/**
 * Lets the expected texts be written with plain spaces, although the formatters put out no-break
 * ones.
 */
const nb = (text: string) => text.replace(/ /g, "\u00A0");

describe("amounts that show as zero", () => {
  test.each<[number, string]>([
    [-0, "0,00 ₾"],
    [-0.000001, "0,00 ₾"],
    [0.004, "0,00 ₾"],
    [-0.004, "0,00 ₾"],
  ])("formatMoney of %p is %s", (amount, text) => {
    expect(formatMoney(amount)).toBe(nb(text));
  });

  test.each<[number, "+" | "\u2212", string]>([
    [-0, "\u2212", "0,00 ₾"],
    [-0.000001, "\u2212", "0,00 ₾"],
    [0.004, "+", "0,00 ₾"],
    [0.005, "+", "+0,01 ₾"],
    [12.5, "\u2212", "\u221212,50 ₾"],
    [Infinity, "+", "—"],
  ])("formatSignedMoney of %p with %s carries no sign before a zero", (amount, sign, text) => {
    expect(formatSignedMoney(amount, sign)).toBe(nb(text));
  });
});
