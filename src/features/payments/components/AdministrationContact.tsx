import Mail from "lucide-react-native/icons/mail";
import Phone from "lucide-react-native/icons/phone";
import { Linking, StyleSheet } from "react-native";

import { BRAND } from "@/core/config";
import { t } from "@/i18n";
import { AppCard, AppText, Divider, MenuRow } from "@/ui";
import { spacing } from "@/ui/theme";

const ROW_INSET = 52;

// When no app takes the link there is nothing more to tell than the number and address shown.
function openLink(url: string) {
  Linking.openURL(url).catch(() => {});
}

/** The administration's phone and e-mail, for a household that cannot pay online. */
export function AdministrationContact() {
  return (
    <AppCard style={styles.card} testID="administration-contact">
      <AppText variant="bodyStrong" accessibilityRole="header">
        {t("payments.contactTitle")}
      </AppText>
      <MenuRow
        icon={Phone}
        label={t("help.call")}
        hint={BRAND.phone}
        onPress={() => openLink(BRAND.phoneHref)}
      />
      <Divider inset={ROW_INSET} />
      <MenuRow
        icon={Mail}
        label={t("help.email")}
        hint={BRAND.email}
        onPress={() => openLink(`mailto:${BRAND.email}`)}
      />
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.xs },
});
