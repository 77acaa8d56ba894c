import type { Statement } from "@/core/endpoints/billing";
import type { Payment } from "@/core/endpoints/payments";

import type { ActivityEntry } from "./components/ActivityRow";
import { visiblePayments } from "./visiblePayments";

/** The rows of the payment history in the server's order; none without a list. */
export function historyEntries(payments: readonly Payment[] | undefined): ActivityEntry[] {
  if (!payments) return [];
  return visiblePayments(payments).map((payment) => ({
    kind: "payment",
    key: `payment-${payment.id}`,
    payment,
  }));
}

/** The rows of a statement's charges in the server's order; none without a statement. */
export function ledgerEntries(statement: Statement | undefined): ActivityEntry[] {
  if (!statement) return [];
  return statement.charges.map((charge) => ({
    kind: "charge",
    key: `charge-${charge.id}`,
    charge,
  }));
}
