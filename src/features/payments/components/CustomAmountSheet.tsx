import { useEffect, useRef } from "react";
import { Controller } from "react-hook-form";

import type { PaymentStatus } from "@/core/endpoints/payments";
import { formResolver } from "@/forms/formResolver";
import { formatNumber, t } from "@/i18n";
import { MoneyInput } from "@/ui";
import { FormSheet } from "@/ui/FormSheet";
import { useSheetForm } from "@/ui/useSheetForm";

import { customAmountSchema } from "../customAmountSchema";
import { useCustomAmountCheckoutMutation } from "../queries";
import { suggestedCustomAmount } from "../suggestedCustomAmount";
import { SecurePaymentNote } from "./SecurePaymentNote";

const customAmountResolver = formResolver(customAmountSchema);

export type CustomAmountSheetProps = {
  open: boolean;
  onClose: () => void;
  status: PaymentStatus;
  /** Runs the checkout with the link this sheet asks for; rejects with the request's failure. */
  checkoutWith: (requestLink: () => Promise<string>) => Promise<void>;
};

/** The field's text for a suggested amount: 1234.5 becomes "1234,50"; nothing when there is none. */
export function suggestedAmountText(amount: number): string {
  return amount > 0 ? formatNumber(amount).replace(/\u00a0/g, "") : "";
}

/** The sheet for paying an amount of the resident's choice on the bank's page. */
export function CustomAmountSheet({ open, onClose, status, checkoutWith }: CustomAmountSheetProps) {
  const suggested = suggestedCustomAmount(status);
  const { mutateAsync } = useCustomAmountCheckoutMutation();
  // The typed text stays across closing and opening; only a new suggestion replaces it.
  const sheet = useSheetForm({
    resolver: customAmountResolver,
    initialValues: { amount: suggestedAmountText(suggested) },
    // The checkout takes the bank's page at the press, then sends it to the link once it arrives.
    mutation: (amount: number) => checkoutWith(() => mutateAsync(amount)),
    open,
    onClose,
    keepValues: true,
  });
  const { control, setValue } = sheet.form;

  const shownSuggestion = useRef(suggested);
  useEffect(() => {
    if (shownSuggestion.current === suggested) return;
    shownSuggestion.current = suggested;
    setValue("amount", suggestedAmountText(suggested));
  }, [suggested, setValue]);

  return (
    <FormSheet
      sheet={sheet}
      title={t("payments.customTitle")}
      subtitle={t("payments.customHint")}
      submitLabel={t("payments.customSubmit")}
      submitTestID="custom-amount-submit"
      note={<SecurePaymentNote />}
    >
      <Controller
        control={control}
        name="amount"
        render={({ field, fieldState }) => (
          <MoneyInput
            label={t("payments.customAmount")}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            returnKeyType="done"
            onSubmitEditing={() => void sheet.submit()}
            disabled={sheet.pending}
            error={fieldState.error?.message}
          />
        )}
      />
    </FormSheet>
  );
}
