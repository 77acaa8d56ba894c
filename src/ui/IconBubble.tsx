/*
 * Draws an icon centred in a coloured box with rounded corners. The tone picks a pair of theme
 * colour names, one for the box and one for the glyph, and the shape picks a function that turns
 * the box size into a corner radius. The glyph's size follows the box unless the caller sets it.
 */
import { StyleSheet, View } from "react-native";

import type { IconGlyph } from "./IconGlyph";
import { type ColorName, colors, radius } from "./theme";

export type IconBubbleTone =
  "primary" | "danger" | "success" | "neutral" | "neutralStrong" | "warning" | "accent" | "deep";

/** `bubble` rounds its corners with its size; `tile`, the leading tile of a list row, keeps the field's corner. */
export type IconBubbleShape = "bubble" | "tile";

export type IconBubbleProps = {
  icon: IconGlyph;
  tone?: IconBubbleTone;
  size?: number;
  shape?: IconBubbleShape;
  /**
   * Swaps the tone's fill for the `surface` colour; the glyph keeps its tone.
   */
  filled?: boolean;
  /** Defaults to 0.44 of the size. */
  glyphSize?: number;
  strokeWidth?: number;
};

/**
 * Names, looked up in `colors` at render. The `Record` type makes a new tone fail to compile until
 * it has a pair here.
 */
const TONES: Readonly<Record<IconBubbleTone, { fill: ColorName; glyph: ColorName }>> = {
  primary: { fill: "primarySoft", glyph: "primary" },
  danger: { fill: "dangerSoft", glyph: "danger" },
  success: { fill: "successSoft", glyph: "success" },
  neutral: { fill: "surfaceMuted", glyph: "inkMuted" },
  neutralStrong: { fill: "surfaceMuted", glyph: "inkSoft" },
  warning: { fill: "warningSoft", glyph: "warning" },
  accent: { fill: "accentSoft", glyph: "accent" },
  deep: { fill: "primaryTint", glyph: "deepTeal" },
};

const CORNERS: Readonly<Record<IconBubbleShape, (size: number) => number>> = {
  // The default size of 52 gives a corner of 20, and 26 gives 10.
  bubble: (size) => size / 2.6,
  tile: () => radius.md,
};

/** An icon glyph on a rounded-square tile. */
export function IconBubble({
  icon: Glyph,
  tone = "primary",
  size = 52,
  shape = "bubble",
  filled,
  glyphSize = size * 0.44,
  strokeWidth = 1.8,
}: IconBubbleProps) {
  const { fill, glyph } = TONES[tone];
  return (
    <View
      style={[
        styles.tile,
        {
          width: size,
          height: size,
          borderRadius: CORNERS[shape](size),
          backgroundColor: colors[filled ? "surface" : fill],
        },
      ]}
    >
      <Glyph aria-hidden size={glyphSize} strokeWidth={strokeWidth} color={colors[glyph]} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: "center", justifyContent: "center" },
});
