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

// A request of any kind may change which buildings are open to a funds request.
const CHANGED_BY_REQUESTS = [queryKeys.requests, queryKeys.funds];

export function useCreateChipRequestMutation() {
  return useWriteMutation<unknown, ChipRequest>({
    mutationFn: ({ type, cardNumber, note }) => requestsApi.createChip(type, cardNumber, note),
    invalidates: CHANGED_BY_REQUESTS,
  });
}

export function useCancelRequestMutation() {
  return useWriteMutation<unknown, RequestId>({
    mutationFn: (id) => requestsApi.cancel(id),
    invalidates: CHANGED_BY_REQUESTS,
  });
}
