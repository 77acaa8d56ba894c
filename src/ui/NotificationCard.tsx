/*
 * Draws one notification as a feed row with title, body and time, and builds a single spoken name
 * from the same parts. The unread flag works in four places: the bold title, the dot, the selected
 * state and the last part of the name. The card keeps no state, so a row turns read only when its
 * owner passes a new value.
 */
import { StyleSheet, View } from "react-native";

import { t } from "@/i18n";

import { AppText } from "./AppText";
import { Entrance } from "./Entrance";
import type { IconBubbleTone } from "./IconBubble";
import type { IconGlyph } from "./IconGlyph";
import { ListRow } from "./ListRow";
import { colors, spacing } from "./theme";

export type NotificationCardTone = "brand" | "success" | "danger" | "deep";

export type NotificationCardProps = {
  icon: IconGlyph;
  tone?: NotificationCardTone;
  title: string;
  body: string;
  time: string;
  unread?: boolean;
  onPress: () => unknown;
  testID?: string;
};

/**
 * Maps the card's tones to those of the icon tile; only "brand" changes its name on the way, to
 * "primary".
 */
const TONES: Readonly<Record<NotificationCardTone, IconBubbleTone>> = {
  brand: "primary",
  success: "success",
  danger: "danger",
  deep: "deep",
};

/** The parts read one after the other, each ended by a point unless it ends a sentence itself. */
function sentences(parts: string[]): string {
  // Empty parts go first, so that "last" means the last part really spoken. "Paid", "Done!",
  // "10:30" and "" give "Paid. Done! 10:30": the first part gains a point, the second has its own
  // mark, and the time is now last and stays bare. With an unread text in fourth place the time
  // becomes "10:30." instead.
  return parts
    .filter((part) => part !== "")
    .map((part, index, all) =>
      index < all.length - 1 && !/[.!?…]$/.test(part) ? `${part}.` : part,
    )
    .join(" ");
}

/** A row of the notification list; an unread row says so at the end of its name. */
export function NotificationCard({
  icon,
  tone = "brand",
  title,
  body,
  time,
  unread = false,
  onPress,
  testID,
}: NotificationCardProps) {
  return (
    <ListRow
      variant="feed"
      icon={icon}
      tone={TONES[tone]}
      onPress={onPress}
      accessibilityLabel={sentences([title, body, time, unread ? t("notifications.unread") : ""])}
      accessibilityState={{ selected: unread }}
      testID={testID}
    >
      <View style={styles.titleLine}>
        <AppText variant={unread ? "bodyStrong" : "body"} style={styles.title}>
          {title}
        </AppText>
        {unread ? <Entrance kind="fade" style={styles.dot} /> : null}
      </View>
      <AppText variant="bodySm" color="inkSoft">
        {body}
      </AppText>
      <AppText variant="caption" color="inkMuted" tabular>
        {time}
      </AppText>
    </ListRow>
  );
}

/**
 * The title may shrink, so a long one wraps and leaves the dot its room. The dot's radius is half
 * its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  titleLine: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
  title: { flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.primary },
});
