/*
 * Renders an icon above a short label as one pressable tile.
 */
import type { ReactNode } from "react";
import { StyleSheet } from "react-native";

import { AppText, PressableScale } from "@/ui";
import { colors, radius, spacing } from "@/ui/theme";

/**
 * The icon arrives as a finished element, so its size and colour are the caller's choice.
 */
export type TicketActionProps = {
  icon: ReactNode;
  label: string;
  onPress: () => unknown;
  disabled?: boolean;
};

/** One of the buttons at the foot of a code ticket, on the dark card. */
export function TicketAction({ icon, label, onPress, disabled = false }: TicketActionProps) {
  // A disabled tile ignores presses, reports that state to screen readers and is dimmed.
  return (
    <PressableScale
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={[styles.action, disabled ? styles.disabled : null]}
    >
      {icon}
      <AppText variant="label" color="onDark" numberOfLines={1} adjustsFontSizeToFit>
        {label}
      </AppText>
    </PressableScale>
  );
}

/**
 * With flex 1, tiles in a row get equal widths; minHeight lets a tile grow when its content needs
 * more.
 */
const styles = StyleSheet.create({
  action: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    gap: spacing.xs,
    minHeight: 58,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xs,
    borderRadius: radius.md,
    backgroundColor: colors.onDarkFill,
  },
  disabled: { opacity: 0.5 },
});
