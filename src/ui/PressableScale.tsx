import type { ReactNode } from "react";
import {
  type AccessibilityRole,
  type AccessibilityState,
  type GestureResponderEvent,
  Platform,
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
import { useSingleFlight } from "./useSingleFlight";

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

const PRESS_IN_SPRING = { damping: 20, stiffness: 420, mass: 0.6 } as const;
const PRESS_OUT_SPRING = { damping: 16, stiffness: 320, mass: 0.6 } as const;

const CHECKABLE: readonly AccessibilityRole[] = ["radio", "checkbox", "switch"];
const SELECTABLE: readonly AccessibilityRole[] = ["tab"];

/**
 * The browser build reads states only from aria props, so the state is repeated there; checked
 * and selected only for the roles that allow them.
 */
export function webStateProps(role?: AccessibilityRole | null, state?: AccessibilityState | null) {
  if (Platform.OS !== "web" || !state) return {};
  return {
    "aria-checked": role && CHECKABLE.includes(role) ? state.checked : undefined,
    "aria-selected": role && SELECTABLE.includes(role) ? state.selected : undefined,
    "aria-disabled": state.disabled,
    "aria-busy": state.busy,
    "aria-expanded": state.expanded,
  };
}

export type PressableScaleProps = Omit<PressableProps, "style" | "children" | "onPress"> & {
  /** A press whose handler answers with a promise is the only one taken until it settles. */
  onPress?: (event: GestureResponderEvent) => unknown;
  scaleTo?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A touch surface that shrinks while pressed; the base of every pressable in the kit. A press whose
 * handler answers with a promise is announced busy, and no other press is taken until it settles.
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
  const press = useSingleFlight(onPress);
  const state = press.pending ? { ...accessibilityState, busy: true } : accessibilityState;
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
      onPress={onPress ? press.run : undefined}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={[style, scaleStyle]}
      accessibilityState={state}
      {...webStateProps(rest.accessibilityRole, state)}
      {...rest}
    >
      {children}
    </AnimatedPressable>
  );
}
