/*
 * Draws the form for adding or removing a chip and hands its life cycle to useSheetForm, which
 * gets the resolver, the empty values, the mutation and the open flag. The selected kind is
 * watched and decides whether a hint or the card number field is drawn. Checking and shaping the
 * request belong to the schema, not to the fields here.
 */
import { Controller, useWatch } from "react-hook-form";

import { formResolver } from "@/forms/formResolver";
import { t } from "@/i18n";
import { AppInput, AppText, Segmented } from "@/ui";
import { FormSheet } from "@/ui/FormSheet";
import { useSheetForm } from "@/ui/useSheetForm";

import { chipRequestSchema, EMPTY_CHIP_REQUEST, MAX_NOTE_LENGTH } from "../chipRequestSchema";
import { useCreateChipRequestMutation } from "../queries";

/**
 * Built once at module level, so each render passes the same resolver to the form.
 */
const chipRequestResolver = formResolver(chipRequestSchema);

export type NewChipRequestSheetProps = {
  open: boolean;
  onClose: () => void;
};

/** The sheet of a new chip request; every opening starts from an empty form. */
export function NewChipRequestSheet({ open, onClose }: NewChipRequestSheetProps) {
  // The promise form of the mutation is used so that the sheet can wait for the outcome: success
  // closes it, failure keeps it open with the typed values.
  const { mutateAsync } = useCreateChipRequestMutation();
  const sheet = useSheetForm({
    resolver: chipRequestResolver,
    initialValues: EMPTY_CHIP_REQUEST,
    mutation: mutateAsync,
    open,
    onClose,
    successMessage: t("requests.sent"),
  });
  const { control, setValue } = sheet.form;
  const { pending } = sheet;
  // Subscribes to this one field, so switching the kind redraws the sheet; reading it once from
  // the form would not.
  const kind = useWatch({ control, name: "kind" });

  const kinds = [
    { value: "add", label: t("requests.add") },
    { value: "remove", label: t("requests.remove") },
  ] as const;

  // Under "add" the number field is unmounted but its value stays in the form, so switching to
  // "remove" again brings the typed number back. The fields are disabled while a send is pending.
  return (
    <FormSheet
      sheet={sheet}
      title={t("requests.new")}
      submitLabel={t("requests.submit")}
      submitTestID="chip-request-submit"
    >
      <Segmented
        value={kind}
        options={kinds}
        onChange={(next) => setValue("kind", next === "remove" ? "remove" : "add")}
      />
      {kind === "add" ? (
        <AppText variant="bodySm" color="inkSoft">
          {t("requests.addHint")}
        </AppText>
      ) : (
        <Controller
          control={control}
          name="cardNumber"
          render={({ field, fieldState }) => (
            <AppInput
              label={t("requests.cardNumber")}
              hint={t("requests.cardNumberHint")}
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              placeholder="0001234567"
              keyboardType="number-pad"
              disabled={pending}
              error={fieldState.error?.message}
            />
          )}
        />
      )}
      <Controller
        control={control}
        name="note"
        render={({ field, fieldState }) => (
          <AppInput
            label={t("requests.note")}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            multiline
            maxLength={MAX_NOTE_LENGTH}
            disabled={pending}
            error={fieldState.error?.message}
          />
        )}
      />
    </FormSheet>
  );
}
