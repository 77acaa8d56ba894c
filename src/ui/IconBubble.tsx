/*
 * Draws a glyph centred on a tile, with the tone choosing both colours and `size` setting every
 * dimension.
 */
import { StyleSheet, View } from "react-native";

import type { IconGlyph } from "./IconGlyph";
import { type ColorName, colors } from "./theme";

export type IconBubbleTone = "primary" | "danger" | "success" | "neutral" | "warning";

export type IconBubbleProps = {
  icon: IconGlyph;
  tone?: IconBubbleTone;
  size?: number;
  /**
   * Swaps the tone's soft fill for the plain surface colour; the glyph keeps its tone.
   */
  filled?: boolean;
};

/**
 * Values are theme colour names, resolved at render. The Record type makes the compiler reject a
 * new tone that has no entry here.
 */
const TONES: Readonly<Record<IconBubbleTone, { fill: ColorName; glyph: ColorName }>> = {
  primary: { fill: "primarySoft", glyph: "primary" },
  danger: { fill: "dangerSoft", glyph: "danger" },
  success: { fill: "successSoft", glyph: "success" },
  neutral: { fill: "surfaceMuted", glyph: "inkMuted" },
  warning: { fill: "warningSoft", glyph: "warning" },
};

/** An icon glyph on a rounded-square tile. */
export function IconBubble({ icon: Glyph, tone = "primary", size = 52, filled }: IconBubbleProps) {
  const { fill, glyph } = TONES[tone];
  // Radius and glyph scale with the tile: at the default 52 the radius is 52 / 2.6 = 20 and the
  // glyph 52 * 0.44 = 22.88.
  return (
    <View
      style={[
        styles.tile,
        {
          width: size,
          height: size,
          borderRadius: size / 2.6,
          backgroundColor: colors[filled ? "surface" : fill],
        },
      ]}
    >
      <Glyph aria-hidden size={size * 0.44} strokeWidth={1.8} color={colors[glyph]} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: "center", justifyContent: "center" },
});
