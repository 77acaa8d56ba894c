import type { DimensionValue, StyleProp, ViewStyle } from "react-native";

import { colors, radius } from "./theme";

export type SkeletonProps = {
  width?: DimensionValue;
  height?: number;
  rounded?: number;
  style?: StyleProp<ViewStyle>;
};

/** The opacity a placeholder rests at, and pulses from. */
export const REST_OPACITY = 0.6;
export const PULSE_MS = 900;

/** The look of one placeholder block. */
export function skeletonBlock({
  width = "100%",
  height = 14,
  rounded = radius.xs,
}: SkeletonProps): ViewStyle {
  return { width, height, borderRadius: rounded, backgroundColor: colors.surfaceSunken };
}
