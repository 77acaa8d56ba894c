import { memo } from "react";

import type { LedgerEntry } from "@/core/endpoints/buildings";
import { CardSlice } from "@/ui";

import { TransactionRow } from "./TransactionRow";

export type LedgerRowProps = {
  entry: LedgerEntry;
  first: boolean;
  last: boolean;
};

/** One movement as its share of the ledger card, so the list can draw and drop rows one by one. */
export const LedgerRow = memo(function LedgerRow({ entry, first, last }: LedgerRowProps) {
  return (
    <CardSlice testID="ledger-row" first={first} last={last}>
      <TransactionRow
        type={entry.type}
        description={entry.description}
        amount={entry.amount}
        date={entry.createdAt}
      />
    </CardSlice>
  );
});
