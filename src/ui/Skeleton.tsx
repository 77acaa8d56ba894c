/*
 * Fades a placeholder block between REST_OPACITY and full opacity through one shared value, which
 * an effect drives and an animated style reads; with reduced motion it stays at REST_OPACITY.
 */
import { useEffect } from "react";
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

import { PULSE_MS, REST_OPACITY, skeletonBlock, type SkeletonProps } from "./skeletonBlock";

const PULSE = { duration: PULSE_MS, easing: Easing.inOut(Easing.ease) };

/** One pulsing placeholder block. */
export function Skeleton({ style, ...look }: SkeletonProps) {
  const reducedMotion = useReducedMotion();
  const opacity = useSharedValue(REST_OPACITY);

  useEffect(() => {
    if (reducedMotion) return;
    opacity.value = withRepeat(
      withSequence(withTiming(1, PULSE), withTiming(REST_OPACITY, PULSE)),
      -1,
    );
    // The repeat count of -1 never ends by itself, so cleanup has to stop it.
    return () => {
      cancelAnimation(opacity);
      opacity.value = REST_OPACITY;
    };
  }, [reducedMotion, opacity]);

  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return <Animated.View style={[skeletonBlock(look), style, pulse]} />;
}
