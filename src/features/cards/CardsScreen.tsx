/*
 * Shows the household's access cards, built from the resident record, the registered card list and
 * the household members, with the building's name added to each card. body() picks a skeleton, an
 * error or the cards, in that order, while the subtitle, the note and the request button stay
 * visible in all three states. Pulling to refresh and pressing retry run the same refresh over the
 * same reads.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import Info from "lucide-react-native/icons/info";
import Send from "lucide-react-native/icons/send";
import { StyleSheet, View } from "react-native";

import { useRefreshControl } from "@/core/cache/useRefreshControl";
import { useResidentId } from "@/core/session/AuthProvider";
import { startRequestsRead } from "@/features/requests";
import {
  useHouseholdQuery,
  useMyBuildingQuery,
  useMyCardsQuery,
  useMyResidentQuery,
} from "@/features/residents";
import { t } from "@/i18n";
import { AppButton, AppText, Entrance, ErrorState, LoadingSkeleton, Screen } from "@/ui";
import { colors, motion, spacing } from "@/ui/theme";

import { buildCardItems } from "./cardItems";
import { AccessCardVisual } from "./components/AccessCardVisual";

/** Every access card of the household: the resident's own first, then the other members'. */
export function CardsScreen() {
  const router = useRouter();
  const client = useQueryClient();
  const residentId = useResidentId();
  const resident = useMyResidentQuery();
  const cards = useMyCardsQuery(residentId);
  const household = useHouseholdQuery();
  // The cards do not wait for this read: until a name arrives, or if the read fails without data,
  // they get an empty building name.
  const building = useMyBuildingQuery();
  const reads = [household.refetch, cards.refetch, resident.refetch];
  const { refreshing, onRefresh } = useRefreshControl(reads);

  function body() {
    // Must come before the cards are built. While a read is pending its data is undefined, and
    // buildCardItems would turn that into a card without a name or a number.
    if (household.isPending || cards.isPending || resident.isPending) {
      return <LoadingSkeleton shape="hero" />;
    }
    // The household's error wins when both reads failed. The card list's error is not looked at
    // here.
    const failure = household.error ?? resident.error;
    if (failure) return <ErrorState error={failure} onRetry={() => void onRefresh()} />;
    // A failed card-list read falls back to the card of the resident record.
    const items = buildCardItems(resident.data, cards.data, household.data);
    // Each card starts one stagger step after the one before it: the first at once, the third
    // after two steps.
    return items.map((item, index) => (
      <Entrance
        key={item.key}
        kind="fromBelow"
        delay={index * motion.stagger}
        duration={motion.base}
      >
        <AccessCardVisual item={item} buildingName={building.data?.name ?? ""} />
      </Entrance>
    ));
  }

  return (
    <Screen refreshing={refreshing} onRefresh={onRefresh} withTopInset={false} gap={spacing.lg}>
      <AppText variant="bodySm" color="inkMuted">
        {t("cards.subtitle")}
      </AppText>
      {body()}
      <View style={styles.note}>
        <Info size={16} strokeWidth={2} color={colors.inkMuted} />
        <AppText variant="caption" color="inkMuted" style={styles.noteText}>
          {t("cards.note")}
        </AppText>
      </View>
      <AppButton
        title={t("cards.request")}
        variant="secondary"
        icon={<Send size={18} strokeWidth={2.2} color={colors.primary} />}
        onPress={() => {
          // Called before the navigation with the shared query client, so this runs ahead of the
          // requests screen's first render.
          startRequestsRead(client);
          router.push("/requests");
        }}
      />
    </Screen>
  );
}

/**
 * flex: 1 gives the text the width left beside the icon, so a long note wraps inside the row.
 */
const styles = StyleSheet.create({
  note: { flexDirection: "row", alignItems: "flex-start", gap: spacing.sm },
  noteText: { flex: 1 },
});
