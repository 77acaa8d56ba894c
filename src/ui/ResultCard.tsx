/*
 * Shows the result of an operation as a card that enters from above, with a glyph in a ring that
 * pops in shortly after. The tone picks the fill, ring, ink and glyph together from one table.
 * Title and body are also joined into one message for screen readers, and a danger result takes
 * the alert role.
 */
import CircleAlert from "lucide-react-native/icons/circle-alert";
import CircleCheck from "lucide-react-native/icons/circle-check";
import Clock from "lucide-react-native/icons/clock";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { AppText } from "./AppText";
import { Entrance } from "./Entrance";
import type { IconGlyph } from "./IconGlyph";
import { type ColorName, colors, radius, spacing } from "./theme";
import { useAnnounceChange } from "./useAnnounceChange";

export type ResultCardTone = "success" | "danger" | "pending";

export type ResultCardProps = {
  tone: ResultCardTone;
  title: string;
  /**
   * A string joins the spoken message; any other content is shown, but the message is then the
   * title alone.
   */
  children?: ReactNode;
  action?: ReactNode;
};

/**
 * The ring is a finished colour value, while fill and ink are theme names that still have to be
 * looked up in colors.
 */
type ToneLook = { fill: ColorName; ring: string; ink: ColorName; glyph: IconGlyph };

const TONES: Readonly<Record<ResultCardTone, ToneLook>> = {
  success: { fill: "successSoft", ring: "#CDEBDF", ink: "success", glyph: CircleCheck },
  danger: { fill: "dangerSoft", ring: colors.dangerPressed, ink: "danger", glyph: CircleAlert },
  pending: { fill: "warningSoft", ring: "#F5E3C4", ink: "warning", glyph: Clock },
};

/** The outcome of an operation, shown in place. */
export function ResultCard({ tone, title, children, action }: ResultCardProps) {
  const look = TONES[tone];
  // JSX takes a capitalised name for a component, hence the local constant.
  const Glyph = look.glyph;
  // The title "Paid" with the body "Receipt sent" is passed on as "Paid. Receipt sent". The point
  // is added here, so a title should not end with one.
  useAnnounceChange(typeof children === "string" ? `${title}. ${children}` : title);
  return (
    <Entrance
      kind="fromAbove"
      duration={260}
      style={[styles.card, { backgroundColor: colors[look.fill], borderColor: look.ring }]}
      accessibilityRole={tone === "danger" ? "alert" : undefined}
      accessibilityLiveRegion="polite"
    >
      <Entrance kind="pop" delay={80} style={[styles.halo, { borderColor: look.ring }]}>
        <Glyph aria-hidden size={26} strokeWidth={2} color={colors[look.ink]} />
      </Entrance>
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
    </Entrance>
  );
}

/**
 * The card and its halo are both outlined in the tone's ring colour, set inline above. The halo's
 * radius is half its 48-point side, so changing one means changing the other.
 */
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
