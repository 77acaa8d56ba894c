import { memo } from "react";
import { StyleSheet, View } from "react-native";

import { Divider } from "@/ui";
import { colors, radius, spacing } from "@/ui/theme";

import type { LedgerEntry } from "../types";
import { TransactionRow } from "./TransactionRow";

export type LedgerRowProps = {
  entry: LedgerEntry;
  first: boolean;
  last: boolean;
};

const ROW_DIVIDER_INSET = 52;

/** One movement as its share of the ledger card, so the list can draw and drop rows one by one. */
export const LedgerRow = memo(function LedgerRow({ entry, first, last }: LedgerRowProps) {
  return (
    <View testID="ledger-row" style={[styles.slice, first && styles.first, last && styles.last]}>
      {first ? null : <Divider inset={ROW_DIVIDER_INSET} />}
      <TransactionRow
        type={entry.type}
        description={entry.description}
        amount={entry.amount}
        date={entry.createdAt}
      />
    </View>
  );
});

const hairline = StyleSheet.hairlineWidth;

const styles = StyleSheet.create({
  slice: {
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.lg,
    borderLeftWidth: hairline,
    borderRightWidth: hairline,
    borderColor: colors.border,
  },
  first: {
    borderTopWidth: hairline,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
  },
  last: {
    borderBottomWidth: hairline,
    borderBottomLeftRadius: radius.lg,
    borderBottomRightRadius: radius.lg,
  },
});
