import type { FundsBuilding } from "@/core/endpoints/requests";
import { amountProblem, parseAmount } from "@/features/payments";
import { formRules } from "@/forms/rules";
import { visibleText } from "@/forms/visibleText";
import { type StringKey, t } from "@/i18n";

export const MAX_FUNDS_AMOUNT = 1000000;
export const MAX_DESCRIPTION_LENGTH = 1000;
const MIN_DESCRIPTION_LENGTH = 3;

/** The key of the first rule a typed amount breaks, or undefined when it passes them all. */
export function fundsAmountProblem(text: string): StringKey | undefined {
  const problem = amountProblem(text);
  if (problem) return problem;
  return parseAmount(text) > MAX_FUNDS_AMOUNT ? "validation.amountMaxFunds" : undefined;
}

export function fundsDescriptionProblem(text: string): StringKey | undefined {
  const length = text.trim().length;
  return length < MIN_DESCRIPTION_LENGTH || length > MAX_DESCRIPTION_LENGTH
    ? "validation.fundsDescription"
    : undefined;
}

/** What is sent: the amount as a number, the cleaned description and the paying building. */
export type FundsRequest = { amount: number; description: string; buildingId: number };

/** The funds form as typed: the chosen building (none yet among several), amount and description. */
export type FundsRequestForm = { buildingId: number | null; amount: string; description: string };

/**
 * The rules of the funds form for a list of buildings. With one building it is the one that
 * pays; with several, one must be chosen, which is asked only once the amount and description pass.
 */
export function fundsRequestSchema(buildings: readonly FundsBuilding[]) {
  const only = buildings.length === 1 ? buildings[0].id : null;
  return formRules<FundsRequestForm, FundsRequestForm, FundsRequest>(
    (values, refuse) => {
      const amount = visibleText(values.amount);
      const description = visibleText(values.description);
      const amountProblem = fundsAmountProblem(amount);
      if (amountProblem) refuse("amount", t(amountProblem));
      const descriptionProblem = fundsDescriptionProblem(description);
      if (descriptionProblem) refuse("description", t(descriptionProblem));
      return { buildingId: values.buildingId, amount, description };
    },
    // Runs only when the fields above pass.
    ({ buildingId, amount, description }, refuse) => {
      const paying = only ?? buildingId;
      if (paying === null) return refuse("buildingId", t("validation.required"));
      return { amount: parseAmount(amount), description, buildingId: paying };
    },
  );
}
