import { useEffect, useRef } from "react";

export type DatePickerDialogProps = {
  open: boolean;
  /** Local midnight of the day shown first. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onDismiss: () => void;
};

const pad = (value: number) => String(value).padStart(2, "0");

function inputValue(date: Date | undefined): string | undefined {
  if (!date) return undefined;
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function localDate(text: string): Date | null {
  const [year, month, day] = text.split("-").map(Number);
  if (!year || !month || !day) return null;
  return new Date(year, month - 1, day);
}

// Out of sight inside the date box, so the browser anchors its calendar to the box.
const HIDDEN = {
  position: "absolute",
  bottom: 0,
  left: 0,
  width: 1,
  height: 1,
  opacity: 0,
  border: 0,
  padding: 0,
} as const;

/** The browser's own date picker, opened from a date input with the same limits. */
export function DatePickerDialog({
  open,
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onDismiss,
}: DatePickerDialogProps) {
  const input = useRef<HTMLInputElement>(null);
  const handlers = useRef({ onConfirm, onDismiss });
  useEffect(() => {
    handlers.current = { onConfirm, onDismiss };
  }, [onConfirm, onDismiss]);

  useEffect(() => {
    const element = input.current;
    if (!open || !element) return;
    const confirm = () => {
      const date = localDate(element.value);
      if (date) handlers.current.onConfirm(date);
      else handlers.current.onDismiss();
    };
    const dismiss = () => handlers.current.onDismiss();
    // Not every browser reports a closed calendar with "cancel"; focus moving elsewhere in the
    // page means closed too. A blur because the window lost focus (the calendar's own popup) does not.
    const blurred = (event: FocusEvent) => {
      if (event.relatedTarget !== null || document.hasFocus()) dismiss();
    };
    element.addEventListener("change", confirm);
    element.addEventListener("cancel", dismiss);
    element.addEventListener("blur", blurred);
    element.focus();
    try {
      element.showPicker();
    } catch {
      // Without a fresh user gesture the browser refuses; the focused field still takes a date.
    }
    return () => {
      element.removeEventListener("change", confirm);
      element.removeEventListener("cancel", dismiss);
      element.removeEventListener("blur", blurred);
    };
  }, [open]);

  if (!open) return null;
  return (
    <input
      ref={input}
      type="date"
      aria-hidden
      tabIndex={-1}
      data-testid="date-picker-input"
      defaultValue={inputValue(value)}
      min={inputValue(minimumDate)}
      max={inputValue(maximumDate)}
      style={HIDDEN}
    />
  );
}
