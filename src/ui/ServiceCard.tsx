/*
 * Draws an icon tile, a label and an optional hint as a single pressable button. The texts also
 * form the button's spoken name, and a press goes directly to the parent's handler.
 */
import { StyleSheet, View } from "react-native";

import { AppText } from "./AppText";
import type { IconGlyph } from "./IconGlyph";
import { PressableScale } from "./PressableScale";
import { colors, radius, shadow, spacing } from "./theme";

export type ServiceCardProps = {
  icon: IconGlyph;
  label: string;
  /**
   * An empty string counts as no hint, both on the card and in its spoken name.
   */
  hint?: string;
  /**
   * The `unknown` result also admits handlers that return a value, such as an async function's
   * promise.
   */
  onPress?: () => unknown;
  testID?: string;
};

/** A small card with an icon, a name and a hint, used in rows of equal cards. */
export function ServiceCard({ icon: Glyph, label, hint, onPress, testID }: ServiceCardProps) {
  // Label "Cards" with hint "2 active" is read as "Cards, 2 active"; the glyph is hidden from
  // accessibility and adds nothing.
  return (
    <PressableScale
      scaleTo={0.96}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={hint ? `${label}, ${hint}` : label}
      testID={testID}
      style={styles.card}
    >
      <View style={styles.tile}>
        <Glyph aria-hidden size={20} strokeWidth={1.85} color={colors.primary} />
      </View>
      <AppText variant="label" numberOfLines={1} adjustsFontSizeToFit>
        {label}
      </AppText>
      {hint ? (
        <AppText variant="caption" color="inkMuted" numberOfLines={1}>
          {hint}
        </AppText>
      ) : null}
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignItems: "center",
    gap: spacing.sm,
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    ...shadow(1),
  },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 14,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.primarySoft,
  },
});
