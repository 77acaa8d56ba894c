import { ScrollView, StyleSheet, View } from "react-native";

import { t } from "@/i18n";
import { AppText, Notice } from "@/ui";
import { spacing } from "@/ui/theme";

import { formatDay, PERIOD_PRESETS } from "../period";
import type { ReportFilters } from "../useReportFilters";
import { Chip } from "./Chip";
import { DateField } from "./DateField";

/** The period choices, the custom days and what is wrong with them. */
export function PeriodBlock({ filters }: { filters: ReportFilters }) {
  const { preset, range, custom, today, rangeError } = filters;
  return (
    <View style={styles.root}>
      <AppText variant="label" color="inkSoft">
        {t("reports.period")}
      </AppText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.chips}
        accessibilityRole="radiogroup"
        accessibilityLabel={t("reports.period")}
      >
        {PERIOD_PRESETS.map((choice) => (
          <Chip
            key={choice}
            label={t(`reports.${choice}`)}
            selected={preset === choice}
            onPress={() => filters.choosePreset(choice)}
          />
        ))}
        <Chip
          label={t("reports.custom")}
          selected={preset === "custom"}
          onPress={filters.chooseCustom}
        />
      </ScrollView>
      {preset === "custom" ? (
        <View style={styles.dates}>
          <DateField
            label={t("reports.from")}
            value={custom.fromDate}
            latest={today}
            onChange={filters.setFrom}
          />
          <DateField
            label={t("reports.to")}
            value={custom.toDate}
            earliest={custom.fromDate}
            latest={today}
            onChange={filters.setTo}
          />
        </View>
      ) : (
        <AppText variant="caption" color="inkMuted" tabular>
          {`${formatDay(range.fromDate)} — ${formatDay(range.toDate)}`}
        </AppText>
      )}
      {rangeError ? <Notice tone="danger">{t(rangeError)}</Notice> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: spacing.sm },
  // The row runs to the screen's edges, so chips scroll out of sight there, not at the margin.
  row: { marginHorizontal: -spacing.lg },
  chips: { gap: spacing.sm, paddingHorizontal: spacing.lg },
  dates: { flexDirection: "row", gap: spacing.md },
});
