/*
 * Draws a tinted box with an optional icon, title, body and control, and has its text announced to
 * screen readers. The tone picks one pair of theme colours: the fill goes to the box, the ink to
 * the icon and both texts. A danger notice also takes the alert role, while the live region stays
 * polite for every tone.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { AppText } from "./AppText";
import type { IconGlyph } from "./IconGlyph";
import { type ColorName, colors, radius, spacing } from "./theme";
import { useAnnounceChange } from "./useAnnounceChange";

export type NoticeTone = "info" | "warning" | "danger" | "success";

export type NoticeProps = {
  tone?: NoticeTone;
  /**
   * A plain string is both shown and passed on for announcing; other content is only shown. It is
   * wrapped in an AppText, so it should be content that may sit inside text.
   */
  children?: ReactNode;
  icon?: IconGlyph;
  title?: string;
  /** A control beside the text, such as the way to settle what the notice is about. */
  action?: ReactNode;
};

/**
 * The values are names of theme colours, not colours themselves: AppText takes the name, while the
 * box and the icon look it up in colors. A new tone does not compile until it has an entry here.
 */
const TONES: Readonly<Record<NoticeTone, { fill: ColorName; ink: ColorName }>> = {
  info: { fill: "infoSoft", ink: "primary" },
  warning: { fill: "warningSoft", ink: "warning" },
  danger: { fill: "dangerSoft", ink: "danger" },
  success: { fill: "successSoft", ink: "success" },
};

/** An inline message box inside a page, a card or a sheet. */
export function Notice({ tone = "info", children, icon: Glyph, title, action }: NoticeProps) {
  const { fill, ink } = TONES[tone];
  useAnnounceChange(typeof children === "string" ? children : undefined);
  return (
    <View
      style={[styles.box, { backgroundColor: colors[fill] }]}
      accessibilityRole={tone === "danger" ? "alert" : undefined}
      accessibilityLiveRegion="polite"
    >
      {Glyph ? <Glyph aria-hidden size={18} strokeWidth={2} color={colors[ink]} /> : null}
      <View style={styles.texts}>
        {title ? (
          <AppText variant="bodySmStrong" color={ink}>
            {title}
          </AppText>
        ) : null}
        {children ? (
          <AppText variant="bodySm" color={ink}>
            {children}
          </AppText>
        ) : null}
      </View>
      {action ? <View style={styles.action}>{action}</View> : null}
    </View>
  );
}

/**
 * The texts take all the width that the icon and the control leave, and the control centres itself
 * although the row aligns its parts to the top.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: "row",
    alignItems: "flex-start",
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: "rgba(23,43,58,0.06)",
  },
  texts: { flex: 1, gap: spacing.xxs },
  action: { alignSelf: "center" },
});
