/*
 * Draws the current toast in a band near the top of the screen. The layer passes its toast through
 * the presence hook, which answers with the toast to draw and whether it is leaving; the box then
 * picks a glyph by tone, plays its entrance and announces the message.
 */
import CircleAlert from "lucide-react-native/icons/circle-alert";
import CircleCheck from "lucide-react-native/icons/circle-check";
import Info from "lucide-react-native/icons/info";
import { useEffect } from "react";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { announcePolitely } from "../announcePolitely";
import { AppText } from "../AppText";
import { Entrance } from "../Entrance";
import type { IconGlyph } from "../IconGlyph";
import { type ColorName, colors, radius, shadow, spacing } from "../theme";
import type { Toast, ToastTone } from "./toastContext";
import { useToastPresence } from "./toastPresence";

/**
 * `color` is a key into the theme's colours, not a colour value. The record type makes a new tone
 * without an entry here a type error.
 */
const TONE_GLYPHS: Readonly<Record<ToastTone, { glyph: IconGlyph; color: ColorName }>> = {
  success: { glyph: CircleCheck, color: "success" },
  error: { glyph: CircleAlert, color: "danger" },
  info: { glyph: Info, color: "brand300" },
};

// The toast shows under a page header's height (64 on the web, less on phones), so it never
// covers the header's back control.
const HEADER_CLEARANCE = 64;

/**
 * Goes both to the presence hook and to `Entrance`, so the time the browser keeps a leaving toast
 * mounted matches the leaving duration asked for.
 */
const LEAVE_MS = 180;

function ToastBox({ toast, leaving }: { toast: Toast; leaving: boolean }) {
  const { glyph: Glyph, color } = TONE_GLYPHS[toast.tone];

  // Depends on the toast object rather than its text, so a second toast with the same words is
  // announced again, while a change of `leaving` alone repeats nothing.
  useEffect(() => {
    announcePolitely(toast.message);
  }, [toast]);

  return (
    <Entrance
      kind="fromBelow"
      duration={220}
      leaveUpward={LEAVE_MS}
      leaving={leaving}
      style={styles.box}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="toast"
    >
      <Glyph aria-hidden size={18} color={colors[color]} />
      <AppText variant="bodySmStrong" color="white" style={styles.message}>
        {toast.message}
      </AppText>
    </Entrance>
  );
}

/** The band near the top of the screen, under any header, where the one toast shows; it never takes touches. */
export function ToastLayer({ toast }: { toast: Toast | null }) {
  const insets = useSafeAreaInsets();
  const { shown, leaving } = useToastPresence(toast, LEAVE_MS);
  // The id as key mounts a new box for each new toast, so its entrance starts over instead of the
  // text changing inside the old box.
  return (
    <View style={[styles.band, { top: insets.top + HEADER_CLEARANCE + spacing.sm }]}>
      {shown ? <ToastBox key={shown.id} toast={shown} leaving={leaving} /> : null}
    </View>
  );
}

/**
 * With both sides pinned, the band spans the screen and centres a box that is as wide as its
 * content, up to 520; the message shrinks so that long text wraps beside the glyph.
 */
const styles = StyleSheet.create({
  band: {
    position: "absolute",
    left: spacing.lg,
    right: spacing.lg,
    alignItems: "center",
    pointerEvents: "none",
  },
  box: {
    maxWidth: 520,
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: colors.ink,
    ...shadow(3),
  },
  message: { flexShrink: 1 },
});
