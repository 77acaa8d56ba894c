/*
 * Renders one pressable row: a tinted icon tile, a title, a body and a time. The tone only picks
 * the tile's colours, while the unread flag changes the title's weight, adds a dot, sets the
 * selected state and lengthens the spoken label. That label is joined from the same texts the row
 * shows, so the row is read as a single button.
 */
import { StyleSheet, View } from "react-native";
import Animated, { FadeIn } from "react-native-reanimated";

import { t } from "@/i18n";

import { AppText } from "./AppText";
import type { IconGlyph } from "./IconGlyph";
import { PressableScale } from "./PressableScale";
import { type ColorName, colors, radius, spacing } from "./theme";

export type NotificationCardTone = "brand" | "success" | "danger" | "deep";

export type NotificationCardProps = {
  icon: IconGlyph;
  tone?: NotificationCardTone;
  title: string;
  body: string;
  time: string;
  unread?: boolean;
  /**
   * The result goes on to the press surface, so a returned promise marks the row busy and holds
   * further presses until it settles.
   */
  onPress?: () => unknown;
  testID?: string;
};

const TONES: Readonly<Record<NotificationCardTone, { fill: ColorName; glyph: ColorName }>> = {
  brand: { fill: "primarySoft", glyph: "primary" },
  success: { fill: "successSoft", glyph: "success" },
  danger: { fill: "dangerSoft", glyph: "danger" },
  deep: { fill: "primaryTint", glyph: "deepTeal" },
};

/** The parts read one after the other, each ended by a point unless it ends a sentence itself. */
function sentences(parts: string[]): string {
  // Empty parts are dropped first, so the last index belongs to a part that is really read.
  // "Water", "No water today.", "09:30" and "" become "Water. No water today. 09:30": the title
  // gains a point, the body has one already and the time comes last. With an unread word after it,
  // the time becomes "09:30.".
  return parts
    .filter((part) => part !== "")
    .map((part, index, all) =>
      index < all.length - 1 && !/[.!?…]$/.test(part) ? `${part}.` : part,
    )
    .join(" ");
}

/** A row of the notification list; an unread row says so at the end of its name. */
export function NotificationCard({
  icon: Glyph,
  tone = "brand",
  title,
  body,
  time,
  unread = false,
  onPress,
  testID,
}: NotificationCardProps) {
  const look = TONES[tone];
  return (
    <PressableScale
      scaleTo={0.99}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={sentences([title, body, time, unread ? t("notifications.unread") : ""])}
      accessibilityState={{ selected: unread }}
      testID={testID}
      style={styles.row}
    >
      <View style={[styles.tile, { backgroundColor: colors[look.fill] }]}>
        <Glyph aria-hidden size={18} strokeWidth={1.9} color={colors[look.glyph]} />
      </View>
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <AppText variant={unread ? "bodyStrong" : "body"} style={styles.title}>
            {title}
          </AppText>
          {unread ? <Animated.View entering={FadeIn} style={styles.dot} /> : null}
        </View>
        <AppText variant="bodySm" color="inkSoft">
          {body}
        </AppText>
        <AppText variant="caption" color="inkMuted" tabular>
          {time}
        </AppText>
      </View>
    </PressableScale>
  );
}

/**
 * The title may shrink, so a long one wraps instead of pushing the dot out of its line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "flex-start",
    gap: spacing.md,
    paddingVertical: 14,
  },
  tile: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    alignItems: "center",
    justifyContent: "center",
  },
  texts: { flex: 1, gap: spacing.xxs },
  titleLine: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
  title: { flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.primary },
});
