import { useQuery } from "@tanstack/react-query";

import { queryKeys } from "@/core/cache/queryKeys";
import { useWriteMutation } from "@/core/cache/useWriteMutation";
import { accessApi } from "@/core/endpoints";
import type { Door } from "@/core/endpoints/access";
import type { ApiError } from "@/core/errors";

// The doors of a building are set up by the administration and change rarely.
const DOORS_FRESH_MS = 60000;

export function useDoorsQuery(enabled: boolean) {
  return useQuery<Door[], ApiError>({
    queryKey: queryKeys.doors,
    queryFn: accessApi.doors,
    enabled,
    staleTime: DOORS_FRESH_MS,
  });
}

/** Sends the open command; the answer only says the server took it, so no cached read changes. */
export function useOpenDoorMutation() {
  return useWriteMutation<void, Door>({
    mutationFn: (doorName) => accessApi.open(doorName),
    invalidates: [],
  });
}
