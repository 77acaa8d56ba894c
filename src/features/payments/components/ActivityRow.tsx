import { memo } from "react";
import { StyleSheet, View } from "react-native";

import { Divider } from "@/ui";
import { colors, radius, spacing } from "@/ui/theme";

import type { Charge, Payment } from "../types";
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

// The icon tile (40) and the row's gap (12): dividers start under the texts.
const ROW_DIVIDER_INSET = 52;

/**
 * One row as its share of the list's card, so the list can draw and drop rows one by one while
 * the rows still read as one card.
 */
export const ActivityRow = memo(function ActivityRow({ entry, first, last }: ActivityRowProps) {
  return (
    <View style={[styles.slice, first && styles.first, last && styles.last]}>
      {first ? null : <Divider inset={ROW_DIVIDER_INSET} />}
      {entry.kind === "payment" ? (
        <PaymentActivityRow payment={entry.payment} />
      ) : (
        <ChargeActivityRow charge={entry.charge} />
      )}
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
