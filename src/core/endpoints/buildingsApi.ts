/*
 * Typed GET calls for buildings and one building's balance transactions; the type arguments check
 * nothing at run time.
 */
import type { LedgerEntry } from "@/features/finances/types";
import type { Building } from "@/features/residents/types";

import { getData, segment } from "./request";

export const buildingsApi = {
  list: () => getData<Building[]>("/buildings"),
  balanceTransactions: (buildingId: number) =>
    getData<LedgerEntry[]>(`/buildings/${segment(buildingId)}/balance-transactions`),
};
