import { z } from "zod/mini";

import type { FundsBuilding } from "@/core/endpoints/requests";
import { visibleText } from "@/features/forms/visibleText";
import { parseAmount } from "@/features/payments/parseAmount";
import { type StringKey, t } from "@/i18n";

export const MAX_FUNDS_AMOUNT = 1000000;
export const MAX_DESCRIPTION_LENGTH = 1000;
const MIN_DESCRIPTION_LENGTH = 3;

const AMOUNT_FORM = /^\d+(?:[.,]\d{1,2})?$/;

/** The key of the first rule a typed amount breaks, or undefined when it passes them all. */
export function fundsAmountProblem(text: string): StringKey | undefined {
  const trimmed = text.trim();
  if (trimmed === "") return "validation.amountPositive";
  if (!AMOUNT_FORM.test(trimmed.replace(/\s/g, ""))) return "validation.amountDecimals";
  const value = parseAmount(trimmed);
  if (!(value > 0)) return "validation.amountPositive";
  if (value > MAX_FUNDS_AMOUNT) return "validation.amountMaxFunds";
  return undefined;
}

export function fundsDescriptionProblem(text: string): StringKey | undefined {
  const length = text.trim().length;
  return length < MIN_DESCRIPTION_LENGTH || length > MAX_DESCRIPTION_LENGTH
    ? "validation.fundsDescription"
    : undefined;
}

function rule(problemOf: (text: string) => StringKey | undefined) {
  return visibleText().check(
    z.superRefine((text, ctx) => {
      const problem = problemOf(text);
      // Looked up now, so the message follows the language in effect when the field is checked.
      if (problem) ctx.addIssue({ code: "custom", message: t(problem) });
    }),
  );
}

/** What is sent: the amount as a number, the cleaned description and the paying building. */
export type FundsRequest = { amount: number; description: string; buildingId: number };

/**
 * The rules of the funds form for a list of buildings. With one building it is the one that
 * pays; with several, one must be chosen, which is asked only once the amount and description pass.
 */
export function fundsRequestSchema(buildings: readonly FundsBuilding[]) {
  const only = buildings.length === 1 ? buildings[0].id : null;
  return z.pipe(
    z.object({
      buildingId: z.nullable(z.number()),
      amount: rule(fundsAmountProblem),
      description: rule(fundsDescriptionProblem),
    }),
    // Runs only when the fields above pass.
    z.transform(({ buildingId, amount, description }, ctx): FundsRequest => {
      const paying = only ?? buildingId;
      if (paying === null) {
        ctx.issues.push({
          code: "custom",
          path: ["buildingId"],
          message: t("validation.required"),
          input: buildingId,
        });
        return z.NEVER;
      }
      return { amount: parseAmount(amount), description, buildingId: paying };
    }),
  );
}

export type FundsRequestForm = z.input<ReturnType<typeof fundsRequestSchema>>;
