/*
 * Lists report lines under a header, showing a short preview until the header's action expands it.
 * The same action folds the list again.
 */
import { Fragment, useState } from "react";
import { StyleSheet } from "react-native";

import { t } from "@/i18n";
import { AppCard, Divider, SectionHeader } from "@/ui";
import { spacing } from "@/ui/theme";

import type { ReportLine } from "../reportSections";
import { Line } from "./Line";

export const SECTION_PREVIEW_ROWS = 5;

export type SectionProps = {
  title: string;
  count: number;
  lines: readonly ReportLine[];
};

/** A titled list of report records, showing the first few until expanded. */
export function Section({ title, count, lines }: SectionProps) {
  // Local to each section. ReportBody keys its sections by section.key, so an expanded one stays
  // open when new data brings the same key, as long as the body stays mounted.
  const [expanded, setExpanded] = useState(false);
  // With 5 lines all are shown and the header has no action; with 6, five are shown and the action
  // appears. The count must match lines.length, as it does in ReportBody.
  const long = count > SECTION_PREVIEW_ROWS;
  const shown = expanded ? lines : lines.slice(0, SECTION_PREVIEW_ROWS);
  return (
    <>
      <SectionHeader
        title={title}
        caption={t("reports.count", { count })}
        actionLabel={
          long ? (expanded ? t("reports.showLess") : t("reports.showAll", { count })) : undefined
        }
        onAction={long ? () => setExpanded((open) => !open) : undefined}
      />
      <AppCard variant="activity" style={styles.card}>
        {shown.map(({ key, ...line }, index) => (
          <Fragment key={key}>
            {index > 0 ? <Divider /> : null}
            <Line {...line} />
          </Fragment>
        ))}
      </AppCard>
    </>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: spacing.xs },
});
