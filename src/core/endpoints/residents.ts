import { z } from "zod/mini";

import { byId, id, listOf, optional, parseAnswer } from "./answer";
import { getData, segment } from "./request";

const residentSchema = z.object({
  id,
  firstName: z.string(),
  lastName: z.string(),
  apartmentNumber: z.union([z.string(), z.number()]),
  subscriberNumber: z.string(),
  uniqueUserId: optional(z.string()),
  phone: optional(z.string()),
  email: optional(z.string()),
  cardNumber: optional(z.string()),
  hasPermanentAccess: optional(z.boolean()),
  grantedAccessLevelIds: optional(z.string()),
  accessSuspended: optional(z.boolean()),
});

export type Resident = z.output<typeof residentSchema>;

const householdMemberSchema = z.object({
  id,
  firstName: z.string(),
  lastName: z.string(),
  cardNumber: optional(z.string()),
  isSelf: optional(z.boolean()),
});

export type HouseholdMember = z.output<typeof householdMemberSchema>;

const residentCardSchema = z.object({
  id,
  cardNumber: optional(z.string()),
  createdAt: optional(z.string()),
});

export type ResidentCard = z.output<typeof residentCardSchema>;

export const residentsAnswers = {
  list: listOf(residentSchema, byId),
  me: residentSchema,
  household: listOf(householdMemberSchema, byId),
  cards: listOf(residentCardSchema, byId),
};

export const residentsApi = {
  list: async () => parseAnswer(residentsAnswers.list, await getData("/residents")),
  me: async () => parseAnswer(residentsAnswers.me, await getData("/residents/me")),
  household: async () =>
    parseAnswer(residentsAnswers.household, await getData("/residents/household")),
  cards: async (residentId: number) =>
    parseAnswer(residentsAnswers.cards, await getData(`/residents/${segment(residentId)}/cards`)),
};
