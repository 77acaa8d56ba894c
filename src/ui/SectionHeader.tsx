/*
 * Lays out a section's title and caption with an optional link at the end of the row. The title is
 * a level 2 heading for screen readers. The link's spoken name starts with the title, so that
 * links with the same short label can be told apart when heard out of context.
 */
import ChevronRight from "lucide-react-native/icons/chevron-right";
import { StyleSheet, View } from "react-native";

import { AppText } from "./AppText";
import { PressableScale } from "./PressableScale";
import { colors, spacing } from "./theme";

export type SectionHeaderProps = {
  title: string;
  caption?: string;
  /**
   * The link needs both this label and onAction; with only one of them, or an empty label, no link
   * is drawn.
   */
  actionLabel?: string;
  onAction?: () => void;
};

/**
 * Reaches out on every side of the link: at its minimum height of 32 the touch area is 32 + 12 +
 * 12 = 56 points high.
 */
const LINK_SLOP = 12;

/** The heading of a section of a page, with an optional link at its end. */
export function SectionHeader({ title, caption, actionLabel, onAction }: SectionHeaderProps) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <AppText variant="h3" accessibilityRole="header" level={2}>
          {title}
        </AppText>
        {caption ? (
          <AppText variant="caption" color="inkMuted">
            {caption}
          </AppText>
        ) : null}
      </View>
      {actionLabel && onAction ? (
        <PressableScale
          onPress={onAction}
          accessibilityRole="link"
          accessibilityLabel={`${title}: ${actionLabel}`}
          hitSlop={LINK_SLOP}
          style={styles.link}
        >
          <AppText
            variant="label"
            color="primary"
            align="right"
            numberOfLines={2}
            style={styles.linkLabel}
          >
            {actionLabel}
          </AppText>
          <ChevronRight aria-hidden size={16} color={colors.primary} />
        </PressableScale>
      ) : null}
    </View>
  );
}

/**
 * The row is aligned to its end, so the link sits level with the caption, or with the title when
 * there is no caption. The link's label may shrink, which keeps the chevron inside the row when
 * the text wraps.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "flex-end",
    justifyContent: "space-between",
    gap: spacing.md,
  },
  texts: { flex: 1 },
  // The title gets the room first: a link label longer than half the row wraps.
  link: { flexDirection: "row", alignItems: "center", minHeight: 32, maxWidth: "50%" },
  linkLabel: { flexShrink: 1, minWidth: 0 },
});
