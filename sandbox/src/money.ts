export function round2(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

export function sum(values: readonly number[]): number {
  return round2(values.reduce((total, value) => total + value, 0));
}

export const SMALLEST_AMOUNT = 0.01;

/** A whole number of tetri: at most two decimals, read at the scale of the amount itself. */
export function hasAtMostTwoDecimals(value: number): boolean {
  const cents = value * 100;
  return Number.isFinite(cents) && Math.abs(cents - Math.round(cents)) < 1e-6;
}
