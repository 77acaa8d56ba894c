import { queryOptions, useMutation, useQuery } from "@tanstack/react-query";

import { queryKeys } from "@/core/cache/queryKeys";
import { billingApi, paymentsApi } from "@/core/endpoints";
import type { Statement } from "@/core/endpoints/billing";
import type { Payment, PaymentStatus } from "@/core/endpoints/payments";
import { ApiError, localizeServerMessage } from "@/core/errors";
import { t } from "@/i18n";

// The amount due moves with every payment and charge; a minute keeps it close to the server.
const STATUS_FRESH_MS = 60000;

export const paymentStatusQuery = queryOptions<PaymentStatus, ApiError>({
  queryKey: queryKeys.paymentStatus,
  queryFn: () => paymentsApi.status(),
  staleTime: STATUS_FRESH_MS,
});

export function usePaymentStatusQuery() {
  return useQuery(paymentStatusQuery);
}

export const paymentHistoryQuery = queryOptions<Payment[], ApiError>({
  queryKey: queryKeys.paymentHistory,
  queryFn: () => paymentsApi.history(),
});

export function usePaymentHistoryQuery() {
  return useQuery(paymentHistoryQuery);
}

export function useStatementQuery() {
  return useQuery<Statement, ApiError>({
    queryKey: queryKeys.statement,
    queryFn: billingApi.statement,
  });
}

/**
 * Asks for a bank link for an amount of the resident's choice. An answer without a link is a
 * refusal, failed with the server's reason where it can be shown, else "not configured". Not a
 * write of the app's data: until the bank page is paid no figure changes, so nothing is read again.
 */
export function useCustomAmountCheckoutMutation() {
  return useMutation<string, ApiError, number>({
    mutationFn: async (amount) => {
      const answer = await paymentsApi.checkout(amount);
      if (answer?.payLink) return answer.payLink;
      const reason = localizeServerMessage(answer?.payLinkMessage) ?? t("payments.notConfigured");
      throw new ApiError("validation", reason);
    },
    retry: false,
  });
}
