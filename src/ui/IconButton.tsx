/*
 * Draws a round button around an icon and gives it a spoken label, a tone and an optional counter.
 * The badge number feeds both the label, in full, and the drawn counter, which is capped. A press
 * goes from the scaling pressable to handlePress, which gives the haptic tick and then hands back
 * whatever the caller's onPress returns.
 */
import type { ReactNode } from "react";
import { StyleSheet, View, type ViewStyle } from "react-native";

import { haptics } from "@/platform/haptics";

import { AppText } from "./AppText";
import { PressableScale } from "./PressableScale";
import { colors, controlHeight, HIT_SIZE, shadow } from "./theme";

export type IconButtonTone = "surface" | "tint" | "ghost" | "onDark";

export type IconButtonProps = {
  icon: ReactNode;
  label: string;
  /** A promise in answer holds further presses until it settles. */
  onPress: () => unknown;
  tone?: IconButtonTone;
  badge?: number;
  /**
   * Diameter of the drawn circle, not of the touch area. With a touch size of 44, a circle of 36
   * gets (44 - 36) / 2 = 4 of padding on each side, while 56 gives -6, which is clamped to 0.
   */
  size?: number;
  disabled?: boolean;
  testID?: string;
};

const PRESSED_SCALE = 0.92;
const HIT_SLOP = 6;
/**
 * The highest count drawn in digits: 99 shows as "99" and 100 as "99+".
 */
const BADGE_MAX = 99;

/**
 * The Record type makes a new tone without a style here a compile error.
 */
const toneStyles = StyleSheet.create<Record<IconButtonTone, ViewStyle>>({
  surface: {
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    ...shadow(1),
  },
  tint: { backgroundColor: colors.primarySoft },
  ghost: { backgroundColor: "transparent" },
  onDark: { backgroundColor: colors.onDarkFill },
});

const styles = StyleSheet.create({
  base: { alignItems: "center", justifyContent: "center" },
  dimmed: { opacity: 0.45 },
  badge: {
    position: "absolute",
    top: 4,
    right: 3,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 3,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.danger,
    borderWidth: 2,
    borderColor: colors.surface,
  },
  badgeText: { fontSize: 9.5, lineHeight: 12, letterSpacing: 0 },
});

/** A circular icon-only button with an optional counter badge. */
export function IconButton({
  icon,
  label,
  onPress,
  tone = "surface",
  badge,
  size = controlHeight.iconButton,
  disabled = false,
  testID,
}: IconButtonProps) {
  // Zero counts as no badge, so neither the label nor the corner shows it. The check for undefined
  // also narrows badge to a number for the comparison with BADGE_MAX.
  const showBadge = badge !== undefined && badge !== 0;
  // A circle smaller than the touch size sits in a transparent pressable of that size, drawn over
  // its surroundings without moving them (the web has no extended touch area).
  const reach = Math.max(0, (HIT_SIZE - size) / 2);

  // The result of onPress must be returned: a promise can hold further presses only if the
  // pressable receives it. The haptic comes first, so it does not wait for the caller's work.
  function handlePress() {
    haptics.selection();
    return onPress();
  }

  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={showBadge ? `${label}: ${badge}` : label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      scaleTo={PRESSED_SCALE}
      onPress={handlePress}
      testID={testID}
      style={[styles.base, reach > 0 ? { padding: reach, margin: -reach } : null]}
    >
      <View
        style={[
          styles.base,
          { width: size, height: size, borderRadius: size / 2 },
          toneStyles[tone],
          disabled ? styles.dimmed : null,
        ]}
      >
        {icon}
        {showBadge ? (
          <View style={styles.badge}>
            <AppText variant="overline" color="white" style={styles.badgeText}>
              {badge > BADGE_MAX ? `${BADGE_MAX}+` : String(badge)}
            </AppText>
          </View>
        ) : null}
      </View>
    </PressableScale>
  );
}
