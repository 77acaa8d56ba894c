import { useCallback, useEffect, useRef, useState } from "react";
import {
  type DefaultValues,
  type FieldValues,
  type Resolver,
  useForm,
  type UseFormReturn,
} from "react-hook-form";

import { t } from "@/i18n";

import { useToast } from "./toast";

export type SheetFormOptions<Input extends FieldValues, Output, Answer> = {
  /**
   * The form's rules as the form library reads them; what they output (trimmed, cleaned, only the
   * fields in use) is sent.
   */
  resolver: Resolver<Input, unknown, Output>;
  /** The values the form starts with, and starts over with at each opening. */
  initialValues: Input;
  /** The write. A rejection's message is shown inside the sheet, which stays open. */
  mutation: (values: Output) => Promise<Answer>;
  open: boolean;
  onClose: () => void;
  /** Shown as a success toast before the sheet closes. */
  successMessage?: string;
  /** Runs with the answer after the sheet has been asked to close. */
  onSuccess?: (answer: Answer) => void;
  /** Keep the typed values and the last failure across closing and opening. */
  keepValues?: boolean;
};

/** What the sheet around a form needs: its flag, its submit, busy state and inline failure. */
export type SheetFormState = {
  open: boolean;
  /**
   * One submission at a time: a call while one runs answers with that one's promise, and after a
   * success nothing more is sent until the sheet opens again.
   */
  submit: () => Promise<void>;
  /** Closes the sheet unless a submission runs. */
  dismiss: () => void;
  pending: boolean;
  failure: string | null;
};

export type SheetForm<Input extends FieldValues, Output> = SheetFormState & {
  form: UseFormReturn<Input, unknown, Output>;
};

function failureText(error: unknown): string {
  return error instanceof Error && error.message !== "" ? error.message : t("errors.unknown");
}

/**
 * The one owner of a sheet form's submission: rules checked on submit and again on every change,
 * a single write from the press to its answer, the busy state, the failure shown inside the sheet
 * with the typed values kept, and on success the toast, the close and a fresh form next time.
 */
export function useSheetForm<Input extends FieldValues, Output, Answer>({
  resolver,
  initialValues,
  mutation,
  open,
  onClose,
  successMessage,
  onSuccess,
  keepValues = false,
}: SheetFormOptions<Input, Output, Answer>): SheetForm<Input, Output> {
  const toast = useToast();
  const form = useForm<Input, unknown, Output>({
    resolver,
    defaultValues: initialValues as DefaultValues<Input>,
    mode: "onSubmit",
    reValidateMode: "onChange",
  });
  const { handleSubmit, reset } = form;
  const [pending, setPending] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // Set before validation starts, so a second press in the same frame already meets the first.
  const inFlight = useRef<Promise<void> | null>(null);
  // After a success the sheet is on its way out: a press that lands on it as it slides away is
  // the same tap, not a new request. Cleared when the sheet opens again.
  const done = useRef(false);

  const latestInitial = useRef(initialValues);
  useEffect(() => {
    latestInitial.current = initialValues;
  });

  // Every opening starts over: the initial values and no failure of an earlier write.
  const [shownOpen, setShownOpen] = useState(open);
  if (shownOpen !== open) {
    setShownOpen(open);
    if (open && !keepValues) setFailure(null);
  }
  useEffect(() => {
    if (!open) return;
    done.current = false;
    if (!keepValues) reset(latestInitial.current);
  }, [open, keepValues, reset]);

  const submit = useCallback(() => {
    if (inFlight.current) return inFlight.current;
    if (done.current) return Promise.resolve();
    const run = handleSubmit(async (values) => {
      setFailure(null);
      setPending(true);
      let answer: Answer;
      try {
        answer = await mutation(values);
      } catch (error) {
        setFailure(failureText(error));
        return;
      } finally {
        setPending(false);
      }
      done.current = true;
      if (successMessage) toast(successMessage, "success");
      if (!keepValues) reset(latestInitial.current);
      onClose();
      onSuccess?.(answer);
    })().finally(() => {
      inFlight.current = null;
    });
    inFlight.current = run;
    return run;
  }, [handleSubmit, keepValues, mutation, onClose, onSuccess, reset, successMessage, toast]);

  const dismiss = useCallback(() => {
    if (!inFlight.current) onClose();
  }, [onClose]);

  return { form, open, submit, dismiss, pending, failure };
}
