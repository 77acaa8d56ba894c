import { useMutationState, useQuery } from "@tanstack/react-query";

import { queryKeys } from "@/core/cache/queryKeys";
import { useWriteMutation } from "@/core/cache/useWriteMutation";
import { guestCodesApi } from "@/core/endpoints";
import type { GuestCode } from "@/core/endpoints/guestCodes";
import type { ApiError } from "@/core/errors";

const REVOKE_KEY = ["guestCodes", "revoke"] as const;

export function useGuestCodesQuery() {
  return useQuery<GuestCode[], ApiError>({
    queryKey: queryKeys.guestCodes,
    queryFn: guestCodesApi.list,
  });
}

/** Creates a code; a paid code is charged to the balance, so the money reads go stale too. */
export function useGenerateGuestCodeMutation() {
  return useWriteMutation<void>({
    mutationFn: () => guestCodesApi.generate(),
    invalidates: [queryKeys.guestCodes, queryKeys.paymentStatus, queryKeys.statement],
  });
}

export function useRevokeGuestCodeMutation() {
  return useWriteMutation<void, number>({
    mutationKey: REVOKE_KEY,
    mutationFn: (id) => guestCodesApi.revoke(id),
    invalidates: [queryKeys.guestCodes],
  });
}

/** The codes whose cancel is under way, so each ticket knows about its own even when several run. */
export function useRevokingIds(): ReadonlySet<number> {
  const ids = useMutationState({
    filters: { mutationKey: REVOKE_KEY, status: "pending" },
    select: (mutation) => mutation.state.variables as number,
  });
  return new Set(ids);
}
