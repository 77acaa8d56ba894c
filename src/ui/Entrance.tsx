import Animated, { FadeIn, FadeInDown, FadeInUp, FadeOutUp, ZoomIn } from "react-native-reanimated";

import { ENTRANCE_DURATION, type EntranceKind, type EntranceProps } from "./entranceProps";

// Reanimated names a fade by the way it moves: FadeInDown rises from below.
const TIMED = {
  fade: FadeIn,
  fromAbove: FadeInUp,
  fromBelow: FadeInDown,
  zoom: ZoomIn,
} as const;

const POP_DAMPING = 14;

function entering(kind: EntranceKind, duration: number, delay: number) {
  if (kind === "pop") return ZoomIn.delay(delay).springify().damping(POP_DAMPING);
  return TIMED[kind].delay(delay).duration(duration);
}

/** A view that animates in when it first appears; the system's reduced motion skips it. */
export function Entrance({
  kind,
  duration = ENTRANCE_DURATION,
  delay = 0,
  leaveUpward,
  leaving: _leaving,
  ...view
}: EntranceProps) {
  return (
    <Animated.View
      entering={entering(kind, duration, delay)}
      exiting={leaveUpward === undefined ? undefined : FadeOutUp.duration(leaveUpward)}
      {...view}
    />
  );
}
