import { View } from "react-native";

import { useReducedMotion } from "@/platform/reducedMotion";

import { cssEasing, cssMotion } from "./cssMotion";
import { FILL_MS, type ProgressFillProps } from "./progressFillProps";

// The fill grows from nothing when it first appears, and from its last width on every change.
const GROWTH = cssMotion({
  animationKeyframes: [{ from: { width: "0%" } }],
  animationDuration: `${FILL_MS}ms`,
  animationTimingFunction: cssEasing.outCubic,
  transitionProperty: "width",
  transitionDuration: `${FILL_MS}ms`,
  transitionTimingFunction: cssEasing.outCubic,
});

/** The filled part of a progress bar, at `fraction` of the track's width. */
export function ProgressFill({ fraction, style }: ProgressFillProps) {
  const reducedMotion = useReducedMotion();
  return (
    <View
      testID="progress-fill"
      style={[style, { width: `${fraction * 100}%` }, reducedMotion ? null : GROWTH]}
    />
  );
}
