import { useQuery } from "@tanstack/react-query";

import { queryKeys } from "@/core/cache/queryKeys";
import { useWriteMutation } from "@/core/cache/useWriteMutation";
import { requestsApi } from "@/core/endpoints";
import type { RequestId, ResidentRequest } from "@/core/endpoints/requests";
import type { ApiError } from "@/core/errors";

import type { ChipRequest } from "./chipRequestSchema";

export function useRequestsQuery() {
  return useQuery<ResidentRequest[], ApiError>({
    queryKey: queryKeys.requests,
    queryFn: requestsApi.list,
  });
}

// Invalidating the "requests" prefix also re-reads the funds buildings kept under it.
export function useCreateChipRequestMutation() {
  return useWriteMutation<unknown, ChipRequest>({
    mutationFn: ({ type, cardNumber, note }) => requestsApi.createChip(type, cardNumber, note),
    invalidates: [queryKeys.requests],
  });
}

export function useCancelRequestMutation() {
  return useWriteMutation<unknown, RequestId>({
    mutationFn: (id) => requestsApi.cancel(id),
    invalidates: [queryKeys.requests],
  });
}
