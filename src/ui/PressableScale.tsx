import type { ReactNode } from "react";
import {
  type GestureResponderEvent,
  Pressable,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import Animated, {
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withSpring,
} from "react-native-reanimated";

import { motion } from "./theme";

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

const PRESS_IN_SPRING = { damping: 20, stiffness: 420, mass: 0.6 } as const;
const PRESS_OUT_SPRING = { damping: 16, stiffness: 320, mass: 0.6 } as const;

export type PressableScaleProps = Omit<PressableProps, "style" | "children"> & {
  scaleTo?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A touch surface that shrinks while pressed; the base of every pressable in the kit. */
export function PressableScale({
  scaleTo = motion.pressScale,
  onPressIn,
  onPressOut,
  disabled = false,
  style,
  children,
  ...rest
}: PressableScaleProps) {
  const reducedMotion = useReducedMotion();
  const scale = useSharedValue(1);
  const scaleStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  function handlePressIn(event: GestureResponderEvent) {
    if (!reducedMotion) scale.set(withSpring(scaleTo, PRESS_IN_SPRING));
    onPressIn?.(event);
  }

  function handlePressOut(event: GestureResponderEvent) {
    scale.set(withSpring(1, PRESS_OUT_SPRING));
    onPressOut?.(event);
  }

  return (
    <AnimatedPressable
      disabled={disabled}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={[style, scaleStyle]}
      {...rest}
    >
      {children}
    </AnimatedPressable>
  );
}
