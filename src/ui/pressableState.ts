import type { ReactNode } from "react";
import {
  type AccessibilityRole,
  type AccessibilityState,
  type GestureResponderEvent,
  Platform,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { useSingleFlight } from "./useSingleFlight";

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

/** The press taken one at a time, and the state announced with it: busy while a press runs. */
export function useSingleFlightPress(
  onPress: PressableScaleProps["onPress"],
  accessibilityState: AccessibilityState | undefined,
) {
  const press = useSingleFlight(onPress);
  return {
    onPress: onPress ? press.run : undefined,
    state: press.pending ? { ...accessibilityState, busy: true } : accessibilityState,
  };
}
