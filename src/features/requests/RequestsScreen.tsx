import HandCoins from "lucide-react-native/icons/hand-coins";
import Plus from "lucide-react-native/icons/plus";
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { useRefreshControl } from "@/core/cache/useRefreshControl";
import { FundsRequestSheet } from "@/features/funds/components/FundsRequestSheet";
import { fundsAllowed, useFundsBuildings } from "@/features/permissions/permissions";
import { t } from "@/i18n";
import { AppButton, AppText, Screen } from "@/ui";
import { colors, spacing } from "@/ui/theme";

import { NewChipRequestSheet } from "./components/NewChipRequestSheet";
import { RequestList } from "./components/RequestList";
import { useRequests } from "./requests";
import { useConfirmCancel } from "./useConfirmCancel";

const ICON = { size: 18, strokeWidth: 2.2 } as const;

/** The resident's chip and funds requests, with the sheets that create them. */
export function RequestsScreen() {
  const requests = useRequests();
  const funds = useFundsBuildings();
  const confirmCancel = useConfirmCancel();
  const [chipOpen, setChipOpen] = useState(false);
  const [fundsOpen, setFundsOpen] = useState(false);
  const { refreshing, onRefresh } = useRefreshControl([requests.refetch]);
  const fundsBuildings = fundsAllowed(funds.data) ? funds.data : undefined;
  // A failed re-read hides the button; a sheet already open keeps the buildings it was given.
  const fundsOffered = funds.isSuccess && fundsBuildings !== undefined;

  return (
    <Screen refreshing={refreshing} onRefresh={onRefresh} withTopInset={false} gap={spacing.lg}>
      <AppText variant="bodySm" color="inkMuted">
        {t("requests.subtitle")}
      </AppText>
      <View style={styles.actions}>
        <AppButton
          title={t("requests.new")}
          icon={<Plus {...ICON} color={colors.onPrimary} />}
          onPress={() => setChipOpen(true)}
        />
        {fundsOffered ? (
          <AppButton
            title={t("funds.title")}
            variant="secondary"
            icon={<HandCoins {...ICON} color={colors.primary} />}
            onPress={() => setFundsOpen(true)}
          />
        ) : null}
      </View>
      <RequestList requests={requests} onCancel={confirmCancel} />
      <NewChipRequestSheet open={chipOpen} onClose={() => setChipOpen(false)} />
      {fundsBuildings ? (
        <FundsRequestSheet
          open={fundsOpen}
          onClose={() => setFundsOpen(false)}
          buildings={fundsBuildings}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  actions: { gap: spacing.sm },
});
