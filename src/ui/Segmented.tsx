/*
 * Renders the options as a row of equally wide tabs and highlights the one whose value matches.
 * Data goes down through `value` and a press goes up through `onChange`; the highlight moves only
 * once the parent renders again with the new value.
 */
import { StyleSheet, View } from "react-native";

import { AppText } from "./AppText";
import { PressableScale } from "./PressableScale";
import { colors, radius, shadow, spacing } from "./theme";

export type SegmentedOption = {
  /**
   * Serves both as the React key and as the test for selection, so it must be unique among the
   * options; a duplicate would highlight two tabs at once.
   */
  value: string;
  label: string;
};

export type SegmentedProps = {
  /**
   * A value that matches no option leaves all tabs unselected.
   */
  value: string;
  options: readonly SegmentedOption[];
  /**
   * Also runs for a press on the tab that is already selected, so a costly handler has to check
   * for that itself.
   */
  onChange: (value: string) => void;
};

/** A selector of one option among a few; it shows what `value` says and holds no state. */
export function Segmented({ value, options, onChange }: SegmentedProps) {
  return (
    <View style={styles.track} accessibilityRole="tablist">
      {options.map((option) => {
        const selected = option.value === value;
        return (
          <PressableScale
            key={option.value}
            onPress={() => onChange(option.value)}
            accessibilityRole="tab"
            accessibilityLabel={option.label}
            accessibilityState={{ selected }}
            style={[styles.segment, selected ? styles.selected : null]}
          >
            <AppText
              variant={selected ? "bodySmStrong" : "label"}
              color={selected ? "primary" : "inkMuted"}
              numberOfLines={1}
              adjustsFontSizeToFit
            >
              {option.label}
            </AppText>
          </PressableScale>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: "row",
    gap: spacing.xs,
    padding: spacing.xs,
    borderRadius: radius.pill,
    backgroundColor: colors.surfaceSunken,
  },
  segment: {
    flex: 1,
    minHeight: 40,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: spacing.sm,
    borderRadius: radius.pill,
  },
  selected: { backgroundColor: colors.surface, ...shadow(1) },
});
