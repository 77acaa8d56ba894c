/*
 * Carries out what a user can do with guest codes and reports how it went. Creating and cancelling
 * take the same path: ask first, stop if the answer is no, run the mutation, then give feedback.
 * The building record supplies the fee named in the dialogs and in the creation toast. Copying and
 * sharing belong to a single ticket and run without a question or a mutation.
 */
import Ban from "lucide-react-native/icons/ban";
import KeyRound from "lucide-react-native/icons/key-round";
import { useCallback } from "react";

import type { Building } from "@/core/endpoints/buildings";
import type { GuestCode } from "@/core/endpoints/guestCodes";
import { type ApiError, toApiError } from "@/core/errors";
import { formatDateTime, formatMoney, t } from "@/i18n";
import { copyText } from "@/platform/clipboard";
import { haptics } from "@/platform/haptics";
import { shareText } from "@/platform/share";
import { useConfirm } from "@/ui";
import { useToast } from "@/ui/toast";

import { generateConfirmation } from "./generateConfirmation";
import { guestCodeFee } from "./guestCodeFee";
import {
  useGenerateGuestCodeMutation,
  useRevokeGuestCodeMutation,
  useRevokingIds,
} from "./queries";
import { revokeConfirmation } from "./revokeConfirmation";

export type GuestCodeActions = {
  confirmGenerate: () => Promise<void>;
  confirmRevoke: (code: GuestCode) => Promise<void>;
  /**
   * True only while the creation itself runs, not while its question is open.
   */
  generating: boolean;
  /** The last creation's failure on this screen; gone when the next attempt starts. */
  generateError: ApiError | null;
  revokingIds: ReadonlySet<number>;
};

export function useGuestCodeActions(
  activeCodes: readonly GuestCode[],
  building: Building | null | undefined,
  /** The household's records already say a new code will be refused. */
  blocked = false,
): GuestCodeActions {
  const confirm = useConfirm();
  const toast = useToast();
  const generate = useGenerateGuestCodeMutation();
  const revoke = useRevokeGuestCodeMutation();
  const revokingIds = useRevokingIds();
  const hasActiveCode = activeCodes.length > 0;
  // The callbacks below depend on these functions instead of the whole mutation objects, whose
  // state changes while a call runs.
  const { mutateAsync: create } = generate;
  const { mutateAsync: cancel } = revoke;

  const confirmGenerate = useCallback(async () => {
    const confirmed = await confirm({
      ...generateConfirmation(hasActiveCode, building, blocked),
      icon: KeyRound,
    });
    if (!confirmed) return;
    // A failed creation rejects, and the return in the catch keeps the success feedback below from
    // running.
    try {
      await create();
    } catch {
      // The failure stays on the operation; the screen shows it in its notice.
      return;
    }
    haptics.success();
    // Taken from the building record, not from the creation's answer: a paid code at 2 names its
    // price, while a price of 0 gives the plain text.
    const fee = guestCodeFee(building);
    toast(
      fee === undefined ? t("guest.created") : t("guest.createdPaid", { price: formatMoney(fee) }),
      "success",
    );
  }, [blocked, building, confirm, create, hasActiveCode, toast]);

  const confirmRevoke = useCallback(
    async (code: GuestCode) => {
      const confirmed = await confirm({
        ...revokeConfirmation(building),
        destructive: true,
        icon: Ban,
      });
      if (!confirmed) return;
      try {
        await cancel(code.id);
      } catch (failure) {
        // A failed creation is kept in generateError, but a failed cancel is reported by this
        // toast alone.
        toast(toApiError(failure).message, "error");
      }
    },
    [building, cancel, confirm, toast],
  );

  return {
    confirmGenerate,
    confirmRevoke,
    generating: generate.isPending,
    generateError: generate.error,
    revokingIds,
  };
}

export type TicketActions = { copy: () => Promise<void>; share: () => Promise<void> };

export function useTicketActions(code: GuestCode): TicketActions {
  const toast = useToast();
  const copy = useCallback(async () => {
    // A falsy result counts as a failed copy; returning here keeps the success toast from
    // following the error.
    if (!(await copyText(code.guestCode))) {
      toast(t("errors.unknown"), "error");
      return;
    }
    haptics.selection();
    toast(t("common.copied"), "success");
  }, [code.guestCode, toast]);

  // Results other than "copied" show no toast.
  const share = useCallback(async () => {
    const text = t("guest.shareText", {
      code: code.guestCode,
      date: formatDateTime(code.expiresAt),
    });
    // Browsers without a share sheet put the text on the clipboard instead; that is worth saying.
    if ((await shareText(text)) === "copied") toast(t("common.copied"), "success");
  }, [code.expiresAt, code.guestCode, toast]);

  return { copy, share };
}
