/*
 * Draws one guest code as a ticket: its characters in separate boxes, the time left with a
 * progress bar, and buttons to copy, share and cancel. The parent supplies both the code and the
 * clock value, so the time left and the bar are computed from the same `now` and move when a new
 * one is passed in. Copying and sharing are handled here through useTicketActions, while
 * cancelling is handed back to the parent, which also says when it is running.
 */
import Ban from "lucide-react-native/icons/ban";
import Copy from "lucide-react-native/icons/copy";
import Share2 from "lucide-react-native/icons/share-2";
import { StyleSheet, View } from "react-native";

import type { GuestCode } from "@/core/endpoints/guestCodes";
import { formatDateTime, formatTimeLeft, t } from "@/i18n";
import { AppCard, AppText, Entrance, PressableScale, ProgressBar } from "@/ui";
import { colors, motion, radius, spacing } from "@/ui/theme";

import { remainingFraction } from "../guestCodeTiming";
import { useTicketActions } from "../useGuestCodeActions";
import { TicketAction } from "./TicketAction";

export type CodeTicketProps = {
  code: GuestCode;
  /**
   * Milliseconds since the epoch, the same scale as Date.getTime(), because remainingFraction
   * subtracts it from the parsed end time.
   */
  now: number;
  /**
   * Typed to return unknown so that an async handler such as confirmRevoke fits as well as a plain
   * one.
   */
  onCancel: (code: GuestCode) => unknown;
  /**
   * Disables only the cancel button; copy and share stay usable while the cancel runs.
   */
  cancelling: boolean;
};

const ENTER_MS = 260;
/**
 * How long one character's fade lasts. Each starts index * motion.stagger late, so the last of n
 * characters settles (n - 1) * motion.stagger + 260 ms after the first begins.
 */
const DIGIT_FADE_MS = 260;
const ICON_SIZE = 20;
/**
 * The notch's height; its width and corner radii are half of it, 22 / 2 = 11, and the shape stays
 * a half circle only while they keep that ratio.
 */
const NOTCH = 22;

export function CodeTicket({ code, now, onCancel, cancelling }: CodeTicketProps) {
  // The row of digits and the copy button share one `copy`, so both give the same feedback.
  const { copy, share } = useTicketActions(code);
  // Spreading splits by code point, and one box is drawn for each, so the row follows the code's
  // length instead of assuming a fixed number of digits.
  const characters = [...code.guestCode];
  // Lies between 0 and 1, and is 0 when either date cannot be read. A code valid for 24 hours with
  // 6 left gives 6 / 24 = 0.25, which the bar's label states as 25%.
  const fraction = remainingFraction(code, now);
  // The spaces make a screen reader say the characters one by one: "4821" becomes "4 8 2 1". The
  // copy text at the end tells what a press does.
  const digitsLabel = `${t("guest.active")}: ${characters.join(" ")}. ${t("common.copy")}`;

  return (
    <Entrance kind="zoom" duration={ENTER_MS}>
      <AppCard variant="financial" style={styles.card} testID="guest-code">
        <AppText variant="overline" color="onDarkMuted">
          {t("guest.active")}
        </AppText>
        <PressableScale
          onPress={copy}
          accessibilityRole="button"
          accessibilityLabel={digitsLabel}
          style={styles.digits}
        >
          {characters.map((character, index) => (
            <Entrance
              // Positions are the identity here: a code's characters may repeat.
              key={index}
              kind="fade"
              delay={index * motion.stagger}
              duration={DIGIT_FADE_MS}
              style={styles.digitBox}
            >
              <AppText
                variant="h1"
                color="onDark"
                tabular
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={0.6}
              >
                {character}
              </AppText>
            </Entrance>
          ))}
        </PressableScale>
        <AppText variant="caption" color="onDarkSoft" align="center">
          {t("guest.hint")}
        </AppText>

        <View
          style={styles.perforation}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <View style={[styles.notch, styles.notchStart]} />
          <View style={styles.dashes} />
          <View style={[styles.notch, styles.notchEnd]} />
        </View>

        <View style={styles.columns}>
          <View style={styles.column}>
            <AppText variant="caption" color="onDarkMuted">
              {t("guest.timeLeft")}
            </AppText>
            <AppText variant="amountLg" color="onDark">
              {formatTimeLeft(code.expiresAt, now)}
            </AppText>
          </View>
          <View style={[styles.column, styles.columnEnd]}>
            <AppText variant="caption" color="onDarkMuted">
              {t("guest.validity")}
            </AppText>
            <AppText variant="bodyStrong" color="onDark" tabular>
              {formatDateTime(code.expiresAt)}
            </AppText>
          </View>
        </View>
        <ProgressBar
          value={fraction}
          onDark
          height={4}
          accessibilityLabel={`${Math.round(fraction * 100)}%`}
        />

        <View style={styles.actions}>
          <TicketAction
            icon={<Copy size={ICON_SIZE} color={colors.onDark} strokeWidth={1.9} />}
            label={t("common.copy")}
            onPress={copy}
          />
          <TicketAction
            icon={<Share2 size={ICON_SIZE} color={colors.onDark} strokeWidth={1.9} />}
            label={t("common.share")}
            onPress={share}
          />
          <TicketAction
            icon={<Ban size={ICON_SIZE} color={colors.onDarkDanger} strokeWidth={1.9} />}
            label={t("common.cancel")}
            onPress={() => onCancel(code)}
            disabled={cancelling}
          />
        </View>
      </AppCard>
    </Entrance>
  );
}

/**
 * The notches are painted in the screen's background colour, so they look cut out of the card only
 * where the ticket lies on that colour.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.md },
  digits: {
    flexDirection: "row",
    justifyContent: "center",
    gap: spacing.sm,
    paddingVertical: spacing.xs,
  },
  // The boxes share the row: 42 wide where there is room, narrower on a small phone or for a
  // longer code, so every character stays inside the ticket.
  digitBox: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    maxWidth: 42,
    height: 54,
    alignItems: "center",
    justifyContent: "center",
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.onDarkLine,
    backgroundColor: colors.onDarkFill,
  },
  // Half-round notches that end at the card's edges: anything wider would overflow the card,
  // and a browser may then scroll the clipped card sideways when a button inside takes focus.
  perforation: {
    flexDirection: "row",
    alignItems: "center",
    marginHorizontal: -spacing.xl,
    marginVertical: spacing.xs,
  },
  notch: {
    width: NOTCH / 2,
    height: NOTCH,
    backgroundColor: colors.background,
  },
  notchStart: { borderTopRightRadius: NOTCH / 2, borderBottomRightRadius: NOTCH / 2 },
  notchEnd: { borderTopLeftRadius: NOTCH / 2, borderBottomLeftRadius: NOTCH / 2 },
  dashes: {
    flex: 1,
    marginHorizontal: spacing.sm,
    borderTopWidth: 1.5,
    borderStyle: "dashed",
    borderColor: colors.onDarkLine,
  },
  columns: { flexDirection: "row", gap: spacing.md },
  column: { flex: 1, gap: spacing.xxs },
  columnEnd: { alignItems: "flex-end" },
  actions: { flexDirection: "row", gap: spacing.sm, marginTop: spacing.xs },
});
