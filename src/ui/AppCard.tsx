/*
 * Draws a card in one of six looks and makes it a button only when it is given something to do.
 * For most variants the caller's style goes onto the one container, after the variant's own. A
 * financial card has two layers, so its style is split: placement goes to the outer card and
 * everything else to the BrandSurface that wraps the children. Both paths end in an outer style
 * and a content node, which the plain and the pressable container then use alike.
 */
import type { ReactNode } from "react";
import { type StyleProp, StyleSheet, View, type ViewStyle } from "react-native";

import { BrandSurface } from "./BrandSurface";
import { PressableScale } from "./PressableScale";
import { colors, radius, shadow, spacing } from "./theme";

export type AppCardVariant = "info" | "activity" | "access" | "action" | "summary" | "financial";

export type AppCardProps = {
  children?: ReactNode;
  variant?: AppCardVariant;
  style?: StyleProp<ViewStyle>;
  /**
   * Its presence decides the element: with it the card is a button, without it a plain view that
   * uses neither the label nor the hint.
   */
  onPress?: () => unknown;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
};

const PRESSED_SCALE = 0.985;

const hairline = StyleSheet.hairlineWidth;

/**
 * Activity cards pad only the sides, leaving vertical spacing to their content. The financial
 * entry has no padding or background because the gradient layer inside brings both.
 */
const variantStyles = StyleSheet.create<Record<AppCardVariant, ViewStyle>>({
  info: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.lg,
    borderWidth: hairline,
    borderColor: colors.border,
    ...shadow(1),
  },
  activity: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    paddingHorizontal: spacing.lg,
    borderWidth: hairline,
    borderColor: colors.border,
    ...shadow(1),
  },
  access: {
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    padding: spacing.lg,
    borderWidth: hairline,
    borderColor: colors.border,
    ...shadow(2),
  },
  action: {
    backgroundColor: colors.primarySoft,
    borderRadius: radius.lg,
    padding: spacing.lg,
    borderWidth: hairline,
    borderColor: colors.primaryTint,
  },
  summary: {
    backgroundColor: colors.surfaceMuted,
    borderRadius: radius.md,
    padding: spacing.md,
  },
  financial: { borderRadius: radius.xl, ...shadow("brand") },
});

/**
 * flexGrow lets the gradient fill a card that is taller than its content, and the radius repeats
 * the outer card's so the corners line up.
 */
const styles = StyleSheet.create({
  gradient: { flexGrow: 1, borderRadius: radius.xl, padding: spacing.xl },
});

// A financial card's outer container takes only the caller's placement; the rest styles the
// gradient (layout such as gaps). Margins stay off the gradient so it fills its card.
const PLACEMENT_KEYS: ReadonlySet<string> = new Set<keyof ViewStyle>([
  "margin",
  "marginTop",
  "marginBottom",
  "marginHorizontal",
  "marginVertical",
  "flex",
  "alignSelf",
  "width",
]);

/**
 * Splits a style of width 300, marginTop 8 and gap 14 into an outer part with width and marginTop,
 * and an inner part with gap. Flattening first means nested arrays are resolved before the split;
 * no style at all gives two empty objects.
 */
function splitFinancialStyle(style: StyleProp<ViewStyle>): [ViewStyle, ViewStyle] {
  const placement: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(StyleSheet.flatten(style) ?? {})) {
    // A key missing from the set goes to the gradient, so a new placement key has to be added
    // there to reach the outer card.
    if (PLACEMENT_KEYS.has(key)) placement[key] = value;
    else rest[key] = value;
  }
  return [placement as ViewStyle, rest as ViewStyle];
}

/** The card container; "financial" cards draw their content on the brand gradient. */
export function AppCard({
  children,
  variant = "info",
  style,
  onPress,
  accessibilityLabel,
  accessibilityHint,
  testID,
}: AppCardProps) {
  let outerStyle: StyleProp<ViewStyle>;
  let content = children;
  if (variant === "financial") {
    const [placement, innerStyle] = splitFinancialStyle(style);
    outerStyle = [variantStyles.financial, placement];
    // The caller's inner style follows the default, so a padding passed in replaces the gradient's
    // own.
    content = <BrandSurface style={[styles.gradient, innerStyle]}>{children}</BrandSurface>;
  } else {
    outerStyle = [variantStyles[variant], style];
  }

  if (!onPress) {
    return (
      <View style={outerStyle} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      scaleTo={PRESSED_SCALE}
      onPress={onPress}
      testID={testID}
      style={outerStyle}
    >
      {content}
    </PressableScale>
  );
}
