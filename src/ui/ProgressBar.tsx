/*
 * Draws a rounded track, gives it the progressbar role and leaves the moving part to ProgressFill.
 * The raw value is limited once, and the same fraction then sets both the width of the fill and
 * the spoken percentage, so the two cannot drift apart.
 */
import { StyleSheet, View } from "react-native";

import { ProgressFill } from "./ProgressFill";
import { colors } from "./theme";

export type ProgressBarProps = {
  value: number;
  onDark?: boolean;
  /**
   * Replaces only the colour of the fill; the track still follows onDark.
   */
  color?: string;
  height?: number;
  accessibilityLabel?: string;
};

/** The fraction a bar shows: `value` limited to 0..1, and 0 for anything that is not finite. */
export function progressFraction(value: number): number {
  // 1.4 gives 1 and -0.2 gives 0. The finite check comes first because min and max would let NaN
  // through; it also turns Infinity into 0, not 1.
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

/** A horizontal bar filled in proportion to a fraction. */
export function ProgressBar({
  value,
  onDark = false,
  color,
  height = 6,
  accessibilityLabel,
}: ProgressBarProps) {
  const fraction = progressFraction(value);
  // Half the height makes the ends round: a height of 6 gives a radius of 3.
  const corner = height / 2;

  return (
    <View
      style={[
        styles.track,
        {
          height,
          borderRadius: corner,
          backgroundColor: onDark ? colors.onDarkFill : colors.surfaceSunken,
        },
      ]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
    >
      <ProgressFill
        fraction={fraction}
        style={[
          styles.fill,
          {
            borderRadius: corner,
            backgroundColor: color ?? (onDark ? colors.onDarkSuccess : colors.primary),
          },
        ]}
      />
    </View>
  );
}

/**
 * The track clips the fill to its own rounded corners.
 */
const styles = StyleSheet.create({
  track: { overflow: "hidden" },
  fill: { height: "100%" },
});
