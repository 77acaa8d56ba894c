import { formRules } from "@/forms/rules";
import { visibleText } from "@/forms/visibleText";
import { type StringKey, t } from "@/i18n";

import { amountProblem, parseAmount } from "./parseAmount";

export const MAX_ONLINE_PAYMENT = 50000;

/** The key of the first rule a typed amount breaks, or undefined when it passes them all. */
export function customAmountProblem(text: string): StringKey | undefined {
  const problem = amountProblem(text);
  if (problem) return problem;
  return parseAmount(text) > MAX_ONLINE_PAYMENT ? "validation.amountMax" : undefined;
}

export type CustomAmountForm = { amount: string };

/** The typed amount's rules; what passes is sent as the number it reads as. */
export const customAmountSchema = formRules<CustomAmountForm, CustomAmountForm, number>(
  (values, refuse) => {
    const amount = visibleText(values.amount);
    const problem = customAmountProblem(amount);
    if (problem) refuse("amount", t(problem));
    return { amount };
  },
  ({ amount }) => parseAmount(amount),
);
