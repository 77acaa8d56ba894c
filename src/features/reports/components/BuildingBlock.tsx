import { ScrollView, StyleSheet, View } from "react-native";

import type { ReportBuilding } from "@/core/endpoints/reports";
import { t } from "@/i18n";
import { SearchInput } from "@/ui";
import { spacing } from "@/ui/theme";

import { filterBuildings, type ReportFilters } from "../useReportFilters";
import { Chip } from "./Chip";

// With this many buildings or fewer, the chips fit without a search.
const SEARCH_ABOVE = 4;

export type BuildingBlockProps = {
  buildings: readonly ReportBuilding[];
  filters: ReportFilters;
};

/** The choice of one building or all of them. */
export function BuildingBlock({ buildings, filters }: BuildingBlockProps) {
  const { buildingId, search } = filters;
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
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.chips}
        accessibilityRole="radiogroup"
      >
        <Chip
          label={t("reports.allBuildings")}
          selected={buildingId === null}
          onPress={() => filters.chooseBuilding(null)}
        />
        {shown.map((building) => (
          <Chip
            key={building.id}
            label={building.name}
            selected={building.id === buildingId}
            onPress={() => filters.chooseBuilding(building.id)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: spacing.sm },
  // The row runs to the screen's edges, so chips scroll out of sight there, not at the margin.
  row: { marginHorizontal: -spacing.lg },
  chips: { gap: spacing.sm, paddingHorizontal: spacing.lg },
});
