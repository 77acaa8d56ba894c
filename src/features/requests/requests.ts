/*
 * Reads the list of requests and sends the two changes to it, a chip request and a cancellation,
 * through TanStack Query. The list is cached under queryKeys.requests, and both mutations
 * invalidate that key on success, so the list is read again from the server instead of being
 * patched locally. A failed mutation invalidates nothing.
 */
import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";

import { queryKeys } from "@/core/cache/queryKeys";
import { requestsApi } from "@/core/endpoints";
import type { RequestId, ResidentRequest } from "@/core/endpoints/requests";
import type { ApiError } from "@/core/errors";

import type { ChipRequestForm } from "./chipRequestSchema";

export function useRequests() {
  return useQuery<ResidentRequest[], ApiError>({
    queryKey: queryKeys.requests,
    queryFn: requestsApi.list,
  });
}

/** The body fields of a chip request: the number only for a removal, the note only when given. */
export function chipRequestBody(form: ChipRequestForm): {
  type: ChipRequestForm["kind"];
  cardNumber?: string;
  note?: string;
} {
  // A removal with card number " 12 " and a blank note gives { type: "remove", cardNumber: "12" };
  // for any other kind the typed number is dropped.
  const cardNumber = form.cardNumber.trim();
  const note = form.note.trim();
  return {
    type: form.kind,
    ...(form.kind === "remove" ? { cardNumber } : {}),
    ...(note === "" ? {} : { note }),
  };
}

// Invalidating the "requests" prefix also re-reads the funds buildings kept under it.
export function useCreateChipRequest() {
  const queryClient = useQueryClient();
  return useMutation<unknown, ApiError, ChipRequestForm>({
    mutationFn: (form) => {
      const { type, cardNumber, note } = chipRequestBody(form);
      return requestsApi.createChip(type, cardNumber, note);
    },
    // Returning the promise keeps the mutation pending until the active reads have been refetched.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: queryKeys.requests }),
  });
}

export function useCancelRequest() {
  const queryClient = useQueryClient();
  return useMutation<unknown, ApiError, RequestId>({
    mutationFn: (id) => requestsApi.cancel(id),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: queryKeys.requests }),
  });
}
