import type { Payment } from "@/core/endpoints/payments";

/** The payments lists show: all but the pending orders that were never paid. */
export function visiblePayments(payments: readonly Payment[]): Payment[] {
  return payments.filter((payment) => payment.status !== "PENDING" || Boolean(payment.paymentDate));
}
