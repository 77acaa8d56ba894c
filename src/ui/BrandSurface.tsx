/*
 * Stacks two gradients behind its children: a three-colour one running from the bottom-left corner
 * to the top-right, then a white sheen that fades as it leaves the top-right. Both layers fill the
 * surface absolutely and ignore touches, so the children lie on top and still take presses.
 */
import { LinearGradient } from "expo-linear-gradient";
import type { ReactNode } from "react";
import { type StyleProp, StyleSheet, View, type ViewStyle } from "react-native";

import { colors } from "./theme";

export type BrandSurfaceProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

const GRADIENT = [colors.heroFrom, colors.heroVia, colors.heroTo] as const;
/**
 * One stop per colour of GRADIENT, in the same order: the middle colour sits 55% of the way along
 * the diagonal.
 */
const GRADIENT_STOPS = [0, 0.55, 1] as const;
const SHEEN = ["rgba(255,255,255,0.14)", "rgba(255,255,255,0)"] as const;
const BOTTOM_LEFT = { x: 0, y: 1 };
const TOP_RIGHT = { x: 1, y: 0 };
const SHEEN_END = { x: 0.45, y: 0.6 };

const styles = StyleSheet.create({
  surface: { overflow: "hidden", backgroundColor: colors.heroVia },
  layer: { ...StyleSheet.absoluteFill, pointerEvents: "none" },
});

/** The dark brand gradient, with a light sheen from the top-right corner, behind hero content. */
export function BrandSurface({ children, style }: BrandSurfaceProps) {
  return (
    <View style={[styles.surface, style]}>
      <LinearGradient
        colors={GRADIENT}
        locations={GRADIENT_STOPS}
        start={BOTTOM_LEFT}
        end={TOP_RIGHT}
        style={styles.layer}
      />
      <LinearGradient colors={SHEEN} start={TOP_RIGHT} end={SHEEN_END} style={styles.layer} />
      {children}
    </View>
  );
}
