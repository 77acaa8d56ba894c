/*
 * Turns one charge into a transaction row, where an open status decides both the highlight and
 * whether a part payment is shown.
 */
import Receipt from "lucide-react-native/icons/receipt";

import type { Charge } from "@/core/endpoints/billing";
import { formatDate, formatMoney, tOr } from "@/i18n";
import { lookupOwn } from "@/lib/lookupOwn";
import { StatusBadge, type StatusBadgeTone, TransactionItem } from "@/ui";

import { isAbove0 } from "../amounts";

export type ChargeActivityRowProps = { charge: Charge };

/**
 * Keyed by the charge's status; a status not listed here gets the neutral tone.
 */
const BADGE_TONES: Readonly<Record<string, StatusBadgeTone>> = {
  OPEN: "error",
  PAID: "success",
  APPLIED: "info",
  CANCELLED: "neutral",
};

/** One charge of the household's statement, with the part already paid of an open one. */
export function ChargeActivityRow({ charge }: ChargeActivityRowProps) {
  // Serves as the title when the description is null or empty.
  const typeLabel = tOr(`payments.type${charge.type}`, charge.type);
  const open = charge.status === "OPEN";
  // With 15 paid of an open 40, the row adds both amounts as "15 / 40", each formatted as money;
  // otherwise that text is left out.
  const partlyPaid = open && isAbove0(charge.paidAmount);
  return (
    <TransactionItem
      icon={Receipt}
      tone={open ? "brand" : "neutral"}
      title={charge.description ? charge.description : typeLabel}
      subtitle={formatDate(charge.periodStart ?? charge.createdAt)}
      amount={formatMoney(charge.amount)}
      meta={
        partlyPaid ? `${formatMoney(charge.paidAmount)} / ${formatMoney(charge.amount)}` : undefined
      }
      status={
        <StatusBadge
          size="sm"
          label={tOr(`payments.charge${charge.status}`, charge.status)}
          tone={lookupOwn(BADGE_TONES, charge.status) ?? "neutral"}
        />
      }
    />
  );
}
