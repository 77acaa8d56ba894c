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

/** The CSS animation that brings a view in; none when the reader asked for less motion. */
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

/**
 * A view that animates in when it first appears, through a CSS animation. A leaving view goes at
 * once: the page drops its element as soon as it is no longer drawn.
 */
export function Entrance({
  kind,
  duration = ENTRANCE_DURATION,
  delay = 0,
  leaveUpward: _leaveUpward,
  style,
  ...view
}: EntranceProps) {
  const reducedMotion = useReducedMotion();
  return (
    <View style={[style, reducedMotion ? null : entranceStyle(kind, duration, delay)]} {...view} />
  );
}
