/*
 * Shows the list of requests under a header with the buttons that open the two creating sheets.
 * Requests and funds buildings are read by separate queries: the first fills the list, the second
 * decides whether the funds button and its sheet exist. Each sheet has its own open flag here and
 * sits beside the list, not inside it. Cancelling goes from a card to the confirm hook.
 */
import HandCoins from "lucide-react-native/icons/hand-coins";
import Inbox from "lucide-react-native/icons/inbox";
import Plus from "lucide-react-native/icons/plus";
import { useCallback, useState } from "react";
import { StyleSheet, View } from "react-native";

import { useRefreshControl } from "@/core/cache/useRefreshControl";
import type { ResidentRequest } from "@/core/endpoints/requests";
import { fundsAllowed, FundsRequestSheetSlot, useFundsBuildingsQuery } from "@/features/funds";
import { t } from "@/i18n";
import { AppButton, AppText, ListPlaceholder, ListScreen } from "@/ui";
import { colors, spacing } from "@/ui/theme";

import { RequestCard } from "./components/RequestCard";
import { NewChipRequestSheetSlot } from "./newChipRequestSheetSlot";
import { useRequestsQuery } from "./queries";
import { useConfirmCancel } from "./useConfirmCancel";

const ICON = { size: 18, strokeWidth: 2.2 } as const;

const keyOf = (request: ResidentRequest) => String(request.id);

/** The resident's chip and funds requests, with the sheets that create them. */
export function RequestsScreen() {
  const requests = useRequestsQuery();
  const funds = useFundsBuildingsQuery();
  const confirmCancel = useConfirmCancel();
  const [chipOpen, setChipOpen] = useState(false);
  const [fundsOpen, setFundsOpen] = useState(false);
  // Pulling to refresh reads only the requests again; the funds buildings are not part of it.
  const { refreshing, onRefresh } = useRefreshControl([requests.refetch]);
  // TanStack Query keeps the last data when a re-read fails, so this can stay set while isSuccess
  // turns false. The button depends on both, the sheet on the data alone.
  const fundsBuildings = fundsAllowed(funds.data) ? funds.data : undefined;
  // A failed re-read hides the button; a sheet already open keeps the buildings it was given.
  const fundsOffered = funds.isSuccess && fundsBuildings !== undefined;

  // The callback keeps its identity as long as confirmCancel does, so a change of an open flag
  // does not hand the list a new renderer.
  const renderRequest = useCallback(
    (request: ResidentRequest) => <RequestCard request={request} onCancel={confirmCancel} />,
    [confirmCancel],
  );

  // The list gets rows only from a read in the success state. While loading or after a failure it
  // gets none, and the placeholder, which is given the query itself, takes over.
  return (
    <>
      <ListScreen
        items={requests.isSuccess ? requests.data : []}
        keyOf={keyOf}
        renderItem={renderRequest}
        refreshing={refreshing}
        onRefresh={onRefresh}
        withTopInset={false}
        gap={spacing.lg}
        header={
          <>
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
          </>
        }
        empty={
          <ListPlaceholder
            read={requests}
            rows={3}
            emptyIcon={Inbox}
            emptyTitle={t("requests.emptyTitle")}
            emptyCard="info"
          />
        }
      />
      <NewChipRequestSheetSlot open={chipOpen} onClose={() => setChipOpen(false)} />
      {fundsBuildings ? (
        <FundsRequestSheetSlot
          open={fundsOpen}
          onClose={() => setFundsOpen(false)}
          buildings={fundsBuildings}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  actions: { gap: spacing.sm },
});
