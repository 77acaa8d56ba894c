import type { PaymentStatus } from "@/core/endpoints/payments";

import { amountOr0, isAbove0 } from "./amounts";

function toHundredths(amount: number): number {
  // 12.345 * 100 is 1234.4999...; cutting to 15 significant digits first lets the half round up.
  return Math.round(Number((amount * 100).toPrecision(15))) / 100;
}

/** What to propose for a payment of another amount: what is due, else the next charge less the credit. */
export function suggestedCustomAmount(status: PaymentStatus): number {
  if (isAbove0(status.amountDue)) return toHundredths(status.amountDue);
  const next = amountOr0(status.nextMonthlyFee) + amountOr0(status.nextChipFee);
  return toHundredths(Math.max(0, next - amountOr0(status.credit)));
}
