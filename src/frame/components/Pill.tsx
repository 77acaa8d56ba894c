import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useDerivedValue,
  withSpring,
  withTiming,
} from "react-native-reanimated";

import { colors } from "@/ui/theme";

export type PillProps = {
  selected: boolean;
  children: ReactNode;
};

const CLEAR = "rgba(235,245,248,0)";
const SPRING = { damping: 18, stiffness: 260 } as const;
const FADE = { duration: 180 } as const;

/** The highlight behind a tab's icon: it fills, widens and lifts when its tab is selected. */
export function Pill({ selected, children }: PillProps) {
  const fill = useDerivedValue(() => withTiming(selected ? 1 : 0, FADE), [selected]);
  const scaleX = useDerivedValue(() => withSpring(selected ? 1 : 0.8, SPRING), [selected]);
  const lift = useDerivedValue(() => withSpring(selected ? -1 : 0, SPRING), [selected]);

  const box = useAnimatedStyle(() => ({ transform: [{ translateY: lift.value }] }));
  // The fill widens on its own layer, so the icon keeps its proportions.
  const highlight = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(fill.value, [0, 1], [CLEAR, colors.primarySoft]),
    transform: [{ scaleX: scaleX.value }],
  }));

  return (
    <Animated.View style={[styles.pill, box]}>
      <Animated.View testID="pill-highlight" style={[styles.highlight, highlight]} />
      {/* A view of its own keeps the icon above the positioned highlight in the browser too. */}
      <View>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pill: { width: 52, height: 30, alignItems: "center", justifyContent: "center" },
  highlight: { ...StyleSheet.absoluteFill, borderRadius: 15 },
});
