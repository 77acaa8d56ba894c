import type { Charge } from "@/core/endpoints/billing";
import type { PaymentStatus } from "@/core/endpoints/payments";

// The charges that must be paid before the server makes a code.
const BLOCKING_TYPES: ReadonlySet<string> = new Set(["MONTHLY", "INITIAL"]);

/**
 * Whether the household's own records already say a new code will be refused: an unpaid monthly
 * fee or initial contribution. Unknown records say nothing.
 */
export function codesBlocked(
  status: PaymentStatus | undefined,
  charges: readonly Charge[] | undefined,
): boolean {
  if (status?.initialPaymentOutstanding === true) return true;
  return (charges ?? []).some((c) => c.status === "OPEN" && BLOCKING_TYPES.has(c.type));
}
