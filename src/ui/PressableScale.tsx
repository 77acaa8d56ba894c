import { type GestureResponderEvent, Pressable } from "react-native";
import Animated, {
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withSpring,
} from "react-native-reanimated";

import { type PressableScaleProps, useSingleFlightPress, webStateProps } from "./pressableState";
import { motion } from "./theme";

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

const PRESS_IN_SPRING = { damping: 20, stiffness: 420, mass: 0.6 } as const;
const PRESS_OUT_SPRING = { damping: 16, stiffness: 320, mass: 0.6 } as const;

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
  const { onPress: press, state } = useSingleFlightPress(onPress, accessibilityState);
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
      onPress={press}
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
