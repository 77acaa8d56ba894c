import { type QueryClient, queryOptions, useQuery } from "@tanstack/react-query";

import { queryKeys } from "@/core/cache/queryKeys";
import { useWriteMutation } from "@/core/cache/useWriteMutation";
import { requestsApi } from "@/core/endpoints";
import type { RequestId, ResidentRequest } from "@/core/endpoints/requests";
import type { ApiError } from "@/core/errors";

import type { ChipRequest } from "./chipRequestSchema";

/** The resident's requests, in the server's order. */
export const requestsQuery = queryOptions<ResidentRequest[], ApiError>({
  queryKey: queryKeys.requests,
  queryFn: requestsApi.list,
});

export function useRequestsQuery() {
  return useQuery(requestsQuery);
}

/**
 * Starts the page's read on the press that opens it, so a long answer arrives while the page is
 * being drawn; the page then reads the same entry and sends nothing of its own.
 */
export function startRequestsRead(client: QueryClient): void {
  void client.prefetchQuery(requestsQuery);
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
