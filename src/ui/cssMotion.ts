import type { ViewStyle } from "react-native";

/** One keyframe of a CSS animation: the style the animation starts from (or passes through). */
type Keyframe = { opacity?: number; transform?: string; width?: string };

/** The style keys the browser build turns into CSS animations and transitions. */
type CssMotionStyle = {
  animationKeyframes?: Readonly<Record<string, Keyframe>>[];
  animationDuration?: string;
  animationDelay?: string;
  animationTimingFunction?: string;
  animationFillMode?: "both" | "backwards";
  animationIterationCount?: "infinite" | number;
  animationDirection?: "alternate";
  transitionProperty?: string;
  transitionDuration?: string;
  transitionTimingFunction?: string;
};

/** The curves of the native springs and timings, as CSS easing functions. */
export const cssEasing = Object.freeze({
  inOut: "cubic-bezier(0.45, 0, 0.55, 1)",
  outCubic: "cubic-bezier(0.33, 1, 0.68, 1)",
  settle: "cubic-bezier(0.2, 0, 0, 1)",
  overshoot: "cubic-bezier(0.34, 1.56, 0.64, 1)",
});

/** A CSS animation or transition as a view style (React Native's style types do not name them). */
export function cssMotion(style: CssMotionStyle): ViewStyle {
  return style as ViewStyle;
}
