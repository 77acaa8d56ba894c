/*
 * Draws a piece of a card around its children, so that slices stacked without a gap look like one
 * bordered card. The side borders are on each slice; the first adds the top edge with its rounded
 * corners, the last the bottom one. A slice that is both first and last is a complete card.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { Divider } from "@/ui";
import { colors, radius, spacing } from "@/ui/theme";

export type NotificationSliceProps = {
  first: boolean;
  last: boolean;
  children: ReactNode;
};

/**
 * Used for the line above a row, which the first row leaves out because the card's top border is
 * already there.
 */
const ROW_DIVIDER_INSET = 52;

/** One row's share of its day's activity card, so the list can draw rows one by one. */
export function NotificationSlice({ first, last, children }: NotificationSliceProps) {
  return (
    <View style={[styles.slice, first && styles.first, last && styles.last]}>
      {first ? null : <Divider inset={ROW_DIVIDER_INSET} />}
      {children}
    </View>
  );
}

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
