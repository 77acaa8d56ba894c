import type { ViewProps } from "react-native";

/**
 * How a view arrives: fading in place, fading in while moving down from above or up from below,
 * growing from nothing, or growing with a small overshoot.
 */
export type EntranceKind = "fade" | "fromAbove" | "fromBelow" | "zoom" | "pop";

export type EntranceProps = ViewProps & {
  kind: EntranceKind;
  /** In milliseconds; a pop keeps its spring's own length. */
  duration?: number;
  delay?: number;
  /** The view fades out upward over this many milliseconds when it leaves. */
  leaveUpward?: number;
  /**
   * In the browser, set while the owner keeps the view a moment after it left, for its leaving to
   * play (the phones play it when the view is gone).
   */
  leaving?: boolean;
};

export const ENTRANCE_DURATION = 300;
/** How far a view that moves in starts from its place. */
export const ENTRANCE_DISTANCE = 25;
