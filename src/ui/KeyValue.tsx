import type { ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import { AppText } from "./AppText";
import { type ColorName, spacing } from "./theme";

export type KeyValueProps = {
  label: string;
  value: string | number | ReactElement;
  mono?: boolean;
  valueColor?: ColorName;
};

/** A row of a label and its value, as in a list of details; a long value (an address) wraps in full. */
export function KeyValue({ label, value, mono = false, valueColor = "ink" }: KeyValueProps) {
  const textual = typeof value === "string" || typeof value === "number";
  return (
    <View
      style={styles.row}
      accessible={textual}
      accessibilityLabel={textual ? `${label}: ${value}` : undefined}
    >
      <AppText variant="bodySm" color="inkMuted" style={styles.label}>
        {label}
      </AppText>
      {textual ? (
        <AppText
          variant="bodySmStrong"
          color={valueColor}
          align="right"
          tabular={mono}
          style={styles.value}
        >
          {String(value)}
        </AppText>
      ) : (
        <View style={styles.element}>{value}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: spacing.lg,
    paddingVertical: spacing.md,
  },
  label: { flexShrink: 0, maxWidth: "48%" },
  // Without a zero minimum a value with no break point, such as an e-mail, would not wrap.
  value: { flex: 1, minWidth: 0 },
  element: { flex: 1, alignItems: "flex-end" },
});
