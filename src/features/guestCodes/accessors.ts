import { useMutation, useMutationState, useQuery, useQueryClient } from "@tanstack/react-query";

import { queryKeys } from "@/core/cache/queryKeys";
import { guestCodesApi } from "@/core/endpoints";
import type { GuestCode } from "@/core/endpoints/guestCodes";
import type { ApiError } from "@/core/errors";

const REVOKE_KEY = ["guestCodes", "revoke"] as const;

export function useGuestCodes() {
  return useQuery<GuestCode[], ApiError>({
    queryKey: queryKeys.guestCodes,
    queryFn: guestCodesApi.list,
  });
}

/** Creates a code; a paid code is charged to the balance, so the money reads go stale too. */
export function useGenerateGuestCode() {
  const queryClient = useQueryClient();
  return useMutation<unknown, ApiError, void>({
    mutationFn: () => guestCodesApi.generate(),
    onSuccess: () =>
      Promise.all([
        queryClient.invalidateQueries({ queryKey: queryKeys.guestCodes }),
        queryClient.invalidateQueries({ queryKey: queryKeys.paymentStatus }),
        queryClient.invalidateQueries({ queryKey: queryKeys.statement }),
      ]),
  });
}

export function useRevokeGuestCode() {
  const queryClient = useQueryClient();
  return useMutation<void, ApiError, number>({
    mutationKey: REVOKE_KEY,
    mutationFn: (id) => guestCodesApi.revoke(id),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: queryKeys.guestCodes }),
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
