/** A missing amount counts as not above 0. */
export function isAbove0(amount: number | undefined): amount is number {
  return amount !== undefined && amount > 0;
}

export function amountOr0(amount: number | undefined): number {
  return amount ?? 0;
}
