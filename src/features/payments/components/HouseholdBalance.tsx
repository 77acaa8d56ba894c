import type { UseQueryResult } from "@tanstack/react-query";
import { useCallback, useState } from "react";

import type { PaymentStatus } from "@/core/endpoints/payments";
import type { ApiError } from "@/core/errors";
import { ErrorState, LoadingSkeleton } from "@/ui";

import type { PaymentCheckout } from "../confirmation";
import { CustomAmountSheetSlot } from "../customAmountSheetSlot";
import { FinancialCard, isOwing } from "./FinancialCard";

export type PayAheadSheet = { open: boolean; show: () => void; close: () => void };

/** The sheet for another amount; while the bank's page is open, asking for it brings the page back. */
export function usePayAheadSheet(checkout: PaymentCheckout): PayAheadSheet {
  const [open, setOpen] = useState(false);
  const { showOpenPage } = checkout;
  const show = useCallback(() => {
    if (!showOpenPage()) setOpen(true);
  }, [showOpenPage]);
  const close = useCallback(() => setOpen(false), []);
  return { open, show, close };
}

export type HouseholdBalanceProps = {
  status: UseQueryResult<PaymentStatus, ApiError>;
  checkout: PaymentCheckout;
  sheet: PayAheadSheet;
  compact?: boolean;
};

/**
 * The household's own balance card with its pay action, wherever it is shown: the amount due is
 * paid through the checkout, and a household owing nothing pays ahead through the sheet.
 */
export function HouseholdBalance({ status, checkout, sheet, compact }: HouseholdBalanceProps) {
  if (status.isPending) return <LoadingSkeleton shape="balance" />;
  if (status.isError) {
    return <ErrorState error={status.error} onRetry={() => void status.refetch()} />;
  }
  return (
    <>
      <FinancialCard
        compact={compact}
        status={status.data}
        paying={checkout.paying}
        onPay={isOwing(status.data) ? checkout.payNow : sheet.show}
      />
      {status.data.canPayOnline === true ? (
        <CustomAmountSheetSlot
          open={sheet.open}
          onClose={sheet.close}
          status={status.data}
          checkoutWith={checkout.openCheckout}
        />
      ) : null}
    </>
  );
}
