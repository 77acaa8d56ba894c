/*
 * Turns a cancel press into one function that asks for confirmation, runs the mutation and reports
 * its failure, so the caller need not catch the mutation's error.
 */
import CircleX from "lucide-react-native/icons/circle-x";
import { useCallback } from "react";

import type { ResidentRequest } from "@/core/endpoints/requests";
import { toApiError } from "@/core/errors";
import { t } from "@/i18n";
import { useConfirm } from "@/ui";
import { useToast } from "@/ui/toast";

import { useCancelRequestMutation } from "./queries";

/** `confirmCancel`: asks first, then cancels; a refusal is told in a toast. */
export function useConfirmCancel(): (request: ResidentRequest) => Promise<void> {
  const confirm = useConfirm();
  const toast = useToast();
  // mutateAsync rejects on failure, which mutate does not, and the catch below depends on that.
  const { mutateAsync: cancel } = useCancelRequestMutation();

  return useCallback(
    async (request: ResidentRequest) => {
      const confirmed = await confirm({
        title: t("requests.cancel"),
        message: t("requests.cancelConfirm"),
        confirmLabel: t("requests.cancel"),
        destructive: true,
        icon: CircleX,
      });
      // Declining ends here: nothing is sent and no toast is shown.
      if (!confirmed) return;
      try {
        await cancel(request.id);
      } catch (failure) {
        toast(toApiError(failure).message, "error");
      }
    },
    [cancel, confirm, toast],
  );
}
