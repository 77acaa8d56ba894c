/*
 * Renders a shortcut as one button made of a bordered icon box and a caption below it. The
 * emphasis flag picks one of two fixed colour sets. A press plays the selection haptic and then
 * calls the owner's handler, whose result goes back to the press surface.
 */
import { StyleSheet, View } from "react-native";

import { haptics } from "@/platform/haptics";

import { AppText } from "./AppText";
import type { IconGlyph } from "./IconGlyph";
import { PressableScale } from "./PressableScale";
import { colors, spacing } from "./theme";

export type QuickActionProps = {
  icon: IconGlyph;
  label: string;
  /** A promise in answer holds further presses until it settles. */
  onPress: () => unknown;
  emphasis?: boolean;
  testID?: string;
};

/**
 * With emphasis the border has the colour of the fill, so no edge shows around the box.
 */
const LOOKS = {
  normal: { fill: colors.primarySoft, border: colors.primaryTint, glyph: colors.primary },
  emphasis: { fill: colors.deepTeal, border: colors.deepTeal, glyph: colors.onPrimary },
} as const;

// A caption word wider than the tile shrinks this far before it would be split.
const MINIMUM_CAPTION_SCALE = 0.75;

/** A square icon tile with a two-line caption, used in a grid of shortcuts. */
export function QuickAction({
  icon: Glyph,
  label,
  onPress,
  emphasis = false,
  testID,
}: QuickActionProps) {
  const look = LOOKS[emphasis ? "emphasis" : "normal"];
  function handlePress() {
    haptics.selection();
    // The return matters: the press surface can hold further presses only if it receives the
    // promise. Without it, a second tap could start the same action again while the first is still
    // running.
    return onPress();
  }
  return (
    <PressableScale
      scaleTo={0.92}
      onPress={handlePress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={styles.column}
    >
      <View style={[styles.box, { backgroundColor: look.fill, borderColor: look.border }]}>
        <Glyph aria-hidden size={22} strokeWidth={1.85} color={look.glyph} />
      </View>
      <View style={styles.caption}>
        <AppText
          variant="caption"
          color="inkSoft"
          align="center"
          numberOfLines={2}
          adjustsFontSizeToFit
          minimumFontScale={MINIMUM_CAPTION_SCALE}
          maxFontSizeMultiplier={1.15}
          style={styles.captionText}
        >
          {label}
        </AppText>
      </View>
    </PressableScale>
  );
}

/**
 * The caption box is 32 high, which is two lines of 16 at the normal text size, so tiles with
 * one-line and two-line labels take the same height in a grid.
 */
const styles = StyleSheet.create({
  column: { alignItems: "center", gap: spacing.sm },
  box: {
    width: 54,
    height: 54,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: "center",
    justifyContent: "center",
  },
  caption: { height: 32, alignSelf: "stretch", justifyContent: "flex-start" },
  captionText: { fontSize: 12, lineHeight: 16 },
});
