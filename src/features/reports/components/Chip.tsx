/*
 * Draws a pressable pill whose colours and spoken state both follow the selected prop. It keeps no
 * selection of its own, so the parent must pass a new value after a press for the look to change.
 */
import { StyleSheet } from "react-native";

import { AppText, PressableScale } from "@/ui";
import { colors, radius, spacing } from "@/ui/theme";

export type ChipProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
};

/**
 * Used as a minimum, so larger text can make the chip taller instead of being clipped.
 */
const CHIP_HEIGHT = 38;

/** One choice of a row of choices, announced as a radio item. */
export function Chip({ label, selected, onPress }: ChipProps) {
  return (
    <PressableScale
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected, selected }}
      style={[styles.chip, selected ? styles.selected : styles.idle]}
    >
      <AppText variant="label" color={selected ? "onPrimary" : "ink"} numberOfLines={1}>
        {label}
      </AppText>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: CHIP_HEIGHT,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.pill,
    borderWidth: 1,
    alignItems: "center",
    justifyContent: "center",
  },
  selected: { backgroundColor: colors.primary, borderColor: colors.primary },
  idle: { backgroundColor: colors.surface, borderColor: colors.borderStrong },
});
