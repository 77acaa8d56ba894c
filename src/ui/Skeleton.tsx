/*
 * Draws a block whose opacity swings between a resting value and full while it is mounted, or
 * stays at rest when the user asks for reduced motion.
 */
import { useEffect } from "react";
import type { DimensionValue, StyleProp, ViewStyle } from "react-native";
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from "react-native-reanimated";

import { colors, radius } from "./theme";

export type SkeletonProps = {
  width?: DimensionValue;
  height?: number;
  rounded?: number;
  style?: StyleProp<ViewStyle>;
};

const REST_OPACITY = 0.6;
/**
 * Timing of one leg of the pulse; up and down together take 1800 ms.
 */
const PULSE = { duration: 900, easing: Easing.inOut(Easing.ease) };

/** One pulsing placeholder block. */
export function Skeleton({
  width = "100%",
  height = 14,
  rounded = radius.xs,
  style,
}: SkeletonProps) {
  const reducedMotion = useReducedMotion();
  const opacity = useSharedValue(REST_OPACITY);

  useEffect(() => {
    if (reducedMotion) return;
    // The -1 repeats without end. The sequence finishes at 0.6, where it began, so the next round
    // starts without a jump.
    opacity.value = withRepeat(
      withSequence(withTiming(1, PULSE), withTiming(REST_OPACITY, PULSE)),
      -1,
    );
    // An endless animation does not finish by itself, so it is cancelled here before the value is
    // reset.
    return () => {
      cancelAnimation(opacity);
      opacity.value = REST_OPACITY;
    };
  }, [reducedMotion, opacity]);

  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));

  // `pulse` comes last: a caller's `style` can change size and color, but not the opacity.
  return (
    <Animated.View
      style={[
        { width, height, borderRadius: rounded, backgroundColor: colors.surfaceSunken },
        style,
        pulse,
      ]}
    />
  );
}
