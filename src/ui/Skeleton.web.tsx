import { View } from "react-native";

import { useReducedMotion } from "@/platform/reducedMotion";

import { cssEasing, cssMotion } from "./cssMotion";
import { PULSE_MS, REST_OPACITY, skeletonBlock, type SkeletonProps } from "./skeletonBlock";

const REST = { opacity: REST_OPACITY };

const PULSE = cssMotion({
  animationKeyframes: [{ from: REST, to: { opacity: 1 } }],
  animationDuration: `${PULSE_MS}ms`,
  animationTimingFunction: cssEasing.inOut,
  animationIterationCount: "infinite",
  animationDirection: "alternate",
});

/** One placeholder block that pulses through a CSS animation, and rests when asked for less motion. */
export function Skeleton({ style, ...look }: SkeletonProps) {
  const reducedMotion = useReducedMotion();
  return <View style={[skeletonBlock(look), style, REST, reducedMotion ? null : PULSE]} />;
}
