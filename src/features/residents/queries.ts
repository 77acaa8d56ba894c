/*
 * Reads the signed-in resident's record, building, household and cards through TanStack Query, and
 * derives two access flags from the records. The resident hook takes its id from the session and
 * passes it to the query options, whose fetch tries the own record first and the list second. The
 * building hook caches the whole list and narrows it for its reader.
 */
import { queryOptions, useQuery } from "@tanstack/react-query";

import { queryKeys } from "@/core/cache/queryKeys";
import { buildingsApi, residentsApi } from "@/core/endpoints";
import type { Building } from "@/core/endpoints/buildings";
import type { HouseholdMember, Resident, ResidentCard } from "@/core/endpoints/residents";
import { ApiError } from "@/core/errors";
import { useAuth } from "@/core/session/AuthProvider";

// Personal and building details change only on the web portal, by the administration.
const RECORD_FRESH_MS = 300000;

/** The resident record; servers without "/residents/me" answer 404 and are read through the list. */
export async function fetchMyResident(residentId: number): Promise<Resident | null> {
  try {
    // The await is needed: a promise returned without it would reject outside this try and skip
    // the fallback.
    return await residentsApi.me();
  } catch (error) {
    if (!(error instanceof ApiError) || error.kind !== "notFound") throw error;
    const list = await residentsApi.list();
    // A query function must not resolve to undefined, so no match becomes null.
    return list.find((resident) => resident.id === residentId) ?? null;
  }
}

export function myResidentQuery(residentId: number | null) {
  return queryOptions<Resident | null, ApiError>({
    queryKey: queryKeys.residents,
    // The hook does not read while the id is null or 0, as enabled is false for both; the 0 here
    // just satisfies the type.
    queryFn: () => fetchMyResident(residentId ?? 0),
    enabled: Boolean(residentId),
    staleTime: RECORD_FRESH_MS,
  });
}

export function useMyResidentQuery() {
  const { session } = useAuth();
  return useQuery(myResidentQuery(session?.residentId ?? null));
}

function firstBuilding(buildings: Building[]): Building | null {
  return buildings[0] ?? null;
}

export const buildingsQuery = queryOptions<Building[], ApiError>({
  queryKey: queryKeys.buildings,
  queryFn: () => buildingsApi.list(),
  staleTime: RECORD_FRESH_MS,
});

export function useMyBuildingQuery() {
  const { session } = useAuth();
  // The type arguments are the cached list, the error and the selected building. A select defined
  // outside the hook keeps its identity, so it is not run again on each render.
  return useQuery<Building[], ApiError, Building | null>({
    ...buildingsQuery,
    select: firstBuilding,
    enabled: session !== null,
  });
}

export function useHouseholdQuery() {
  return useQuery<HouseholdMember[], ApiError>({
    queryKey: queryKeys.household,
    queryFn: residentsApi.household,
  });
}

export function useMyCardsQuery(residentId: number | null) {
  return useQuery<ResidentCard[], ApiError>({
    queryKey: queryKeys.cards(residentId ?? 0),
    queryFn: () => residentsApi.cards(residentId ?? 0),
    enabled: residentId !== null,
  });
}

export function hasActiveAccess(resident: Resident): boolean {
  // "1,2" counts as granted, while "  ", null and a missing field all end as "". A missing or null
  // accessSuspended counts as not suspended.
  const granted = resident.grantedAccessLevelIds?.trim() ?? "";
  return granted !== "" && resident.accessSuspended !== true;
}

export function isAccessModuleEnabled(building: Building | null | undefined): boolean {
  return building?.accessModuleEnabled === true;
}
