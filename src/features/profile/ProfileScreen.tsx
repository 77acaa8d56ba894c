/*
 * Composes the profile tab and decides which tools the account is shown. The right to see reports
 * and the funds buildings are read separately, and either one is enough for the chairman card,
 * while the badge in the resident details depends on the funds alone. The resident and building
 * queries are used here just for their refetch, so that one pull renews them together with the
 * funds buildings.
 */
import { useRouter } from "expo-router";
import { useState } from "react";

import { useRefreshControl } from "@/core/cache/useRefreshControl";
import { BRAND } from "@/core/config";
import { fundsAllowed, FundsRequestSheetSlot, useFundsBuildingsQuery } from "@/features/funds";
import { useCanSeeReports } from "@/features/permissions";
import { useMyBuildingQuery, useMyResidentQuery } from "@/features/residents";
import { t } from "@/i18n";
import { AppHeader, AppText, Screen } from "@/ui";
import { spacing } from "@/ui/theme";

import { appVersion } from "./appVersion";
import { ChairmanCard } from "./components/ChairmanCard";
import { LanguageCard } from "./components/LanguageCard";
import { ResidentDetails } from "./components/ResidentDetails";
import { ServicesCard } from "./components/ServicesCard";
import { SupportCard } from "./components/SupportCard";

/**
 * The product name and version are fixed at load, but the version label is translated on render so
 * that it follows a language switch.
 */
const PRODUCT_LINE = `${BRAND.product} · `;
const VERSION = appVersion();

/** The profile tab: details, services, the chairman's tools, language, help and sign-out. */
export function ProfileScreen() {
  const router = useRouter();
  const resident = useMyResidentQuery();
  const building = useMyBuildingQuery();
  const funds = useFundsBuildingsQuery();
  const canSeeReports = useCanSeeReports();
  const [fundsOpen, setFundsOpen] = useState(false);
  const { refreshing, onRefresh } = useRefreshControl([
    resident.refetch,
    building.refetch,
    funds.refetch,
  ]);
  // Query data outlives a failed re-read, so `fundsBuildings` can still be set while `chairman` is
  // already false.
  const fundsBuildings = fundsAllowed(funds.data) ? funds.data : undefined;
  // A failed re-read hides the funds row; a sheet already open keeps the buildings it was given.
  const chairman = funds.isSuccess && fundsBuildings !== undefined;

  // The funds sheet sits outside the chairman card and hangs on `fundsBuildings`, so it stays
  // mounted when the card goes.
  return (
    <Screen refreshing={refreshing} onRefresh={onRefresh} gap={spacing.lg}>
      <AppHeader title={t("profile.title")} />
      <ResidentDetails chairman={chairman} />
      {canSeeReports || chairman ? (
        <ChairmanCard
          reports={canSeeReports}
          funds={chairman}
          onReports={() => router.push("/reports")}
          onFunds={() => setFundsOpen(true)}
        />
      ) : null}
      <ServicesCard />
      <LanguageCard />
      <SupportCard />
      <AppText variant="caption" color="inkMuted" align="center">
        {PRODUCT_LINE + t("profile.version", { version: VERSION })}
      </AppText>
      {fundsBuildings ? (
        <FundsRequestSheetSlot
          open={fundsOpen}
          onClose={() => setFundsOpen(false)}
          buildings={fundsBuildings}
        />
      ) : null}
    </Screen>
  );
}
