/*
 * Defines how the payment status, payment history and statement are read through React Query, each
 * under its own cache key, so components that ask for the same one share a single cached result.
 */
import { queryOptions, useQuery } from "@tanstack/react-query";

import { queryKeys } from "@/core/cache/queryKeys";
import { billingApi, paymentsApi } from "@/core/endpoints";
import type { Statement } from "@/core/endpoints/billing";
import type { Payment, PaymentStatus } from "@/core/endpoints/payments";
import type { ApiError } from "@/core/errors";

// The amount due moves with every payment and charge; a minute keeps it close to the server.
const STATUS_FRESH_MS = 60000;

export const paymentStatusQuery = queryOptions<PaymentStatus, ApiError>({
  queryKey: queryKeys.paymentStatus,
  queryFn: () => paymentsApi.status(),
  staleTime: STATUS_FRESH_MS,
});

export function usePaymentStatus() {
  return useQuery(paymentStatusQuery);
}

export const paymentHistoryQuery = queryOptions<Payment[], ApiError>({
  queryKey: queryKeys.paymentHistory,
  // No `staleTime` here, so the query client's default decides when the history counts as stale.
  queryFn: () => paymentsApi.history(),
});

export function usePaymentHistory() {
  return useQuery(paymentHistoryQuery);
}

export function useStatement() {
  return useQuery<Statement, ApiError>({
    queryKey: queryKeys.statement,
    queryFn: billingApi.statement,
  });
}
