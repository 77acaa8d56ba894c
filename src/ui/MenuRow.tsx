/*
 * Draws a pressable menu row with an icon tile, a label with an optional hint, a trailing element
 * and a chevron. The destructive and accent flags are reduced to one kind, whose table entry names
 * the colours of tile, glyph and label. The tile and glyph names are resolved through the theme
 * here, while the label's name goes to AppText as it is.
 */
import ChevronRight from "lucide-react-native/icons/chevron-right";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { AppText } from "./AppText";
import type { IconGlyph } from "./IconGlyph";
import { PressableScale } from "./PressableScale";
import { type ColorName, colors, HIT_SIZE, radius, spacing } from "./theme";

export type MenuRowProps = {
  /**
   * A component, not an element, because the row sets its size, stroke and colour itself.
   */
  icon: IconGlyph;
  label: string;
  /**
   * Drawn under the label and added to the spoken name: "Language" with "English" is read as
   * "Language, English".
   */
  hint?: string;
  onPress?: () => unknown;
  /**
   * Stands before the chevron and does not replace it.
   */
  trailing?: ReactNode;
  destructive?: boolean;
  accent?: boolean;
  testID?: string;
};

type RowKind = "plain" | "accent" | "destructive";

/**
 * Accent changes only the tile and glyph; destructive colours the label as well.
 */
const KINDS: Readonly<Record<RowKind, { tile: ColorName; glyph: ColorName; label: ColorName }>> = {
  plain: { tile: "primarySoft", glyph: "primary", label: "ink" },
  accent: { tile: "accentSoft", glyph: "accent", label: "ink" },
  destructive: { tile: "dangerSoft", glyph: "danger", label: "danger" },
};

/** A row of a menu or settings list that leads somewhere. */
export function MenuRow({
  icon: Glyph,
  label,
  hint,
  onPress,
  trailing,
  destructive = false,
  accent = false,
  testID,
}: MenuRowProps) {
  // Destructive wins when both flags are set.
  const kind = KINDS[destructive ? "destructive" : accent ? "accent" : "plain"];
  return (
    <PressableScale
      scaleTo={0.985}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={hint ? `${label}, ${hint}` : label}
      testID={testID}
      style={styles.row}
    >
      <View style={[styles.tile, { backgroundColor: colors[kind.tile] }]}>
        <Glyph aria-hidden size={19} strokeWidth={1.9} color={colors[kind.glyph]} />
      </View>
      <View style={styles.texts}>
        <AppText
          variant="bodyStrong"
          color={kind.label}
          numberOfLines={2}
          adjustsFontSizeToFit
          minimumFontScale={0.8}
        >
          {label}
        </AppText>
        {hint ? (
          <AppText variant="caption" color="inkMuted" numberOfLines={2}>
            {hint}
          </AppText>
        ) : null}
      </View>
      {trailing}
      {destructive ? null : <ChevronRight aria-hidden size={18} color={colors.inkFaint} />}
    </PressableScale>
  );
}

/**
 * The row has a minimum height, not a fixed one, so a two-line label with a hint can make it
 * taller. The texts take the spare width, which keeps the trailing element and chevron at the far
 * end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.md,
    minHeight: HIT_SIZE + spacing.lg,
  },
  tile: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    alignItems: "center",
    justifyContent: "center",
  },
  texts: { flex: 1 },
});
