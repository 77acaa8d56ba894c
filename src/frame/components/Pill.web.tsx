import { View } from "react-native";

import { cssEasing, cssMotion } from "@/ui";

import { FADE_MS, PILL_STATES, type PillProps, pillStyles } from "./pillLook";

// The native springs settle in about a third of a second.
const SPRING_MS = 320;

const LIFT = cssMotion({
  transitionProperty: "transform",
  transitionDuration: `${SPRING_MS}ms`,
  transitionTimingFunction: cssEasing.settle,
});

const FILL_AND_WIDTH = cssMotion({
  transitionProperty: "background-color, transform",
  transitionDuration: `${FADE_MS}ms, ${SPRING_MS}ms`,
  transitionTimingFunction: cssEasing.settle,
});

/** The highlight behind a tab's icon: it fills, widens and lifts, through CSS transitions. */
export function Pill({ selected, children }: PillProps) {
  const look = selected ? PILL_STATES.on : PILL_STATES.off;
  return (
    <View style={[pillStyles.pill, { transform: [{ translateY: look.lift }] }, LIFT]}>
      <View
        testID="pill-highlight"
        style={[
          pillStyles.highlight,
          { backgroundColor: look.fill, transform: [{ scaleX: look.scaleX }] },
          FILL_AND_WIDTH,
        ]}
      />
      {/* A view of its own keeps the icon above the positioned highlight in the browser. */}
      <View>{children}</View>
    </View>
  );
}
