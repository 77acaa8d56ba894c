/*
 * Renders an icon and a one-line label in a pill-shaped, translucent-toned row; a label too long
 * for the line is cut off.
 */
import { StyleSheet, View } from "react-native";

import { AppText, type IconGlyph } from "@/ui";
import { colors, radius, spacing } from "@/ui/theme";

export type HeroChipProps = {
  icon: IconGlyph;
  label: string;
};

/** A small rounded chip naming one thing the app does, on the dark hero. */
export function HeroChip({ icon: Glyph, label }: HeroChipProps) {
  // The icon prop is renamed to Glyph because JSX treats a lower-case tag as a built-in element,
  // not as a component held in a variable.
  return (
    <View style={styles.chip}>
      <Glyph size={14} strokeWidth={2} color={colors.onDarkSoft} />
      <AppText variant="label" color="onDark" numberOfLines={1}>
        {label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.xs + spacing.xxs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + spacing.xxs,
    borderRadius: radius.pill,
    backgroundColor: colors.onDarkFill,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.onDarkLine,
  },
});
