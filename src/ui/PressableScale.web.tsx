import { useState } from "react";
import { type GestureResponderEvent, Pressable } from "react-native";

import { useReducedMotion } from "@/platform/reducedMotion";

import { cssEasing, cssMotion } from "./cssMotion";
import { type PressableScaleProps, useSingleFlightPress, webStateProps } from "./pressableState";
import { motion } from "./theme";

const PRESS_TRANSITION = cssMotion({
  transitionProperty: "transform",
  transitionDuration: `${motion.fast}ms`,
  transitionTimingFunction: cssEasing.settle,
});

/**
 * A touch surface that shrinks while pressed, through a CSS transition; the base of every pressable
 * in the kit. A press whose handler answers with a promise is announced busy, and no other press is
 * taken until it settles.
 */
export function PressableScale({
  scaleTo = motion.pressScale,
  onPress,
  onPressIn,
  onPressOut,
  disabled = false,
  style,
  children,
  accessibilityState,
  ...rest
}: PressableScaleProps) {
  const reducedMotion = useReducedMotion();
  const { onPress: press, state } = useSingleFlightPress(onPress, accessibilityState);
  const [pressed, setPressed] = useState(false);

  function handlePressIn(event: GestureResponderEvent) {
    setPressed(true);
    onPressIn?.(event);
  }

  function handlePressOut(event: GestureResponderEvent) {
    setPressed(false);
    onPressOut?.(event);
  }

  return (
    <Pressable
      disabled={disabled}
      onPress={press}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={[
        style,
        { transform: [{ scale: pressed && !reducedMotion ? scaleTo : 1 }] },
        PRESS_TRANSITION,
      ]}
      accessibilityState={state}
      {...webStateProps(rest.accessibilityRole, state)}
      {...rest}
    >
      {children}
    </Pressable>
  );
}
