export function round2(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

export function sum(values: readonly number[]): number {
  return round2(values.reduce((total, value) => total + value, 0));
}

export function hasAtMostTwoDecimals(value: number): boolean {
  return Math.abs(round2(value) - value) < 1e-9;
}
