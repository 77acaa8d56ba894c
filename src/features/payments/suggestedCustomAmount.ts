import type { PaymentStatus } from "@/core/endpoints/payments";

function above0(amount: number | null | undefined): amount is number {
  return typeof amount === "number" && amount > 0;
}

function amountOf(amount: number | null | undefined): number {
  return typeof amount === "number" && Number.isFinite(amount) ? amount : 0;
}

function toHundredths(amount: number): number {
  // 12.345 * 100 is 1234.4999...; cutting to 15 significant digits first lets the half round up.
  return Math.round(Number((amount * 100).toPrecision(15))) / 100;
}

/** What to propose for a payment of another amount: what is due, else the next charge less the credit. */
export function suggestedCustomAmount(status: PaymentStatus): number {
  if (above0(status.amountDue)) return toHundredths(status.amountDue);
  const next = amountOf(status.nextMonthlyFee) + amountOf(status.nextChipFee);
  return toHundredths(Math.max(0, next - amountOf(status.credit)));
}
