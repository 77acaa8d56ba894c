/*
 * Draws a pill button whose look comes from two lookups, one by variant and one by size, and whose
 * behaviour hangs on two derived flags. A press runs through useSingleFlight, whose pending state
 * joins the loading prop to form busy; busy or disabled makes the button inactive. Inactive stops
 * presses and removes the brand shadow, while busy also swaps the title row for a spinner.
 */
import type { ReactNode } from "react";
import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from "react-native";

import { haptics } from "@/platform/haptics";

import { AppText } from "./AppText";
import { PressableScale } from "./PressableScale";
import {
  type ColorName,
  colors,
  controlHeight,
  radius,
  shadow,
  spacing,
  type TypographyVariant,
} from "./theme";
import { useSingleFlight } from "./useSingleFlight";

export type AppButtonVariant =
  "primary" | "secondary" | "tertiary" | "destructive" | "outline" | "onDark";
export type AppButtonSize = "lg" | "md" | "sm";

export type AppButtonProps = {
  /**
   * Also the accessibility label, so the button keeps its name while the spinner stands in for the
   * text.
   */
  title: string;
  /** An answer that is a promise keeps the button busy, taking no presses, until it settles. */
  onPress?: () => unknown;
  variant?: AppButtonVariant;
  size?: AppButtonSize;
  loading?: boolean;
  disabled?: boolean;
  /**
   * Both icons belong to the title row, so they disappear with it while the button is busy.
   */
  icon?: ReactNode;
  iconRight?: ReactNode;
  fullWidth?: boolean;
  /**
   * Applied last, so it can override the size, variant, width and dimming styles.
   */
  style?: StyleProp<ViewStyle>;
  accessibilityHint?: string;
  testID?: string;
};

/**
 * One colour per variant serves both the title and the spinner, so the two match when they swap.
 * Being a Record, it fails to compile if a variant is added without a colour.
 */
const FOREGROUND: Record<AppButtonVariant, ColorName> = {
  primary: "onPrimary",
  secondary: "primary",
  tertiary: "primary",
  destructive: "danger",
  outline: "ink",
  onDark: "primary",
};

const TITLE_VARIANT: Record<AppButtonSize, TypographyVariant> = {
  lg: "bodyStrong",
  md: "bodyStrong",
  sm: "label",
};

const variantStyles = StyleSheet.create<Record<AppButtonVariant, ViewStyle>>({
  primary: { backgroundColor: colors.primary },
  secondary: {
    backgroundColor: colors.primarySoft,
    borderWidth: 1,
    borderColor: colors.primaryTint,
  },
  tertiary: { backgroundColor: "transparent" },
  destructive: {
    backgroundColor: colors.dangerSoft,
    borderWidth: 1,
    borderColor: colors.dangerPressed,
  },
  outline: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.borderStrong },
  onDark: { backgroundColor: colors.white },
});

/**
 * The heights are minimums, so content taller than the control height makes the button grow
 * instead of being cut off.
 */
const sizeStyles = StyleSheet.create<Record<AppButtonSize, ViewStyle>>({
  lg: { minHeight: controlHeight.buttonLg, paddingHorizontal: spacing.xl },
  md: { minHeight: controlHeight.buttonMd, paddingHorizontal: spacing.xl },
  sm: { minHeight: controlHeight.buttonSm, paddingHorizontal: spacing.md },
});

// A long title shrinks this far before it would end in an ellipsis.
const MINIMUM_TITLE_SCALE = 0.85;

/**
 * In row, maxWidth keeps the content within the button, and flexShrink on the title makes the text
 * give way before the icons do.
 */
const styles = StyleSheet.create({
  base: { borderRadius: radius.pill, alignItems: "center", justifyContent: "center" },
  fullWidth: { alignSelf: "stretch" },
  contentWidth: { alignSelf: "flex-start" },
  dimmed: { opacity: 0.45 },
  row: { flexDirection: "row", alignItems: "center", gap: spacing.sm, maxWidth: "100%" },
  title: { flexShrink: 1 },
});

/**
 * The app's pill button; inactive (no presses, announced disabled) while loading, disabled or
 * waiting for the promise its last press answered.
 */
export function AppButton({
  title,
  onPress,
  variant = "primary",
  size = "lg",
  loading = false,
  disabled = false,
  icon,
  iconRight,
  fullWidth = true,
  style,
  accessibilityHint,
  testID,
}: AppButtonProps) {
  // The answer of onPress must be returned: it is what lets pending last until a promise settles.
  // The haptic comes first, so it is felt at once however long the work takes, and it plays even
  // when no onPress is given.
  const press = useSingleFlight(() => {
    haptics.selection();
    return onPress?.();
  });
  // A caller can hold the button busy through loading, or leave it to the promise its onPress
  // answers; either is enough.
  const busy = loading || press.pending;
  // Traced for loading and disabled together: busy and inactive are both true, so there is no
  // shadow and no press, yet no dimming either, since that needs disabled without busy. Disabled
  // alone gives opacity 0.45 and the title stays.
  const inactive = disabled || busy;
  const foreground = FOREGROUND[variant];

  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={() => {
        // The press handler has no use for the promise, and void marks it as deliberately not
        // awaited.
        void press.run();
      }}
      testID={testID}
      style={[
        styles.base,
        sizeStyles[size],
        variantStyles[variant],
        variant === "primary" && !inactive ? shadow("brand") : null,
        fullWidth ? styles.fullWidth : styles.contentWidth,
        disabled && !busy ? styles.dimmed : null,
        style,
      ]}
    >
      {busy ? (
        // The button itself is announced as busy; its spinner is no element of its own.
        <ActivityIndicator color={colors[foreground]} aria-hidden />
      ) : (
        <View style={styles.row}>
          {icon}
          <AppText
            variant={TITLE_VARIANT[size]}
            color={foreground}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={MINIMUM_TITLE_SCALE}
            style={styles.title}
          >
            {title}
          </AppText>
          {iconRight}
        </View>
      )}
    </PressableScale>
  );
}
