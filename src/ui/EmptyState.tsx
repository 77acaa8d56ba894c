/*
 * Lays out a centred column that fades in: an icon in a tinted halo, a title, and below them an
 * optional description and action.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { AppText } from "./AppText";
import { Entrance } from "./Entrance";
import { IconBubble } from "./IconBubble";
import type { IconGlyph } from "./IconGlyph";
import { colors, radius, spacing } from "./theme";

export type EmptyStateProps = {
  icon: IconGlyph;
  title: string;
  description?: string;
  /**
   * Stretched across the column, unlike the centred icon and texts, so a full-width button has
   * room to fill.
   */
  action?: ReactNode;
};

/** What a list or page shows when it has nothing to show. */
export function EmptyState({ icon, title, description, action }: EmptyStateProps) {
  // A missing description or action renders null rather than an empty box, so the column's gap is
  // not spent on it. An empty description string counts as missing.
  return (
    <Entrance kind="fade" duration={260} style={styles.column}>
      <View style={styles.halo}>
        <IconBubble icon={icon} tone="primary" size={56} filled />
      </View>
      <AppText variant="h3" align="center">
        {title}
      </AppText>
      {description ? (
        <AppText variant="bodySm" color="inkMuted" align="center" style={styles.description}>
          {description}
        </AppText>
      ) : null}
      {action ? <View style={styles.action}>{action}</View> : null}
    </Entrance>
  );
}

const styles = StyleSheet.create({
  column: {
    alignItems: "center",
    gap: spacing.sm,
    paddingVertical: spacing.xxxl,
  },
  halo: {
    padding: spacing.sm,
    borderRadius: radius.xl,
    backgroundColor: colors.primarySoft,
    marginBottom: spacing.xs,
  },
  description: { maxWidth: 300 },
  action: { alignSelf: "stretch", marginTop: spacing.sm },
});
