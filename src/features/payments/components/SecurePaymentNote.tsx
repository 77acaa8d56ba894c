/*
 * Shows a shield icon beside one translated sentence, with no props or state. The pay button on
 * the balance card uses the same sentence as its accessibility hint, so editing the translation
 * changes both places.
 */
import ShieldCheck from "lucide-react-native/icons/shield-check";
import { StyleSheet, View } from "react-native";

import { t } from "@/i18n";
import { AppText } from "@/ui";
import { colors, spacing } from "@/ui/theme";

/** The reminder that card details stay on the bank's page. */
export function SecurePaymentNote() {
  return (
    <View style={styles.row}>
      <ShieldCheck size={18} strokeWidth={2} color={colors.success} />
      <AppText variant="caption" color="inkMuted" style={styles.text}>
        {t("payments.secureNote")}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
  text: { flex: 1 },
});
