import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { Divider } from "./Divider";
import { colors, radius, spacing } from "./theme";

export type CardSliceProps = {
  first: boolean;
  last: boolean;
  children: ReactNode;
  testID?: string;
};

// The icon tile (40) and the row's gap (12): dividers start under the texts.
const ROW_DIVIDER_INSET = 52;

/**
 * One row's share of a card, so a lazy list can draw and drop rows one by one while the rows
 * still read as one card: the first slice carries the top corners, the last the bottom ones.
 */
export function CardSlice({ first, last, children, testID }: CardSliceProps) {
  return (
    <View testID={testID} style={[styles.slice, first && styles.first, last && styles.last]}>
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
