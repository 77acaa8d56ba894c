import { memo } from "react";

import type { Charge } from "@/core/endpoints/billing";
import type { Payment } from "@/core/endpoints/payments";
import { CardSlice } from "@/ui";

import { ChargeActivityRow } from "./ChargeActivityRow";
import { PaymentActivityRow } from "./PaymentActivityRow";

/** One row of the page's list: a payment of the history or a charge of the statement. */
export type ActivityEntry =
  | { kind: "payment"; key: string; payment: Payment }
  | { kind: "charge"; key: string; charge: Charge };

export type ActivityRowProps = {
  entry: ActivityEntry;
  first: boolean;
  last: boolean;
};

/**
 * One row as its share of the list's card, so the list can draw and drop rows one by one while
 * the rows still read as one card.
 */
export const ActivityRow = memo(function ActivityRow({ entry, first, last }: ActivityRowProps) {
  return (
    <CardSlice first={first} last={last}>
      {entry.kind === "payment" ? (
        <PaymentActivityRow payment={entry.payment} />
      ) : (
        <ChargeActivityRow charge={entry.charge} />
      )}
    </CardSlice>
  );
});
