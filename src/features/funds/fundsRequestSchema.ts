import { z } from "zod/mini";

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
  return z.string().check(
    z.superRefine((text, ctx) => {
      const problem = problemOf(text);
      // Looked up now, so the message follows the language in effect when the field is checked.
      if (problem) ctx.addIssue({ code: "custom", message: t(problem) });
    }),
  );
}

export const fundsRequestSchema = z.object({
  buildingId: z.nullable(z.number()),
  amount: rule(fundsAmountProblem),
  description: rule(fundsDescriptionProblem),
});

export type FundsRequestForm = z.infer<typeof fundsRequestSchema>;
