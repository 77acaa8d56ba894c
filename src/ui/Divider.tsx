/*
 * Draws a thin line in a colour for light or dark backgrounds.
 */
import { StyleSheet, View } from "react-native";

import { colors } from "./theme";

export type DividerProps = {
  /**
   * Applied as a start margin, so it falls on the right in right-to-left layouts.
   */
  inset?: number;
  onDark?: boolean;
};

/** A horizontal line one hairline high. */
export function Divider({ inset = 0, onDark = false }: DividerProps) {
  return (
    <View
      style={[
        styles.line,
        { marginStart: inset, backgroundColor: onDark ? colors.onDarkLine : colors.border },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth },
});
