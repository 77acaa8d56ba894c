import { View } from "react-native";
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useDerivedValue,
  withSpring,
  withTiming,
} from "react-native-reanimated";

import { FADE_MS, PILL_STATES, type PillProps, pillStyles } from "./pillLook";

const SPRING = { damping: 18, stiffness: 260 } as const;
const FADE = { duration: FADE_MS } as const;
const { off, on } = PILL_STATES;

/** The highlight behind a tab's icon: it fills, widens and lifts when its tab is selected. */
export function Pill({ selected, children }: PillProps) {
  const fill = useDerivedValue(() => withTiming(selected ? 1 : 0, FADE), [selected]);
  const scaleX = useDerivedValue(
    () => withSpring(selected ? on.scaleX : off.scaleX, SPRING),
    [selected],
  );
  const lift = useDerivedValue(() => withSpring(selected ? on.lift : off.lift, SPRING), [selected]);

  const box = useAnimatedStyle(() => ({ transform: [{ translateY: lift.value }] }));
  // The fill widens on its own layer, so the icon keeps its proportions.
  const highlight = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(fill.value, [0, 1], [off.fill, on.fill]),
    transform: [{ scaleX: scaleX.value }],
  }));

  return (
    <Animated.View style={[pillStyles.pill, box]}>
      <Animated.View testID="pill-highlight" style={[pillStyles.highlight, highlight]} />
      {/* A view of its own keeps the icon above the positioned highlight. */}
      <View>{children}</View>
    </Animated.View>
  );
}
