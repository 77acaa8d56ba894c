/*
 * Writes numbers with a comma before the decimals, no-break spaces between thousands and the lari
 * sign after an amount. Rounding works in whole numbers on the exact value of the double: 1.005 is
 * stored slightly below that figure, so it gives 1,00. `formatNumber` feeds `formatMoney`, which
 * feeds the split and signed forms, so they agree on the digits and on the text for a missing
 * value.
 */
import { NBSP, NO_VALUE } from "./symbols";

export type MoneyParts = { head: string; tail: string };

const MANTISSA_BITS = 52n;
const MANTISSA_MASK = (1n << MANTISSA_BITS) - 1n;

// The exact value of a finite double as mantissa × 2^exponent.
function exactParts(value: number): { mantissa: bigint; exponent: bigint } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value);
  const bits = view.getBigUint64(0);
  const biased = (bits >> MANTISSA_BITS) & 0x7ffn;
  const fraction = bits & MANTISSA_MASK;
  // A biased exponent of 0 marks zero and the subnormal numbers, which have no implied leading
  // bit; other values get bit 52 added. The 1075 is the bias of 1023 plus the 52 fraction bits:
  // for the number 1 this gives 2^52 × 2^-52.
  return biased === 0n
    ? { mantissa: fraction, exponent: -1074n }
    : { mantissa: fraction | (1n << MANTISSA_BITS), exponent: biased - 1075n };
}

// |value| × 10^decimals rounded to the nearest integer, exact ties away from zero.
function scaledRound(value: number, decimals: number): bigint {
  const { mantissa, exponent } = exactParts(Math.abs(value));
  const scale = 10n ** BigInt(decimals);
  if (exponent >= 0n) return (mantissa << exponent) * scale;
  const numerator = mantissa * scale;
  const denominator = 1n << -exponent;
  const quotient = numerator / denominator;
  // Doubling the remainder compares it with half without needing a fraction. For 0.125 at two
  // places the quotient is 12 with exactly half left, so the result is 13, shown as 0,13.
  return 2n * (numerator % denominator) >= denominator ? quotient + 1n : quotient;
}

function groupDigits(digits: string): string {
  // A space goes where the digits that remain are a multiple of three, and `\B` keeps one off the
  // front: 1234567 becomes 1 234 567.
  return digits.replace(/\B(?=(\d{3})+$)/g, NBSP);
}

export function formatNumber(value: number, decimals = 2): string {
  if (!Number.isFinite(value)) return NO_VALUE;
  const places = Number.isInteger(decimals) && decimals > 0 ? decimals : 0;
  const scaled = scaledRound(value, places);
  // Padding keeps a digit before the comma: 0.05 at two places is 5, padded to 005 and shown as
  // 0,05.
  const digits = scaled.toString().padStart(places + 1, "0");
  const whole = groupDigits(digits.slice(0, digits.length - places));
  const text = places > 0 ? `${whole},${digits.slice(digits.length - places)}` : whole;
  // The minus depends on the rounded figure too, so -0.004 at two places reads 0,00.
  return value < 0 && scaled !== 0n ? `-${text}` : text;
}

export function formatMoney(amount: number | null | undefined): string {
  if (typeof amount !== "number" || !Number.isFinite(amount)) return NO_VALUE;
  return `${formatNumber(amount, 2)}${NBSP}₾`;
}

export function splitMoney(amount: number | null | undefined): MoneyParts {
  const text = formatMoney(amount);
  const comma = text.lastIndexOf(",");
  // A real amount has two decimals and so a comma; the text for a missing value has none and goes
  // whole into `head`.
  return comma < 0
    ? { head: text, tail: "" }
    : { head: text.slice(0, comma), tail: text.slice(comma) };
}

export type MoneySign = "+" | "\u2212";

/** An amount after a sign; one that shows as 0,00, or as no figure, carries none. */
export function formatSignedMoney(amount: number | null | undefined, sign: MoneySign): string {
  const text = formatMoney(amount);
  const shown = typeof amount === "number" && Number.isFinite(amount);
  return shown && scaledRound(amount, 2) !== 0n ? `${sign}${text}` : text;
}
