/*
 * Offers help and sign-out at the end of the profile. Help navigates at once, while sign-out goes
 * through the confirmation hook.
 */
import { useRouter } from "expo-router";
import CircleHelp from "lucide-react-native/icons/circle-help";
import LogOut from "lucide-react-native/icons/log-out";
import { StyleSheet } from "react-native";

import { t } from "@/i18n";
import { AppCard, Divider, MenuRow } from "@/ui";
import { spacing } from "@/ui/theme";

import { useConfirmLogout } from "../useConfirmLogout";
import { CardLabel } from "./CardLabel";

const ROW_INSET = 52;

export function SupportCard() {
  const router = useRouter();
  // Passed straight to the row's onPress; the hook asks first, so the press alone does not end the
  // session.
  const confirmLogout = useConfirmLogout();
  return (
    <AppCard style={styles.card}>
      <CardLabel text={t("profile.support")} />
      <MenuRow icon={CircleHelp} label={t("profile.help")} onPress={() => router.push("/help")} />
      <Divider inset={ROW_INSET} />
      <MenuRow destructive icon={LogOut} label={t("auth.logout")} onPress={confirmLogout} />
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.xs },
});
