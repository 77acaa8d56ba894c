import { toApiError } from "@/core/errors";

/** The text of a failed sign-in step: a refusal gives the step's own text, anything else its error's. */
export function loginErrorMessage(failure: unknown, fallback: string): string {
  const error = toApiError(failure);
  return error.kind === "unauthorized" ? fallback : error.message;
}
