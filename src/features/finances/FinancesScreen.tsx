import ListChecks from "lucide-react-native/icons/list-checks";
import SearchX from "lucide-react-native/icons/search-x";
import { useCallback, useEffect, useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";

import { type Refetch, useRefreshControl } from "@/core/cache/useRefreshControl";
import type { LedgerEntry } from "@/core/endpoints/buildings";
import { useMyBuildingQuery } from "@/features/residents";
import { t } from "@/i18n";
import {
  AppCard,
  EmptyState,
  ErrorState,
  ListPlaceholder,
  ListScreen,
  LoadingSkeleton,
  SearchInput,
  SectionHeader,
} from "@/ui";
import { spacing } from "@/ui/theme";

import { FinancesSummary } from "./components/FinancesSummary";
import { LedgerRow } from "./components/LedgerRow";
import { useBuildingLedgerQuery, useDashboardSummaryQuery } from "./queries";
import { indexLedger, searchLedger } from "./searchLedger";

const PLACEHOLDER_ROWS = 5;
const FIRST_ROWS = 20;
// Screens of rows kept drawn: about ten above and ten below the visible one.
const WINDOW_SCREENS = 21;

const keyOf = (entry: LedgerEntry) => String(entry.id);

/** The building's yearly figures and its whole ledger, searchable by description and amount. */
export function FinancesScreen() {
  const building = useMyBuildingQuery();
  const buildingId = building.data?.id ?? null;
  const summary = useDashboardSummaryQuery();
  const ledger = useBuildingLedgerQuery(buildingId);
  const [query, setQuery] = useState("");

  const refetches: Refetch[] = [summary.refetch, building.refetch];
  if (buildingId !== null) refetches.push(ledger.refetch);
  const refresh = useRefreshControl(refetches);

  const index = useMemo(() => indexLedger(ledger.data ?? []), [ledger.data]);
  const shown = useMemo(() => searchLedger(index, query), [index, query]);
  // A new search with many matches first draws only its first rows, with the keystroke itself, and
  // holds every match once that frame is on screen, while the list grows its window back in
  // batches: a keystroke costs a screenful of rows however long the ledger is, instead of redrawing
  // the earlier search's whole window or waiting behind the list's own batches.
  const [wholeFor, setWholeFor] = useState(query);
  const firstRowsOnly = wholeFor !== query && shown.length > FIRST_ROWS;
  useEffect(() => {
    if (!firstRowsOnly) return;
    // The effect runs with the keystroke, before its frame is drawn: one frame on, that frame is
    // on screen.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setWholeFor(query));
    });
    return () => cancelAnimationFrame(frame);
  }, [firstRowsOnly, query]);
  const withBuilding = buildingId !== null;
  const entries = withBuilding ? (firstRowsOnly ? shown.slice(0, FIRST_ROWS) : shown) : [];
  const count = entries.length;

  const renderItem = useCallback(
    (entry: LedgerEntry, at: number) => (
      <LedgerRow entry={entry} first={at === 0} last={at === count - 1} />
    ),
    [count],
  );

  const hasEntries = withBuilding && (ledger.data?.length ?? 0) > 0;

  const head = (
    <View style={styles.head}>
      {summary.isPending ? (
        <LoadingSkeleton shape="hero" />
      ) : summary.isError ? (
        <ErrorState error={summary.error} onRetry={() => void summary.refetch()} />
      ) : (
        <FinancesSummary summary={summary.data} />
      )}

      <SectionHeader title={t("finances.ledger")} caption={t("finances.ledgerHint")} />

      {hasEntries ? (
        <SearchInput value={query} onChangeText={setQuery} placeholder={t("finances.search")} />
      ) : null}

      {withBuilding && !(ledger.isSuccess && ledger.data.length > 0) ? (
        <ListPlaceholder
          read={ledger}
          rows={PLACEHOLDER_ROWS}
          emptyIcon={ListChecks}
          emptyTitle={t("home.noActivity")}
          emptyCard="info"
        />
      ) : null}

      {hasEntries && shown.length === 0 ? (
        <AppCard variant="info">
          <EmptyState icon={SearchX} title={t("finances.noMatches")} />
        </AppCard>
      ) : null}
    </View>
  );

  return (
    <ListScreen
      items={entries}
      keyOf={keyOf}
      renderItem={renderItem}
      header={head}
      gap={0}
      withTopInset={false}
      firstRows={FIRST_ROWS}
      windowScreens={WINDOW_SCREENS}
      searchable
      refreshing={refresh.refreshing}
      onRefresh={refresh.onRefresh}
    />
  );
}

const styles = StyleSheet.create({
  head: { gap: spacing.lg, marginBottom: spacing.lg },
});
