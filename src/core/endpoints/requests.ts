import { z } from "zod/mini";

import { byId, id, identifier, listOf, optional, parseAnswer } from "./answer";
import { getData, postData, segment, withoutAbsent } from "./request";

const residentRequestSchema = z.object({
  id: identifier,
  type: optional(z.string()),
  typeName: optional(z.string()),
  createdAt: optional(z.string()),
  status: optional(z.string()),
  statusName: optional(z.string()),
  cardNumber: optional(z.string()),
  amount: optional(z.number()),
  buildingName: optional(z.string()),
  description: optional(z.string()),
  rejectReason: optional(z.string()),
  canCancel: optional(z.boolean()),
});

export type ResidentRequest = z.output<typeof residentRequestSchema>;

export type RequestId = ResidentRequest["id"];

const fundsBuildingSchema = z.object({
  id,
  name: z.string(),
});

export type FundsBuilding = z.output<typeof fundsBuildingSchema>;

export type ChipRequestType = "add" | "remove";

export const requestsAnswers = {
  list: listOf(residentRequestSchema, byId),
  fundsBuildings: listOf(fundsBuildingSchema, byId),
};

export const requestsApi = {
  list: async () => parseAnswer(requestsAnswers.list, await getData("/requests")),
  createChip: (type: ChipRequestType, cardNumber?: string, note?: string) =>
    postData("/requests/chip", withoutAbsent({ type, cardNumber, note })),
  cancel: (id: RequestId) => postData(`/requests/${segment(id)}/cancel`),
  fundsBuildings: async () =>
    parseAnswer(requestsAnswers.fundsBuildings, await getData("/requests/funds/buildings")),
  createFunds: (amount: number, description: string, buildingId?: number | null) =>
    postData("/requests/funds", withoutAbsent({ amount, description, buildingId })),
};
