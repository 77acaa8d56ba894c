/*
 * Binds the resident paths to getData calls; only cards takes an argument, an id that segment
 * encodes into the path.
 */
import type { HouseholdMember, Resident, ResidentCard } from "@/features/residents/types";

import { getData, segment } from "./request";

export const residentsApi = {
  list: () => getData<Resident[]>("/residents"),
  me: () => getData<Resident>("/residents/me"),
  household: () => getData<HouseholdMember[]>("/residents/household"),
  cards: (residentId: number) => getData<ResidentCard[]>(`/residents/${segment(residentId)}/cards`),
};
