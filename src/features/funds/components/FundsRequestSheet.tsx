/*
 * Collects a building, an amount and a description and sends them as a funds request. The
 * buildings list does three jobs here: it builds the validation schema, sets the starting building
 * and decides whether the building choice is drawn. useSheetForm joins the resolver, the starting
 * values and the mutation, and its result drives both FormSheet and the controlled fields. The
 * amount stays as typed text in the form; the schema turns it into a number for the request body.
 */
import { useMemo } from "react";
import { Controller } from "react-hook-form";

import type { FundsBuilding } from "@/core/endpoints/requests";
import { formResolver } from "@/forms/formResolver";
import { t } from "@/i18n";
import { AppInput, ChoiceChips, Field, MoneyInput } from "@/ui";
import { FormSheet } from "@/ui/FormSheet";
import { useSheetForm } from "@/ui/useSheetForm";

import {
  type FundsRequestForm,
  fundsRequestSchema,
  MAX_DESCRIPTION_LENGTH,
} from "../fundsRequestSchema";
import { useCreateFundsRequestMutation } from "../queries";

export type FundsRequestSheetProps = {
  open: boolean;
  onClose: () => void;
  buildings: readonly FundsBuilding[];
};

/**
 * With exactly one building its id is preset, because the chips are drawn only for two or more: [{
 * id: 4 }] gives buildingId 4, while two buildings give null. An empty list also gives null, and
 * then no chips appear to change it.
 */
function initialForm(buildings: readonly FundsBuilding[]): FundsRequestForm {
  return {
    buildingId: buildings.length === 1 ? buildings[0].id : null,
    amount: "",
    description: "",
  };
}

/** The sheet in which a chairman asks for an expense to be paid from a building's balance. */
export function FundsRequestSheet({ open, onClose, buildings }: FundsRequestSheetProps) {
  const { mutateAsync } = useCreateFundsRequestMutation();
  // The schema closes over the list, so the resolver must be rebuilt when the list changes. The
  // comparison is by reference: a caller that passes a fresh array on each render gets a new
  // resolver each time.
  const resolver = useMemo(() => formResolver(fundsRequestSchema(buildings)), [buildings]);
  const sheet = useSheetForm({
    resolver,
    initialValues: initialForm(buildings),
    mutation: mutateAsync,
    open,
    onClose,
    successMessage: t("funds.sent"),
  });
  const { control } = sheet.form;
  const { pending } = sheet;

  return (
    <FormSheet
      sheet={sheet}
      title={t("funds.title")}
      subtitle={t("funds.subtitle")}
      submitLabel={t("funds.submit")}
      submitTestID="funds-submit"
    >
      {buildings.length > 1 ? (
        <Controller
          control={control}
          name="buildingId"
          render={({ field, fieldState }) => (
            <Field label={t("funds.building")} error={fieldState.error?.message} variant="choices">
              <ChoiceChips<number | null>
                choices={buildings.map((building) => ({ key: building.id, label: building.name }))}
                value={field.value}
                onChange={field.onChange}
                label={t("funds.building")}
                look="soft"
                layout="wrap"
                disabled={pending}
              />
            </Field>
          )}
        />
      ) : null}
      <Controller
        control={control}
        name="amount"
        render={({ field, fieldState }) => (
          <MoneyInput
            label={t("funds.amount")}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            placeholder="0,00"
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
    </FormSheet>
  );
}
