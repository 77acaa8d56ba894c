/*
 * Ties the filter state to two queries and lays out the controls, the export card and the report
 * below them. The building list comes first: the report query is allowed only once that list has
 * loaded and the chosen range has no error. A failed building list replaces the whole screen,
 * while a failed report takes only the place of the body, so the filters stay usable.
 */
import { useRefreshControl } from "@/core/cache/useRefreshControl";
import { BuildingBlock } from "@/features/reports/components/BuildingBlock";
import { ExportCard } from "@/features/reports/components/ExportCard";
import { PeriodBlock } from "@/features/reports/components/PeriodBlock";
import { ReportBody } from "@/features/reports/components/ReportBody";
import { useReportBuildingsQuery, useReportDataQuery } from "@/features/reports/queries";
import { useReportFilters } from "@/features/reports/useReportFilters";
import { t } from "@/i18n";
import { AppText, ErrorState, LoadingSkeleton, Screen } from "@/ui";

export function ReportsScreen() {
  const filters = useReportFilters();
  const buildings = useReportBuildingsQuery(true);
  const reportAllowed = buildings.isSuccess && filters.rangeError === null;
  const report = useReportDataQuery(filters.query, reportAllowed);
  // The report's refetch joins in only while the report is allowed, so a pull with a wrong range
  // reloads the buildings alone.
  const refresh = useRefreshControl(
    reportAllowed ? [buildings.refetch, report.refetch] : [buildings.refetch],
  );

  if (buildings.isError) {
    return (
      <Screen withTopInset={false}>
        <ErrorState error={buildings.error} onRetry={() => void buildings.refetch()} />
      </Screen>
    );
  }

  // Missing data counts as zero buildings. With none or one there is nothing to choose, so the
  // chooser is left out and the report lines do not name their building.
  const several = (buildings.data?.length ?? 0) > 1;

  return (
    <Screen withTopInset={false} refreshing={refresh.refreshing} onRefresh={refresh.onRefresh}>
      <AppText variant="bodySm" color="inkMuted">
        {t("reports.subtitle")}
      </AppText>
      <PeriodBlock filters={filters} />
      {several && buildings.data ? (
        <BuildingBlock buildings={buildings.data} filters={filters} />
      ) : null}
      <ExportCard query={filters.query} unavailable={!reportAllowed || report.data === undefined} />
      {filters.rangeError ? null : report.isError ? (
        <ErrorState error={report.error} onRetry={() => void report.refetch()} />
      ) : report.data ? (
        <ReportBody data={report.data} showBuilding={several && filters.buildingId === null} />
      ) : (
        <>
          <LoadingSkeleton shape="tiles" rows={3} />
          <LoadingSkeleton shape="list" rows={4} />
        </>
      )}
    </Screen>
  );
}
