/*
 * Draws the building choices as chips, with a search box above them for longer lists. The chosen
 * id and the search text both live in the filters object, so typing or pressing calls its
 * functions and the next render narrows the chips again.
 */
import { StyleSheet, View } from "react-native";

import type { ReportBuilding } from "@/core/endpoints/reports";
import { t } from "@/i18n";
import { ChoiceChips, SearchInput } from "@/ui";
import { spacing } from "@/ui/theme";

import { filterBuildings, type ReportFilters } from "../useReportFilters";

// With this many buildings or fewer, the chips fit without a search.
const SEARCH_ABOVE = 4;

export type BuildingBlockProps = {
  buildings: readonly ReportBuilding[];
  filters: ReportFilters;
};

/** The choice of one building or all of them. */
export function BuildingBlock({ buildings, filters }: BuildingBlockProps) {
  const { buildingId, search } = filters;
  // Only real buildings are filtered. The choice with the null key is put in front afterwards, so
  // it stays on offer whatever the search text is.
  const shown = filterBuildings(buildings, search, buildingId);
  return (
    <View style={styles.root}>
      {buildings.length > SEARCH_ABOVE ? (
        <SearchInput
          value={search}
          onChangeText={filters.setSearch}
          placeholder={t("reports.searchBuilding")}
        />
      ) : null}
      <ChoiceChips
        choices={[
          { key: null, label: t("reports.allBuildings") },
          ...shown.map((building) => ({ key: building.id, label: building.name })),
        ]}
        value={buildingId}
        onChange={filters.chooseBuilding}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: spacing.sm },
});
