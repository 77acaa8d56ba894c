/*
 * Shows a date picker while open is true and answers each picker event with either onConfirm or
 * onDismiss. It keeps no state of its own, so the caller has to set open to false after either
 * callback to close it.
 */
import DateTimePicker, { type DateTimePickerEvent } from "@react-native-community/datetimepicker";
import { Modal, Platform, StyleSheet, View } from "react-native";

export type DatePickerDialogProps = {
  open: boolean;
  /** Local midnight of the day shown first. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onDismiss: () => void;
};

/** The phone's date picker: a system dialog on Android, an inline calendar in a modal on iOS. */
export function DatePickerDialog({
  open,
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onDismiss,
}: DatePickerDialogProps) {
  if (!open) return null;

  function handleChange(event: DateTimePickerEvent, date?: Date) {
    // Only a "set" event that carries a date confirms; the rest count as a dismissal. On iOS,
    // picking a day therefore confirms at once.
    if (event.type === "set" && date) onConfirm(date);
    else onDismiss();
  }

  const picker = (
    <DateTimePicker
      mode="date"
      display={Platform.OS === "ios" ? "inline" : "default"}
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onChange={handleChange}
    />
  );
  if (Platform.OS !== "ios") return picker;

  // The backdrop claims touches and dismisses on release. The card claims its own, so a tap on the
  // space around the calendar does not reach the backdrop and close the dialog.
  return (
    <Modal transparent animationType="fade" onRequestClose={onDismiss}>
      <View
        style={styles.backdrop}
        onStartShouldSetResponder={() => true}
        onResponderRelease={onDismiss}
        accessibilityViewIsModal
        onAccessibilityEscape={onDismiss}
      >
        <View style={styles.card} onStartShouldSetResponder={() => true}>
          {picker}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: "center",
    padding: 16,
    backgroundColor: "rgba(1, 30, 39, 0.5)",
  },
  card: { borderRadius: 20, padding: 8, backgroundColor: "#FFFFFF" },
});
