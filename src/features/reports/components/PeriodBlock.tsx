/*
 * Offers the preset periods and a custom one as chips, and under them either two date fields or a
 * caption with the days of the preset. The state all comes from the filters object, and each press
 * or picked day goes back through its functions. A range error appears last, below whichever of
 * the two is shown.
 */
import { StyleSheet, View } from "react-native";

import { t } from "@/i18n";
import { AppText, ChoiceChips, Notice } from "@/ui";
import { spacing } from "@/ui/theme";

import { formatDay, PERIOD_PRESETS } from "../period";
import type { ReportFilters } from "../useReportFilters";
import { DateField } from "./DateField";

/** The period choices, the custom days and what is wrong with them. */
export function PeriodBlock({ filters }: { filters: ReportFilters }) {
  // The date fields edit custom, while the caption reads range. Both pickers stop at today, and
  // the end day's picker also starts at the custom start day. The "custom" key is typed as a
  // literal, so once onChange has ruled it out, the remaining choice is a preset.
  const { preset, range, custom, today, rangeError } = filters;
  return (
    <View style={styles.root}>
      <AppText variant="label" color="inkSoft">
        {t("reports.period")}
      </AppText>
      <ChoiceChips
        choices={[
          ...PERIOD_PRESETS.map((choice) => ({ key: choice, label: t(`reports.${choice}`) })),
          { key: "custom" as const, label: t("reports.custom") },
        ]}
        value={preset}
        onChange={(choice) =>
          choice === "custom" ? filters.chooseCustom() : filters.choosePreset(choice)
        }
        label={t("reports.period")}
      />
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

/**
 * The date fields share this row equally, because the root of each has a flex of 1.
 */
const styles = StyleSheet.create({
  root: { gap: spacing.sm },
  dates: { flexDirection: "row", gap: spacing.md },
});
