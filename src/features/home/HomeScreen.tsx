import { type Href, useRouter } from "expo-router";
import Shield from "lucide-react-native/icons/shield";
import { useCallback, useMemo, useState } from "react";

import { useRefreshControl } from "@/core/cache/useRefreshControl";
import { BuildingFinanceCard } from "@/features/finances/components/BuildingFinanceCard";
import { useDashboardSummaryQuery } from "@/features/finances/queries";
import { fundsAllowed, useFundsBuildingsQuery } from "@/features/funds/queries";
import { HomeBrandBar } from "@/features/home/components/HomeBrandBar";
import { HomeHeader } from "@/features/home/components/HomeHeader";
import { HomeSection } from "@/features/home/components/HomeSection";
import { QuickActionGrid } from "@/features/home/components/QuickActionGrid";
import { RecentPayments } from "@/features/home/components/RecentPayments";
import { type QuickActionKey, quickActionTiles } from "@/features/home/quickActions";
import { useUnreadCountQuery } from "@/features/notifications/queries";
import { CheckoutBanner, usePaymentCheckout } from "@/features/payments/confirmation";
import { usePaymentHistoryQuery, usePaymentStatusQuery } from "@/features/payments/queries";
import { useCanSeeReports } from "@/features/permissions/queries";
import {
  isAccessModuleEnabled,
  useMyBuildingQuery,
  useMyResidentQuery,
} from "@/features/residents/queries";
import { FundsRequestSheet } from "@/features/shell/laterForms";
import { t } from "@/i18n";
import { EmptyState, ErrorState, LoadingSkeleton, Screen } from "@/ui";

const TILE_ROUTES: Readonly<Partial<Record<QuickActionKey, Href>>> = {
  pay: "/payments",
  guest: "/guest-codes",
  door: "/access",
  cards: "/cards",
  history: "/payments",
  reports: "/reports",
};

export function HomeScreen() {
  const router = useRouter();
  const resident = useMyResidentQuery();
  const building = useMyBuildingQuery();
  const status = usePaymentStatusQuery();
  const history = usePaymentHistoryQuery();
  const summary = useDashboardSummaryQuery();
  const unread = useUnreadCountQuery();
  const canSeeReports = useCanSeeReports();
  const funds = useFundsBuildingsQuery();
  const { payNow } = usePaymentCheckout();
  const [fundsOpen, setFundsOpen] = useState(false);

  const refresh = useRefreshControl([
    resident.refetch,
    building.refetch,
    status.refetch,
    history.refetch,
    summary.refetch,
    unread.refetch,
  ]);

  const person = resident.data;
  const fullName = person ? `${person.firstName} ${person.lastName}` : null;
  const withFunds = fundsAllowed(funds.data);
  const tiles = useMemo(
    () =>
      quickActionTiles({
        accessModuleEnabled: isAccessModuleEnabled(building.data),
        canSeeReports,
        fundsAllowed: withFunds,
      }),
    [building.data, canSeeReports, withFunds],
  );

  const canPayOnline = status.data?.canPayOnline === true;
  // The pay tile answers with the checkout, which settles once the bank's page is closed and checked.
  const onTile = useCallback(
    (key: QuickActionKey): Promise<void> | undefined => {
      if (key === "pay" && canPayOnline) return payNow();
      if (key === "funds") setFundsOpen(true);
      else {
        const href = TILE_ROUTES[key];
        if (href) router.push(href);
      }
      return undefined;
    },
    [canPayOnline, payNow, router],
  );
  const closeFunds = useCallback(() => setFundsOpen(false), []);

  return (
    <Screen refreshing={refresh.refreshing} onRefresh={refresh.onRefresh}>
      <HomeBrandBar
        unread={unread.data ?? 0}
        onNotifications={() => router.push("/notifications")}
      />
      <HomeHeader
        fullName={fullName}
        pending={resident.isPending}
        buildingName={building.data?.name ?? ""}
        onProfile={() => router.push("/profile")}
      />
      <CheckoutBanner />
      {summary.isPending ? (
        <LoadingSkeleton shape="hero" />
      ) : summary.isError ? (
        <ErrorState error={summary.error} onRetry={() => void summary.refetch()} />
      ) : (
        <BuildingFinanceCard summary={summary.data} onPress={() => router.push("/finances")} />
      )}
      <HomeSection title={t("home.quickActions")}>
        <QuickActionGrid tiles={tiles} onPress={onTile} />
      </HomeSection>
      <HomeSection
        title={t("home.recentPayments")}
        actionLabel={t("common.seeAll")}
        onAction={() => router.push("/payments")}
      >
        <RecentPayments history={history} />
      </HomeSection>
      {resident.isSuccess && person === null ? (
        <EmptyState icon={Shield} title={t("errors.notFound")} />
      ) : null}
      {withFunds ? (
        <FundsRequestSheet open={fundsOpen} onClose={closeFunds} buildings={funds.data ?? []} />
      ) : null}
    </Screen>
  );
}
