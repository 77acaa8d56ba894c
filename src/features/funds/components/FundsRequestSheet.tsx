import { zodResolver } from "@hookform/resolvers/zod";
import { useEffect, useRef } from "react";
import { Controller, useForm } from "react-hook-form";
import { StyleSheet } from "react-native";

import type { FundsBuilding } from "@/core/endpoints/requests";
import { parseAmount } from "@/features/payments/parseAmount";
import { t } from "@/i18n";
import { AppButton, AppInput, AppText, BottomSheet, Notice } from "@/ui";
import { useToast } from "@/ui/toast";

import { useCreateFundsRequest } from "../funds";
import {
  type FundsRequestForm,
  fundsRequestSchema,
  MAX_DESCRIPTION_LENGTH,
} from "../fundsRequestSchema";
import { BuildingChoice } from "./BuildingChoice";

export type FundsRequestSheetProps = {
  open: boolean;
  onClose: () => void;
  buildings: readonly FundsBuilding[];
};

function initialForm(buildings: readonly FundsBuilding[]): FundsRequestForm {
  return {
    buildingId: buildings.length === 1 ? buildings[0].id : null,
    amount: "",
    description: "",
  };
}

/** The sheet in which a chairman asks for an expense to be paid from a building's balance. */
export function FundsRequestSheet({ open, onClose, buildings }: FundsRequestSheetProps) {
  const toast = useToast();
  const create = useCreateFundsRequest();
  const { reset: resetCall } = create;
  const pending = create.isPending;
  const { control, handleSubmit, reset, setError } = useForm<FundsRequestForm>({
    resolver: zodResolver(fundsRequestSchema),
    defaultValues: initialForm(buildings),
    mode: "onSubmit",
    reValidateMode: "onChange",
  });

  // A re-read of the buildings while the sheet is open must not wipe what was typed.
  const latestBuildings = useRef(buildings);
  useEffect(() => {
    latestBuildings.current = buildings;
  }, [buildings]);

  // Every opening starts over: initial values and no error of an earlier call.
  useEffect(() => {
    if (!open) return;
    reset(initialForm(latestBuildings.current));
    resetCall();
  }, [open, reset, resetCall]);

  const submit = handleSubmit(async ({ buildingId, amount, description }) => {
    const chosen = buildings.length === 1 ? buildings[0].id : buildingId;
    if (chosen === null) {
      setError("buildingId", { message: t("validation.required") });
      return;
    }
    try {
      await create.mutateAsync({
        amount: parseAmount(amount),
        description: description.trim(),
        buildingId: chosen,
      });
    } catch {
      // The failure stays on the call and is shown inside the sheet.
      return;
    }
    toast(t("funds.sent"), "success");
    onClose();
  });

  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      title={t("funds.title")}
      subtitle={t("funds.subtitle")}
      dismissible={!pending}
      footer={
        <AppButton
          title={t("funds.submit")}
          loading={pending}
          disabled={pending}
          onPress={() => void submit()}
        />
      }
    >
      {buildings.length > 1 ? (
        <Controller
          control={control}
          name="buildingId"
          render={({ field, fieldState }) => (
            <BuildingChoice
              buildings={buildings}
              value={field.value}
              onChange={field.onChange}
              error={fieldState.error?.message}
              disabled={pending}
            />
          )}
        />
      ) : null}
      <Controller
        control={control}
        name="amount"
        render={({ field, fieldState }) => (
          <AppInput
            label={t("funds.amount")}
            leading={
              <AppText variant="bodyStrong" color="inkSoft" style={styles.sign}>
                {"₾"}
              </AppText>
            }
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            placeholder="0,00"
            keyboardType="decimal-pad"
            disabled={pending}
            error={fieldState.error?.message}
          />
        )}
      />
      <Controller
        control={control}
        name="description"
        render={({ field, fieldState }) => (
          <AppInput
            label={t("funds.description")}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            placeholder={t("funds.descriptionPlaceholder")}
            multiline
            maxLength={MAX_DESCRIPTION_LENGTH}
            disabled={pending}
            error={fieldState.error?.message}
          />
        )}
      />
      {create.isError ? <Notice tone="danger">{create.error.message}</Notice> : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sign: { textAlign: "center" },
});
