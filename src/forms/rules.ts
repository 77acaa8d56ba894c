import { t } from "@/i18n";

/** A broken rule: the field it is shown under and its message, in the language in effect. */
export type FormIssue = { field: string; message: string };

/** What a form's rules make of its values: what is sent, or each failing field's first message. */
export type FormCheck<Output> =
  { success: true; data: Output } | { success: false; issues: FormIssue[] };

/** A form's rules: its values as typed (`Input`) checked and turned into what is sent (`Output`). */
export type FormRules<Input, Output> = { check: (values: Input) => FormCheck<Output> };

const REFUSED: unique symbol = Symbol("refused");

/** What a refusal returns, so that a step can end with it when there is nothing to send. */
export type Refused = typeof REFUSED;

/** Records a field's broken rule; only the first one of each field is kept. */
export type Refuse<Input> = (field: keyof Input & string, message: string) => Refused;

/** The standard message for a text over its limit. */
export function tooLongMessage(max: number): string {
  return t("validation.tooLong", { max });
}

/**
 * A form's rules in one or two steps. The first checks every field, refusing those that break a
 * rule, and returns the cleaned values; the second, which runs only when no field was refused,
 * turns them into what is sent (and may still refuse). Messages are looked up as the steps run, so
 * they follow the language in effect when the form is checked.
 */
export function formRules<Input, Cleaned>(
  fields: (values: Input, refuse: Refuse<Input>) => Cleaned,
): FormRules<Input, Cleaned>;
export function formRules<Input, Cleaned, Output>(
  fields: (values: Input, refuse: Refuse<Input>) => Cleaned,
  send: (cleaned: Cleaned, refuse: Refuse<Input>) => Output | Refused,
): FormRules<Input, Output>;
export function formRules<Input, Cleaned, Output>(
  fields: (values: Input, refuse: Refuse<Input>) => Cleaned,
  send?: (cleaned: Cleaned, refuse: Refuse<Input>) => Output | Refused,
): FormRules<Input, Cleaned | Output> {
  return {
    check(values) {
      const issues: FormIssue[] = [];
      const refuse: Refuse<Input> = (field, message) => {
        if (!issues.some((issue) => issue.field === field)) issues.push({ field, message });
        return REFUSED;
      };
      const cleaned = fields(values, refuse);
      if (issues.length > 0) return { success: false, issues };
      if (!send) return { success: true, data: cleaned };
      const data = send(cleaned, refuse);
      return data === REFUSED || issues.length > 0
        ? { success: false, issues }
        : { success: true, data };
    },
  };
}
