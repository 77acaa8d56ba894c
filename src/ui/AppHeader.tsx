/*
 * Lays out a row with a text column and an optional slot for controls. The column has flex 1, so
 * it takes the width the controls leave and long text wraps rather than pushing them off the row.
 * The eyebrow, subtitle and slot are tested for truthiness, so an empty string renders nothing and
 * leaves no gap. The title runs to two lines at most and is announced as a level 1 header.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { AppText } from "./AppText";
import { spacing } from "./theme";

export type AppHeaderProps = {
  title: string;
  subtitle?: string;
  eyebrow?: string;
  right?: ReactNode;
};

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: spacing.md },
  text: { flex: 1, gap: spacing.xxs },
  subtitle: { maxWidth: 360 },
  right: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
});

/** The title block at the top of a page, with an optional eyebrow, subtitle and right-hand controls. */
export function AppHeader({ title, subtitle, eyebrow, right }: AppHeaderProps) {
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        {eyebrow ? (
          <AppText variant="overline" color="inkMuted">
            {eyebrow}
          </AppText>
        ) : null}
        <AppText variant="title" numberOfLines={2} accessibilityRole="header" level={1}>
          {title}
        </AppText>
        {subtitle ? (
          <AppText variant="bodySm" color="inkMuted" style={styles.subtitle}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
      {right ? <View style={styles.right}>{right}</View> : null}
    </View>
  );
}
