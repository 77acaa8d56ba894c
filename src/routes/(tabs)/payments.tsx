import { useCallback, useMemo, useState } from "react";

import { useRefreshControl } from "@/core/cache/useRefreshControl";
import { useResidentId } from "@/core/session/AuthProvider";
import { usePaymentHistory, usePaymentStatus, useStatement } from "@/features/payments/accessors";
import { usePaymentCheckout } from "@/features/payments/checkout";
import { Breakdown } from "@/features/payments/components/Breakdown";
import { CustomAmountSheet } from "@/features/payments/components/CustomAmountSheet";
import { FinancialCard } from "@/features/payments/components/FinancialCard";
import { HistoryList } from "@/features/payments/components/HistoryList";
import { LedgerList } from "@/features/payments/components/LedgerList";
import { PaymentActionCard } from "@/features/payments/components/PaymentActionCard";
import { SecurePaymentNote } from "@/features/payments/components/SecurePaymentNote";
import { VerificationBanner } from "@/features/payments/components/VerificationBanner";
import { useMyResident } from "@/features/residents/residents";
import { t } from "@/i18n";
import { AppHeader, ErrorState, LoadingSkeleton, Screen, Segmented } from "@/ui";

type PaymentList = "history" | "ledger";

export default function PaymentsScreen() {
  const residentId = useResidentId();
  const status = usePaymentStatus();
  const history = usePaymentHistory();
  const statement = useStatement();
  const resident = useMyResident();
  const checkout = usePaymentCheckout(residentId);
  const [list, setList] = useState<PaymentList>("history");
  const [sheetOpen, setSheetOpen] = useState(false);

  const refresh = useRefreshControl([status.refetch, statement.refetch, history.refetch]);
  const paying = checkout.state.phase === "opening" || checkout.state.phase === "verifying";
  const { openCheckout, payNow, verify } = checkout;

  const listOptions = useMemo(
    () => [
      { value: "history", label: t("payments.history") },
      { value: "ledger", label: t("payments.ledger") },
    ],
    [],
  );
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const payWithLink = useCallback(
    (link: string) => {
      setSheetOpen(false);
      void openCheckout(link);
    },
    [openCheckout],
  );

  return (
    <Screen refreshing={refresh.refreshing} onRefresh={refresh.onRefresh}>
      <AppHeader title={t("payments.title")} subtitle={t("payments.subtitle")} />
      <VerificationBanner state={checkout.state} onRetry={() => void verify()} />
      {status.isPending ? (
        <LoadingSkeleton shape="hero" />
      ) : status.isError ? (
        <ErrorState error={status.error} onRetry={() => void status.refetch()} />
      ) : (
        <>
          <FinancialCard compact status={status.data} paying={paying} onPay={() => void payNow()} />
          <Breakdown status={status.data} />
          {resident.data?.hasPermanentAccess === true ? null : (
            <PaymentActionCard
              title={t("payments.otherAmount")}
              hint={t("payments.customHint")}
              onPress={() => setSheetOpen(true)}
            />
          )}
          <CustomAmountSheet
            open={sheetOpen}
            onClose={closeSheet}
            status={status.data}
            onLink={payWithLink}
          />
        </>
      )}
      <Segmented
        value={list}
        options={listOptions}
        onChange={(value) => setList(value === "ledger" ? "ledger" : "history")}
      />
      {list === "history" ? (
        <HistoryList history={history} />
      ) : (
        <LedgerList statement={statement} />
      )}
      <SecurePaymentNote />
    </Screen>
  );
}
