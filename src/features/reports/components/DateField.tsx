/*
 * Shows one day as a pressable box and changes it through a date picker dialog. Outside this
 * component the day is an ISO string; it becomes a Date only for the picker and is turned back on
 * confirm. Only the open flag is local, so the box shows a new day once the parent passes it back
 * as value.
 */
import CalendarDays from "lucide-react-native/icons/calendar-days";
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { t } from "@/i18n";
import { DatePickerDialog } from "@/platform/datePicker";
import { AppText, PressableScale } from "@/ui";
import { colors, iconSize, radius, spacing } from "@/ui/theme";

import { formatDay, isoToPickerDate, pickerDateToIso } from "../period";

export type DateFieldProps = {
  label: string;
  value: string;
  onChange: (iso: string) => void;
  /**
   * Both bounds are ISO days like value. One that is left out reaches the picker as undefined,
   * which sets no limit on that side.
   */
  earliest?: string;
  latest?: string;
};

const FIELD_HEIGHT = 56;

/** A day shown as a box that opens the date picker. */
export function DateField({ label, value, onChange, earliest, latest }: DateFieldProps) {
  const [open, setOpen] = useState(false);
  // Used for the visible text and for the spoken label, so both give the day in the same form.
  const shown = formatDay(value);

  // Runs only when a day is confirmed. Dismissing the dialog closes it without calling onChange,
  // so the old day stays.
  function confirm(date: Date) {
    setOpen(false);
    onChange(pickerDateToIso(date));
  }

  return (
    <View style={styles.root}>
      <PressableScale
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${shown}`}
        accessibilityHint={t("reports.pickDate")}
        style={styles.box}
      >
        <AppText variant="caption" color="inkMuted" numberOfLines={1}>
          {label}
        </AppText>
        <View style={styles.row}>
          <CalendarDays size={iconSize.sm} color={colors.primary} />
          <AppText variant="bodySmStrong" tabular numberOfLines={1} style={styles.value}>
            {shown}
          </AppText>
        </View>
      </PressableScale>
      <DatePickerDialog
        open={open}
        value={isoToPickerDate(value)}
        minimumDate={earliest ? isoToPickerDate(earliest) : undefined}
        maximumDate={latest ? isoToPickerDate(latest) : undefined}
        onConfirm={confirm}
        onDismiss={() => setOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  box: {
    minHeight: FIELD_HEIGHT,
    justifyContent: "center",
    gap: spacing.xxs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderStrong,
    backgroundColor: colors.surface,
  },
  row: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
  value: { flexShrink: 1 },
});
