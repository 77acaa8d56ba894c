import type { StyleProp, ViewStyle } from "react-native";

export type ProgressFillProps = {
  /** Between 0 and 1. */
  fraction: number;
  style: StyleProp<ViewStyle>;
};

/** How long the fill takes to grow to a new fraction. */
export const FILL_MS = 700;
