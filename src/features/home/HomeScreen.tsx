/*
 * Draws the resident's home page from several independent reads and decides what each shortcut
 * tile does. The query hooks feed the header, the balance, the building's finances, the tiles and
 * the recent payments, and the lower sections wait until the reads above them have settled. A tile
 * press comes back from the grid as a key to onTile, which starts a checkout, opens a sheet or
 * pushes a route. One checkout object is shared by the balance section, the pay-ahead sheet and
 * the pay tile, so all three act on the same payment state.
 */
import { type Href, useRouter } from "expo-router";
import Shield from "lucide-react-native/icons/shield";
import { useCallback, useMemo, useState } from "react";

import { useRefreshControl } from "@/core/cache/useRefreshControl";
import { BuildingFinanceCard, useDashboardSummaryQuery } from "@/features/finances";
import { fundsAllowed, FundsRequestSheetSlot, useFundsBuildingsQuery } from "@/features/funds";
import { HomeBrandBar } from "@/features/home/components/HomeBrandBar";
import { HomeHeader } from "@/features/home/components/HomeHeader";
import { HomeSection } from "@/features/home/components/HomeSection";
import { QuickActionGrid } from "@/features/home/components/QuickActionGrid";
import { RecentPayments } from "@/features/home/components/RecentPayments";
import { type QuickActionKey, quickActionTiles } from "@/features/home/quickActions";
import { useUnreadCountQuery } from "@/features/notifications";
import {
  CheckoutBanner,
  HouseholdBalance,
  isOwing,
  usePayAheadSheet,
  usePaymentCheckout,
  usePaymentHistoryQuery,
  usePaymentStatusQuery,
} from "@/features/payments";
import { useCanSeeReports, useReportsPermissionKnown } from "@/features/permissions";
import {
  isAccessModuleEnabled,
  useMyBuildingQuery,
  useMyResidentQuery,
} from "@/features/residents";
import { t } from "@/i18n";
import { EmptyState, ErrorState, LoadingSkeleton, Screen } from "@/ui";

/**
 * Partial because funds has no route: its tile opens a sheet on this screen. The pay entry is used
 * only when the household cannot pay online, and it then leads to the same page as history.
 */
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
  const reportsKnown = useReportsPermissionKnown();
  const funds = useFundsBuildingsQuery();
  const checkout = usePaymentCheckout();
  const payAhead = usePayAheadSheet(checkout);
  const [fundsOpen, setFundsOpen] = useState(false);

  const refresh = useRefreshControl([
    resident.refetch,
    building.refetch,
    status.refetch,
    history.refetch,
    summary.refetch,
    unread.refetch,
  ]);

  // The data is undefined until a read succeeds and null when it succeeded without a resident.
  // Both leave fullName null, so the header also takes the pending flag, and the empty state
  // further down tests for null together with isSuccess.
  const person = resident.data;
  const fullName = person ? `${person.firstName} ${person.lastName}` : null;
  // This one flag decides both the funds tile and whether the request sheet is mounted, so the
  // tile never appears without the sheet it opens.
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

  // The tiles wait for what decides them, so the grid is drawn once and does not reflow.
  const tilesKnown = !building.isPending && reportsKnown && !funds.isPending;
  // Without status data, as after a failed first read, this flag and the next are both false, and
  // the pay tile falls through to the payments page.
  const canPayOnline = status.data?.canPayOnline === true;
  const owing = status.data !== undefined && isOwing(status.data);
  // The two functions are taken out of their hook results so that onTile depends on them alone and
  // not on the whole objects.
  const { payNow } = checkout;
  const showPayAhead = payAhead.show;
  // The pay tile answers with the checkout, which settles once the bank's page is closed and checked;
  // a household owing nothing pays ahead.
  const onTile = useCallback(
    (key: QuickActionKey): Promise<void> | undefined => {
      // The order of the tests matters. A household that can pay online and owes gets the
      // checkout's promise back, which the grid hands on to the tile; one that owes nothing gets
      // the pay-ahead sheet; one that cannot pay online reaches the route lookup below.
      if (key === "pay" && canPayOnline && owing) return payNow();
      if (key === "pay" && canPayOnline) showPayAhead();
      else if (key === "funds") setFundsOpen(true);
      else {
        const href = TILE_ROUTES[key];
        if (href) router.push(href);
      }
      // Sheets and routes have nothing to wait for, so these tiles can be pressed again at once.
      return undefined;
    },
    [canPayOnline, owing, payNow, showPayAhead, router],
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
        buildingName={building.isPending ? null : (building.data?.name ?? "")}
        onProfile={() => router.push("/profile")}
      />
      <CheckoutBanner />
      {/* Each section is drawn once the ones above it have their final size, so none moves. */}
      <HouseholdBalance status={status} checkout={checkout} sheet={payAhead} />
      {status.isPending ? null : summary.isPending ? (
        <LoadingSkeleton shape="finance" />
      ) : summary.isError ? (
        <ErrorState error={summary.error} onRetry={() => void summary.refetch()} />
      ) : (
        <BuildingFinanceCard summary={summary.data} onPress={() => router.push("/finances")} />
      )}
      {tilesKnown && !status.isPending && !summary.isPending ? (
        <>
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
        </>
      ) : null}
      {resident.isSuccess && person === null ? (
        <EmptyState icon={Shield} title={t("errors.notFound")} />
      ) : null}
      {withFunds ? (
        <FundsRequestSheetSlot open={fundsOpen} onClose={closeFunds} buildings={funds.data ?? []} />
      ) : null}
    </Screen>
  );
}
