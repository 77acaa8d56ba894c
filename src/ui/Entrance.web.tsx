import { View } from "react-native";

import { useReducedMotion } from "@/platform/reducedMotion";

import { cssEasing, cssMotion } from "./cssMotion";
import {
  ENTRANCE_DISTANCE,
  ENTRANCE_DURATION,
  type EntranceKind,
  type EntranceProps,
} from "./entranceProps";

const FROM: Readonly<Record<EntranceKind, { opacity?: number; transform?: string }>> = {
  fade: { opacity: 0 },
  fromAbove: { opacity: 0, transform: `translateY(-${ENTRANCE_DISTANCE}px)` },
  fromBelow: { opacity: 0, transform: `translateY(${ENTRANCE_DISTANCE}px)` },
  zoom: { transform: "scale(0)" },
  pop: { transform: "scale(0)" },
};

const POP_DURATION = 450;

/** The CSS animation that brings a view in. */
export function entranceStyle(kind: EntranceKind, duration: number, delay: number) {
  const pop = kind === "pop";
  return cssMotion({
    animationKeyframes: [{ from: FROM[kind] }],
    animationDuration: `${pop ? POP_DURATION : duration}ms`,
    animationDelay: `${delay}ms`,
    animationTimingFunction: pop ? cssEasing.overshoot : cssEasing.inOut,
    animationFillMode: "both",
  });
}

/** The CSS animation that takes a view out upward. */
function leaveUpwardStyle(duration: number) {
  return cssMotion({
    animationKeyframes: [{ to: { opacity: 0, transform: `translateY(-${ENTRANCE_DISTANCE}px)` } }],
    animationDuration: `${duration}ms`,
    animationTimingFunction: cssEasing.inOut,
    animationFillMode: "both",
  });
}

/**
 * A view that animates in when it first appears, and out upward while `leaving`, through CSS
 * animations; neither when the reader asked for less motion.
 */
export function Entrance({
  kind,
  duration = ENTRANCE_DURATION,
  delay = 0,
  leaveUpward,
  leaving = false,
  style,
  ...view
}: EntranceProps) {
  const reducedMotion = useReducedMotion();
  const motion =
    leaving && leaveUpward !== undefined
      ? leaveUpwardStyle(leaveUpward)
      : entranceStyle(kind, duration, delay);
  return <View style={[style, reducedMotion ? null : motion]} {...view} />;
}
