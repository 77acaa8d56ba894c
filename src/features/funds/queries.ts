import { queryOptions, useQuery } from "@tanstack/react-query";

import { queryKeys } from "@/core/cache/queryKeys";
import { useWriteMutation } from "@/core/cache/useWriteMutation";
import { requestsApi } from "@/core/endpoints";
import type { FundsBuilding } from "@/core/endpoints/requests";
import type { ApiError } from "@/core/errors";
import { useAuth } from "@/core/session/AuthProvider";

import type { FundsRequest } from "./fundsRequestSchema";

// The buildings open to funds requests follow the account's rights, which change on the web portal and rarely.
const FUNDS_BUILDINGS_FRESH_MS = 600000;

export const fundsBuildingsQuery = queryOptions<FundsBuilding[], ApiError>({
  queryKey: queryKeys.fundsBuildings,
  queryFn: () => requestsApi.fundsBuildings(),
  staleTime: FUNDS_BUILDINGS_FRESH_MS,
});

export function useFundsBuildingsQuery() {
  const { session } = useAuth();
  return useQuery({ ...fundsBuildingsQuery, enabled: session !== null });
}

/** Funds may be requested only for a known, non-empty list of buildings. */
export function fundsAllowed(buildings: readonly FundsBuilding[] | undefined): boolean {
  return (buildings?.length ?? 0) > 0;
}

/** A funds request joins the account's requests, and may change which buildings are open to another. */
export function useCreateFundsRequestMutation() {
  return useWriteMutation<unknown, FundsRequest>({
    mutationFn: ({ amount, description, buildingId }) =>
      requestsApi.createFunds(amount, description, buildingId),
    invalidates: [queryKeys.requests, queryKeys.funds],
  });
}
