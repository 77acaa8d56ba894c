import CircleAlert from "lucide-react-native/icons/circle-alert";
import type { ReactNode } from "react";

import { AppButton } from "./AppButton";
import { BottomSheet } from "./BottomSheet";
import { Notice } from "./Notice";
import type { SheetFormState } from "./useSheetForm";

export type FormSheetProps = {
  sheet: SheetFormState;
  title: string;
  subtitle?: string;
  submitLabel: string;
  submitTestID?: string;
  /** Shown under the failure, at the foot of the body. */
  note?: ReactNode;
  children?: ReactNode;
};

/**
 * A bottom sheet around a form of `useSheetForm`: the submit button in the footer, busy while the
 * write runs, the failure inside the sheet, and no dismissal until the write has answered.
 */
export function FormSheet({
  sheet,
  title,
  subtitle,
  submitLabel,
  submitTestID,
  note,
  children,
}: FormSheetProps) {
  return (
    <BottomSheet
      open={sheet.open}
      onClose={sheet.dismiss}
      title={title}
      subtitle={subtitle}
      dismissible={!sheet.pending}
      footer={
        <AppButton
          title={submitLabel}
          loading={sheet.pending}
          // The form owns the single flight; the button shows busy only while the write runs, so
          // a press that fails validation does not flash a spinner.
          onPress={() => {
            void sheet.submit();
          }}
          testID={submitTestID}
        />
      }
    >
      {children}
      {sheet.failure ? (
        <Notice tone="danger" icon={CircleAlert}>
          {sheet.failure}
        </Notice>
      ) : null}
      {note}
    </BottomSheet>
  );
}
