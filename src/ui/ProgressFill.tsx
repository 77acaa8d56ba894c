/*
 * Animates the width of a progress fill through one shared value holding the fraction on show. An
 * effect moves that value to each new fraction, and the animated style turns it into a percentage.
 */
import { useEffect } from "react";
import Animated, {
  Easing,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";

import { FILL_MS, type ProgressFillProps } from "./progressFillProps";

const FILL_TIMING = { duration: FILL_MS, easing: Easing.out(Easing.cubic) };

/** The filled part of a progress bar, growing to `fraction` of the track's width. */
export function ProgressFill({ fraction, style }: ProgressFillProps) {
  const reducedMotion = useReducedMotion();
  // Starting at 0 makes the bar grow when it first appears; with reduced motion it starts at its
  // final width.
  const shown = useSharedValue(reducedMotion ? fraction : 0);

  useEffect(() => {
    // The timing runs from the value now on show, so a change from 0.2 to 0.5 does not start again
    // from empty.
    shown.value = reducedMotion ? fraction : withTiming(fraction, FILL_TIMING);
  }, [fraction, reducedMotion, shown]);

  const fillWidth = useAnimatedStyle(() => ({ width: `${shown.value * 100}%` }));

  return <Animated.View testID="progress-fill" style={[style, fillWidth]} />;
}
