import type { Building } from "@/core/endpoints/buildings";
import { formatMoney, t } from "@/i18n";

import { guestCodeFee } from "./guestCodeFee";

export type RevokeConfirmation = {
  title: string;
  message: string;
  details: string[];
  confirmLabel: string;
  cancelLabel: string;
};

/**
 * The texts of the question asked before a code is cancelled. The dismiss button says the code is
 * kept, so neither button reads as "cancel" alone; a paid code's fee stays charged, which is said.
 */
export function revokeConfirmation(building: Building | null | undefined): RevokeConfirmation {
  const fee = guestCodeFee(building);
  return {
    title: t("guest.revokeTitle"),
    message: t("guest.revokeConfirm"),
    details: fee === undefined ? [] : [t("guest.feeKept", { price: formatMoney(fee) })],
    confirmLabel: t("guest.revoke"),
    cancelLabel: t("guest.keep"),
  };
}
