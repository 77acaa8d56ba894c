/*
 * Frames whichever form the parent passes as children with a heading, notices and a help link. Two
 * outside facts shape it: the sign-out reason from the auth context can add an expiry notice, and
 * the API configuration flag picks either a warning above the form or the secure line below it,
 * never both. The sheet stretches to fill the screen, and its spare height goes above the help
 * link.
 */
import ShieldCheck from "lucide-react-native/icons/shield-check";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { isInsecureApi } from "@/core/config";
import { useAuth } from "@/core/session/AuthProvider";
import { t } from "@/i18n";
import { AppText, Notice } from "@/ui";
import { colors, radius, spacing } from "@/ui/theme";

import { SHEET_OVERLAP } from "./LoginHero";
import { SupportLink } from "./SupportLink";

export type LoginSheetProps = {
  /** The mode switch and the form of the chosen mode. */
  children: ReactNode;
  /** A short window: a smaller heading without the welcome line, and closer spacing. */
  compact?: boolean;
};

/**
 * The white sheet over the hero: title, notices, the forms, the secure line (only over an
 * encrypted API) and the help link.
 */
export function LoginSheet({ children, compact = false }: LoginSheetProps) {
  const insets = useSafeAreaInsets();
  // Only the reason "expired" brings a notice; with any other value the form follows the heading
  // without it.
  const { signOutReason } = useAuth();
  return (
    <View
      style={[
        styles.sheet,
        compact ? styles.compactSheet : null,
        { paddingBottom: insets.bottom + spacing.xl },
      ]}
    >
      <View style={styles.heading}>
        <AppText variant={compact ? "h2" : "h1"} accessibilityRole="header">
          {t("auth.title")}
        </AppText>
        {compact ? null : (
          <AppText variant="body" color="inkMuted">
            {t("auth.welcomeHint")}
          </AppText>
        )}
      </View>
      {signOutReason === "expired" ? (
        <Notice tone="warning">{t("auth.sessionExpired")}</Notice>
      ) : null}
      {isInsecureApi ? <Notice tone="warning">{t("auth.insecureApi")}</Notice> : null}
      {children}
      {isInsecureApi ? null : (
        <View style={styles.secure}>
          <ShieldCheck size={16} strokeWidth={2} color={colors.success} />
          <AppText variant="caption" color="inkMuted">
            {t("payments.secureShort")}
          </AppText>
        </View>
      )}
      <View style={styles.help}>
        <SupportLink />
      </View>
    </View>
  );
}

/**
 * The negative margin lifts the sheet 28 over the hero, which reserves that room in its padding.
 * The sheet's flexGrow works because the scroll content grows too; help then takes the spare
 * height and aligns its link to the end, so the link sits at the bottom of a tall screen and
 * simply follows the form on a short one.
 */
const styles = StyleSheet.create({
  sheet: {
    flexGrow: 1,
    marginTop: -SHEET_OVERLAP,
    paddingTop: spacing.xxl,
    paddingHorizontal: spacing.xl,
    gap: spacing.xl,
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
  },
  compactSheet: { paddingTop: spacing.xl, gap: spacing.lg },
  heading: { gap: spacing.xs },
  secure: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: spacing.xs + spacing.xxs,
  },
  help: { flexGrow: 1, justifyContent: "flex-end", paddingTop: spacing.sm },
});
