/*
 * Draws a track with a fill whose width follows a fraction from 0 to 1. The incoming value is
 * limited once, and that result feeds both the announced percentage and a shared value that drives
 * the width. An effect moves the shared value whenever the fraction or the motion setting changes,
 * so the announced number is at its target while the fill is still moving.
 */
import { useEffect } from "react";
import { StyleSheet, View } from "react-native";
import Animated, {
  Easing,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";

import { colors } from "./theme";

export type ProgressBarProps = {
  value: number;
  onDark?: boolean;
  /**
   * A colour value, not a theme name; when given, it wins over the fill colour that onDark would
   * choose.
   */
  color?: string;
  height?: number;
  accessibilityLabel?: string;
};

const FILL_TIMING = { duration: 700, easing: Easing.out(Easing.cubic) };

/** The fraction a bar shows: `value` limited to 0..1, and 0 for anything that is not finite. */
export function progressFraction(value: number): number {
  // The finite check comes first because Math.max(0, NaN) is NaN, and infinity would be limited to
  // 1 and shown as a full bar.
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
  const reducedMotion = useReducedMotion();
  // Starting at 0 lets the first showing grow from empty; later changes run from the width
  // currently shown.
  const shown = useSharedValue(reducedMotion ? fraction : 0);

  useEffect(() => {
    shown.value = reducedMotion ? fraction : withTiming(fraction, FILL_TIMING);
  }, [fraction, reducedMotion, shown]);

  const fillWidth = useAnimatedStyle(() => ({ width: `${shown.value * 100}%` }));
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
      <Animated.View
        testID="progress-fill"
        style={[
          styles.fill,
          {
            borderRadius: corner,
            backgroundColor: color ?? (onDark ? colors.onDarkSuccess : colors.primary),
          },
          fillWidth,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: "hidden" },
  fill: { height: "100%" },
});
