import type { ReactNode } from "react";
import { type AccessibilityState, StyleSheet, View, type ViewStyle } from "react-native";

import { IconBubble, type IconBubbleTone } from "./IconBubble";
import type { IconGlyph } from "./IconGlyph";
import { PressableScale } from "./PressableScale";
import { HIT_SIZE, spacing } from "./theme";

/** `menu`: a settings row; `feed`: a message whose texts run down from the tile; `ledger`: an entry of a history. */
export type ListRowVariant = "menu" | "feed" | "ledger";

type Look = {
  row: ViewStyle;
  texts: ViewStyle;
  glyphSize: number;
  strokeWidth: number;
  pressedScale: number;
};

const LOOKS: Readonly<Record<ListRowVariant, Look>> = {
  menu: {
    row: { alignItems: "center", minHeight: HIT_SIZE + spacing.lg },
    texts: {},
    glyphSize: 19,
    strokeWidth: 1.9,
    pressedScale: 0.985,
  },
  feed: {
    row: { alignItems: "flex-start", paddingVertical: 14 },
    texts: { gap: spacing.xxs },
    glyphSize: 18,
    strokeWidth: 1.9,
    pressedScale: 0.99,
  },
  ledger: {
    row: { alignItems: "center", paddingVertical: 14 },
    texts: {},
    glyphSize: 17,
    strokeWidth: 2,
    pressedScale: 0.985,
  },
};

const TILE_SIZE = 40;

type Press =
  | { onPress: () => unknown; accessibilityLabel: string }
  | { onPress?: undefined; accessibilityLabel?: string };

export type ListRowProps = Press & {
  icon: IconGlyph;
  tone?: IconBubbleTone;
  variant?: ListRowVariant;
  /** The texts, in the column that takes the row's free width. */
  children: ReactNode;
  trailing?: ReactNode;
  accessibilityState?: AccessibilityState;
  testID?: string;
};

/**
 * A row of a list: an icon tile, the texts, then what trails them. With `onPress` it is a button; without,
 * it is one accessibility element only when it has a label of its own.
 */
export function ListRow({
  icon,
  tone = "primary",
  variant = "menu",
  children,
  trailing,
  onPress,
  accessibilityLabel,
  accessibilityState,
  testID,
}: ListRowProps) {
  const look = LOOKS[variant];
  const content = (
    <>
      <IconBubble
        icon={icon}
        tone={tone}
        size={TILE_SIZE}
        shape="tile"
        glyphSize={look.glyphSize}
        strokeWidth={look.strokeWidth}
      />
      <View style={[styles.texts, look.texts]}>{children}</View>
      {trailing}
    </>
  );
  return onPress ? (
    <PressableScale
      scaleTo={look.pressedScale}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      testID={testID}
      style={[styles.row, look.row]}
    >
      {content}
    </PressableScale>
  ) : (
    <View
      style={[styles.row, look.row]}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      testID={testID}
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", gap: spacing.md },
  texts: { flex: 1 },
});
