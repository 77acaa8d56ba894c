import { zodResolver } from "@hookform/resolvers/zod";
import CircleAlert from "lucide-react-native/icons/circle-alert";
import { Controller, useForm, useWatch } from "react-hook-form";

import { t } from "@/i18n";
import { AppButton, AppInput, AppText, BottomSheet, Notice, Segmented } from "@/ui";
import { useToast } from "@/ui/toast";

import {
  type ChipRequestForm,
  chipRequestSchema,
  EMPTY_CHIP_REQUEST,
  MAX_NOTE_LENGTH,
} from "../chipRequestSchema";
import { useCreateChipRequest } from "../requests";

export type NewChipRequestSheetProps = {
  open: boolean;
  onClose: () => void;
};

/** The sheet of a new chip request; its form lives as long as the screen that holds it. */
export function NewChipRequestSheet({ open, onClose }: NewChipRequestSheetProps) {
  const toast = useToast();
  const create = useCreateChipRequest();
  const pending = create.isPending;
  const { control, handleSubmit, reset, setValue } = useForm<ChipRequestForm>({
    resolver: zodResolver(chipRequestSchema),
    defaultValues: EMPTY_CHIP_REQUEST,
    mode: "onSubmit",
    reValidateMode: "onChange",
  });
  const kind = useWatch({ control, name: "kind" });

  function startOver() {
    reset(EMPTY_CHIP_REQUEST);
    create.reset();
  }

  function dismiss() {
    startOver();
    onClose();
  }

  const submit = handleSubmit(async (form) => {
    try {
      await create.mutateAsync(form);
    } catch {
      // The failure stays on the call and is shown inside the sheet.
      return;
    }
    toast(t("requests.sent"), "success");
    startOver();
    onClose();
  });

  const kinds = [
    { value: "add", label: t("requests.add") },
    { value: "remove", label: t("requests.remove") },
  ] as const;

  return (
    <BottomSheet
      open={open}
      onClose={dismiss}
      title={t("requests.new")}
      dismissible={!pending}
      footer={
        <AppButton
          title={t("requests.submit")}
          loading={pending}
          disabled={pending}
          onPress={() => void submit()}
          testID="chip-request-submit"
        />
      }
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
      {create.isError ? (
        <Notice tone="danger" icon={CircleAlert}>
          {create.error.message}
        </Notice>
      ) : null}
    </BottomSheet>
  );
}
