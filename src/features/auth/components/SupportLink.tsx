/*
 * Shows a line of help text above a pressable phone number. The text on screen comes from
 * BRAND.phone, while the press opens BRAND.phoneHref, so the two values must be changed together.
 */
import Phone from "lucide-react-native/icons/phone";
import { Linking, StyleSheet, View } from "react-native";

import { BRAND } from "@/core/config";
import { t } from "@/i18n";
import { AppText, PressableScale } from "@/ui";
import { colors, radius, spacing } from "@/ui/theme";

function callSupport() {
  // openURL returns a promise that rejects when the link cannot be opened, as on a device with no
  // app for calls. The empty catch turns that into a press without effect instead of an unhandled
  // rejection.
  Linking.openURL(BRAND.phoneHref).catch(() => {});
}

/** The help line under the sign-in forms: the support number, opened in the dialler. */
export function SupportLink() {
  return (
    <View style={styles.block}>
      <AppText variant="bodySm" color="inkMuted" align="center">
        {t("auth.needHelp")}
      </AppText>
      <PressableScale
        onPress={callSupport}
        accessibilityRole="link"
        accessibilityLabel={`${t("auth.contactUs")} ${BRAND.phone}`}
        style={styles.link}
      >
        <Phone size={16} strokeWidth={2} color={colors.primary} />
        <AppText variant="bodySmStrong" color="primary" numberOfLines={1} tabular>
          {BRAND.phone}
        </AppText>
      </PressableScale>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: "center", gap: spacing.sm },
  link: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm,
    minHeight: 40,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.pill,
    backgroundColor: colors.primarySoft,
  },
});
