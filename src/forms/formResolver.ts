import type { FieldError, FieldErrors, FieldValues, Resolver } from "react-hook-form";

import type { FormRules } from "./rules";

/**
 * The form library's reading of a form's rules: on success the values to submit are what the
 * rules output; otherwise each failing field carries its first message.
 */
export function formResolver<Input extends FieldValues, Output>(
  rules: FormRules<Input, Output>,
): Resolver<Input, unknown, Output> {
  return (values) => {
    const result = rules.check(values);
    if (result.success) return { values: result.data, errors: {} };
    const errors: Record<string, FieldError> = {};
    for (const { field, message } of result.issues) errors[field] = { type: "validate", message };
    return { values: {}, errors: errors as FieldErrors<Input> };
  };
}
