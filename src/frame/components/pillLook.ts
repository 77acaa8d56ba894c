import type { ReactNode } from "react";
import { StyleSheet } from "react-native";

import { colors } from "@/ui/theme";

export type PillProps = {
  selected: boolean;
  children: ReactNode;
};

/** The highlight of a tab that is not selected: the selected fill, fully transparent. */
export const CLEAR = "rgba(235,245,248,0)";

/** The highlight's fill, width and lift, unselected and selected. */
export const PILL_STATES = Object.freeze({
  off: { fill: CLEAR, scaleX: 0.8, lift: 0 },
  on: { fill: colors.primarySoft, scaleX: 1, lift: -1 },
});

export const FADE_MS = 180;

export const pillStyles = StyleSheet.create({
  pill: { width: 52, height: 30, alignItems: "center", justifyContent: "center" },
  highlight: { ...StyleSheet.absoluteFill, borderRadius: 15 },
});
