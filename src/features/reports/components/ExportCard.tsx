/*
 * Offers a report as a PDF or Excel file and tells the outcome in a toast. Both buttons go through
 * one guarded function, which records the running format, awaits the export mutation and clears
 * the format again. That state locks both buttons and puts the progress on the pressed one.
 */
import FileSpreadsheet from "lucide-react-native/icons/file-spreadsheet";
import FileText from "lucide-react-native/icons/file-text";
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import type { ReportQuery } from "@/core/endpoints/reports";
import { toApiError } from "@/core/errors";
import { t } from "@/i18n";
import { AppButton, AppCard, AppText, useSingleFlight } from "@/ui";
import { colors, iconSize, spacing } from "@/ui/theme";
import { useToast } from "@/ui/toast";

import { useExportReportMutation } from "../queries";
import type { ExportFormat } from "../types";

/**
 * The keys match the export formats, and the same translated names serve the button titles and the
 * success toast.
 */
const FORMAT_NAMES = { pdf: "reports.pdf", excel: "reports.excel" } as const;

export type ExportCardProps = {
  query: ReportQuery;
  /** No file can be made: the report is not loaded or the range is wrong. */
  unavailable: boolean;
};

/** The two file exports of the report on screen, one at a time. */
export function ExportCard({ query, unavailable }: ExportCardProps) {
  const [exporting, setExporting] = useState<ExportFormat | null>(null);
  const exportFile = useExportReportMutation();
  const toast = useToast();

  // One export for both buttons: a press on either while a file is made does nothing.
  const { run: start } = useSingleFlight(async (format: ExportFormat) => {
    setExporting(format);
    try {
      // mutateAsync is awaited so that the success toast follows the finished export and a failure
      // lands in the catch below.
      await exportFile.mutateAsync({ format, query });
      toast(t("reports.exportReady", { format: t(FORMAT_NAMES[format]) }), "success");
    } catch (failure) {
      toast(toApiError(failure).message, "error");
    } finally {
      // Runs after success and failure alike; without it a failed export would leave both buttons
      // disabled.
      setExporting(null);
    }
  });

  // While "pdf" is running both buttons are disabled, but the loading check further down is true
  // for the PDF button alone.
  const disabled = unavailable || exporting !== null;
  return (
    <AppCard variant="info" style={styles.card}>
      <View style={styles.buttons}>
        <AppButton
          title={t("reports.pdf")}
          variant="outline"
          size="md"
          fullWidth={false}
          style={styles.button}
          icon={<FileText size={iconSize.md} color={colors.danger} />}
          loading={exporting === "pdf"}
          disabled={disabled}
          onPress={() => start("pdf")}
        />
        <AppButton
          title={t("reports.excel")}
          variant="outline"
          size="md"
          fullWidth={false}
          style={styles.button}
          icon={<FileSpreadsheet size={iconSize.md} color={colors.success} />}
          loading={exporting === "excel"}
          disabled={disabled}
          onPress={() => start("excel")}
        />
      </View>
      <AppText variant="caption" color="inkMuted">
        {t("reports.exportHint")}
      </AppText>
    </AppCard>
  );
}

/**
 * Equal flex gives the two buttons the same width, whatever the length of their titles.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.md },
  buttons: { flexDirection: "row", gap: spacing.md },
  button: { flex: 1 },
});
