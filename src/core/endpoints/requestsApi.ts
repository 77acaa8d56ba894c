/*
 * Maps calls on requests to their paths, with reads going through getData and writes through
 * postData; absent optional fields are left out of the bodies.
 */
import type { FundsBuilding } from "@/features/permissions/types";
import type { RequestId, ResidentRequest } from "@/features/requests/types";

import { getData, postData, segment, withoutAbsent } from "./request";

export type ChipRequestType = "add" | "remove";

export const requestsApi = {
  list: () => getData<ResidentRequest[]>("/requests"),
  createChip: (type: ChipRequestType, cardNumber?: string, note?: string) =>
    postData<unknown>("/requests/chip", withoutAbsent({ type, cardNumber, note })),
  // Posts no body; an id like a/b becomes a%2Fb and stays one segment.
  cancel: (id: RequestId) => postData<unknown>(`/requests/${segment(id)}/cancel`),
  fundsBuildings: () => getData<FundsBuilding[]>("/requests/funds/buildings"),
  createFunds: (amount: number, description: string, buildingId?: number | null) =>
    postData<unknown>("/requests/funds", withoutAbsent({ amount, description, buildingId })),
};
