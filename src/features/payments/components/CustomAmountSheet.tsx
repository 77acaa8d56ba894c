import { zodResolver } from "@hookform/resolvers/zod";
import { useMutation } from "@tanstack/react-query";
import { useEffect, useRef, useState } from "react";
import { Controller, useForm } from "react-hook-form";
import { StyleSheet } from "react-native";

import { paymentsApi } from "@/core/endpoints";
import type { PaymentStatus } from "@/core/endpoints/payments";
import { localizeServerMessage, toApiError } from "@/core/errors";
import { formatNumber, t } from "@/i18n";
import { AppButton, AppInput, AppText, BottomSheet, Notice } from "@/ui";

import { type CustomAmountForm, customAmountSchema } from "../customAmountSchema";
import { parseAmount } from "../parseAmount";
import { suggestedCustomAmount } from "../suggestedCustomAmount";
import { SecurePaymentNote } from "./SecurePaymentNote";

export type CustomAmountSheetProps = {
  open: boolean;
  onClose: () => void;
  status: PaymentStatus;
  onLink: (link: string) => void;
};

/** The field's text for a suggested amount: 1234.5 becomes "1234,50"; nothing when there is none. */
export function suggestedAmountText(amount: number): string {
  return amount > 0 ? formatNumber(amount).replace(/\u00a0/g, "") : "";
}

/** The sheet for paying an amount of the resident's choice on the bank's page. */
export function CustomAmountSheet({ open, onClose, status, onLink }: CustomAmountSheetProps) {
  const suggested = suggestedCustomAmount(status);
  const [refusal, setRefusal] = useState<string | null>(null);
  const { control, handleSubmit, setValue } = useForm<CustomAmountForm>({
    resolver: zodResolver(customAmountSchema),
    defaultValues: { amount: suggestedAmountText(suggested) },
    mode: "onSubmit",
    reValidateMode: "onChange",
  });

  // A new suggestion replaces what was typed; the same one leaves the typed text alone.
  const shownSuggestion = useRef(suggested);
  useEffect(() => {
    if (shownSuggestion.current === suggested) return;
    shownSuggestion.current = suggested;
    setValue("amount", suggestedAmountText(suggested));
  }, [suggested, setValue]);

  const checkout = useMutation({ mutationFn: (amount: number) => paymentsApi.checkout(amount) });
  const submitting = checkout.isPending;

  // Validation runs before the call starts, so a second press can arrive before the button is busy.
  const sending = useRef(false);
  const send = async ({ amount }: CustomAmountForm) => {
    if (sending.current) return;
    sending.current = true;
    setRefusal(null);
    try {
      const answer = await checkout.mutateAsync(parseAmount(amount));
      if (answer?.payLink) {
        onLink(answer.payLink);
        return;
      }
      setRefusal(localizeServerMessage(answer?.payLinkMessage) ?? t("payments.notConfigured"));
    } catch (failure) {
      setRefusal(toApiError(failure).message);
    } finally {
      sending.current = false;
    }
  };
  const submit = () => handleSubmit(send)();

  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      title={t("payments.customTitle")}
      subtitle={t("payments.customHint")}
      dismissible={!submitting}
      footer={
        <AppButton
          title={t("payments.customSubmit")}
          loading={submitting}
          onPress={() => void submit()}
        />
      }
    >
      <Controller
        control={control}
        name="amount"
        render={({ field, fieldState }) => (
          <AppInput
            label={t("payments.customAmount")}
            leading={
              <AppText variant="bodyStrong" color="inkSoft" style={styles.sign}>
                {"₾"}
              </AppText>
            }
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            keyboardType="decimal-pad"
            returnKeyType="done"
            onSubmitEditing={() => void submit()}
            disabled={submitting}
            error={fieldState.error?.message}
          />
        )}
      />
      {refusal ? <Notice tone="danger">{refusal}</Notice> : null}
      <SecurePaymentNote />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sign: { textAlign: "center" },
});
