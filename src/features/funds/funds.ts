/*
 * Sends a checked funds request and names the requests key as the part of the cache that the write
 * makes stale.
 */
import { queryKeys } from "@/core/cache/queryKeys";
import { useWriteMutation } from "@/core/cache/useWriteMutation";
import { requestsApi } from "@/core/endpoints";

import type { FundsRequest } from "./fundsRequestSchema";

export function useCreateFundsRequest() {
  return useWriteMutation<unknown, FundsRequest>({
    mutationFn: ({ amount, description, buildingId }) =>
      requestsApi.createFunds(amount, description, buildingId),
    invalidates: [queryKeys.requests],
  });
}
