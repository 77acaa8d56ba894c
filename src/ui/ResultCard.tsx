/*
 * Shows an outcome as a tinted card with a ringed icon, a title, and optional text and action. The
 * tone selects the colours and the icon together from one table, and danger also takes the alert
 * role. The title, joined with the text when that is a plain string, goes to the announcement
 * hook.
 */
import CircleAlert from "lucide-react-native/icons/circle-alert";
import CircleCheck from "lucide-react-native/icons/circle-check";
import Clock from "lucide-react-native/icons/clock";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import Animated, { FadeInUp, ZoomIn } from "react-native-reanimated";

import { AppText } from "./AppText";
import type { IconGlyph } from "./IconGlyph";
import { type ColorName, colors, radius, spacing } from "./theme";
import { useAnnounceChange } from "./useAnnounceChange";

export type ResultCardTone = "success" | "danger" | "pending";

export type ResultCardProps = {
  tone: ResultCardTone;
  title: string;
  children?: ReactNode;
  action?: ReactNode;
};

/**
 * `fill` and `ink` are theme names looked up in the palette, while `ring` is a colour value used
 * as it stands.
 */
type ToneLook = { fill: ColorName; ring: string; ink: ColorName; glyph: IconGlyph };

const TONES: Readonly<Record<ResultCardTone, ToneLook>> = {
  success: { fill: "successSoft", ring: "#CDEBDF", ink: "success", glyph: CircleCheck },
  danger: { fill: "dangerSoft", ring: colors.dangerPressed, ink: "danger", glyph: CircleAlert },
  pending: { fill: "warningSoft", ring: "#F5E3C4", ink: "warning", glyph: Clock },
};

/**
 * Entering animations run when a view mounts, so a mounted card that changes tone takes its new
 * colours without playing them again.
 */
const CARD_ENTER = FadeInUp.duration(260);
/**
 * The delay lets the card begin to appear before the icon's ring zooms in.
 */
const HALO_ENTER = ZoomIn.delay(80).springify().damping(14);

/** The outcome of an operation, shown in place. */
export function ResultCard({ tone, title, children, action }: ResultCardProps) {
  const look = TONES[tone];
  const Glyph = look.glyph;
  // The title "Payment" with the text "The bank has not confirmed it yet." gives "Payment. The
  // bank has not confirmed it yet."; with elements as children only the title is passed.
  useAnnounceChange(typeof children === "string" ? `${title}. ${children}` : title);
  return (
    <Animated.View
      entering={CARD_ENTER}
      style={[styles.card, { backgroundColor: colors[look.fill], borderColor: look.ring }]}
      accessibilityRole={tone === "danger" ? "alert" : undefined}
      accessibilityLiveRegion="polite"
    >
      <Animated.View entering={HALO_ENTER} style={[styles.halo, { borderColor: look.ring }]}>
        <Glyph aria-hidden size={26} strokeWidth={2} color={colors[look.ink]} />
      </Animated.View>
      <View style={styles.texts}>
        <AppText variant="h3" color={look.ink}>
          {title}
        </AppText>
        {children ? (
          <AppText variant="bodySm" color="inkSoft">
            {children}
          </AppText>
        ) : null}
        {action ? <View style={styles.action}>{action}</View> : null}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "flex-start",
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    borderWidth: 1,
  },
  halo: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.surface,
  },
  texts: { flex: 1, gap: spacing.xxs },
  action: { marginTop: spacing.sm },
});
