import type { Building } from "@/core/endpoints/buildings";
import { formatMoney, t } from "@/i18n";

const DEFAULT_VALID_HOURS = 24;

export type GenerateConfirmation = {
  title: string;
  message: string;
  details: string[];
  confirmLabel: string;
};

/** The texts of the question asked before a new code; a building that failed to load asks with 24 hours. */
export function generateConfirmation(
  hasActiveCode: boolean,
  building: Building | null | undefined,
  blocked = false,
): GenerateConfirmation {
  const details: string[] = [];
  // Said first: the server will refuse the code, whatever it would cost.
  if (blocked) details.push(t("guest.blockedNote"));
  if (hasActiveCode) details.push(t("guest.confirmReplace"));
  const price = building?.guestCodePrice;
  if (building?.guestCodeIsPaid === true && price !== undefined && price > 0) {
    details.push(t("guest.confirmPrice", { price: formatMoney(price) }));
  }
  const hours = building?.guestCodeValidHours || DEFAULT_VALID_HOURS;
  return {
    title: t("guest.confirmTitle"),
    message: t("guest.confirmBody", { hours }),
    details,
    confirmLabel: t("guest.generate"),
  };
}
