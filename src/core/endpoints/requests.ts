/*
 * Lists requests and the buildings a funds request can name, and creates or cancels requests. Both
 * lists are read through records that also give the exported types. The writes hand back the body
 * from postData as unknown, so a caller who needs something from it must check it first.
 */
import { amount, byId, id, identifier, listOf, parseAnswer } from "./answer";
import { boolean, optional, type Read, record, text } from "./read";
import { getData, postData, segment, withoutAbsent } from "./request";

/**
 * Only id is required, so a request lacking every other detail still reads.
 */
const residentRequest = record(
  {
    id: identifier,
    type: optional(text),
    typeName: optional(text),
    createdAt: optional(text),
    status: optional(text),
    statusName: optional(text),
    cardNumber: optional(text),
    amount: optional(amount),
    buildingName: optional(text),
    description: optional(text),
    rejectReason: optional(text),
    canCancel: optional(boolean),
  },
  "request",
);

export type ResidentRequest = Read<typeof residentRequest>;

export type RequestId = ResidentRequest["id"];

const fundsBuilding = record({ id, name: text }, "fundsBuilding");

export type FundsBuilding = Read<typeof fundsBuilding>;

export type ChipRequestType = "add" | "remove";

export const requestsAnswers = {
  list: listOf(residentRequest, byId),
  fundsBuildings: listOf(fundsBuilding, byId),
};

export const requestsApi = {
  list: async () => parseAnswer(requestsAnswers.list, await getData("/requests")),
  // With cardNumber and note left out the body is just { type }. An empty string is not absent and
  // is still sent.
  createChip: (type: ChipRequestType, cardNumber?: string, note?: string) =>
    postData("/requests/chip", withoutAbsent({ type, cardNumber, note })),
  // segment encodes the id, so "a/b" becomes a%2Fb and cannot add a path level.
  cancel: (id: RequestId) => postData(`/requests/${segment(id)}/cancel`),
  fundsBuildings: async () =>
    parseAnswer(requestsAnswers.fundsBuildings, await getData("/requests/funds/buildings")),
  // A null buildingId is dropped like an undefined one; an amount of 0 is kept.
  createFunds: (amount: number, description: string, buildingId?: number | null) =>
    postData("/requests/funds", withoutAbsent({ amount, description, buildingId })),
};
