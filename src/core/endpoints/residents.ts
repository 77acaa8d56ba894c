/*
 * Reads residents, the caller's own record, the household and a resident's cards. Each call
 * fetches an unread body with getData and hands it to parseAnswer with the matching schema, and
 * the exported types come from the same records. Nothing here writes.
 */
import { byId, detail, id, listOf, parseAnswer } from "./answer";
import { boolean, number, oneOf, optional, type Read, record, text } from "./read";
import { getData, segment } from "./request";

/**
 * The list and me share this record, so a field made stricter affects both. apartmentNumber keeps
 * the form it arrived in: "12" stays a text and 12 a number, so the two are not equal under ===.
 */
const resident = record(
  {
    id,
    firstName: text,
    lastName: text,
    apartmentNumber: optional(oneOf(text, number)),
    subscriberNumber: optional(detail),
    uniqueUserId: optional(text),
    phone: optional(text),
    email: optional(text),
    cardNumber: optional(text),
    hasPermanentAccess: optional(boolean),
    grantedAccessLevelIds: optional(text),
    accessSuspended: optional(boolean),
  },
  "resident",
);

export type Resident = Read<typeof resident>;

/**
 * Unlike a resident, a household member may lack both names and still be read.
 */
const householdMember = record(
  {
    id,
    firstName: optional(text),
    lastName: optional(text),
    cardNumber: optional(text),
    isSelf: optional(boolean),
  },
  "householdMember",
);

export type HouseholdMember = Read<typeof householdMember>;

const residentCard = record(
  { id, cardNumber: optional(text), createdAt: optional(text) },
  "residentCard",
);

export type ResidentCard = Read<typeof residentCard>;

export const residentsAnswers = {
  list: listOf(resident, byId),
  me: resident,
  household: listOf(householdMember, byId),
  cards: listOf(residentCard, byId),
};

export const residentsApi = {
  list: async () => parseAnswer(residentsAnswers.list, await getData("/residents")),
  me: async () => parseAnswer(residentsAnswers.me, await getData("/residents/me")),
  household: async () =>
    parseAnswer(residentsAnswers.household, await getData("/residents/household")),
  // The cards carry no resident identifier, so the caller must remember whose cards it asked for.
  cards: async (residentId: number) =>
    parseAnswer(residentsAnswers.cards, await getData(`/residents/${segment(residentId)}/cards`)),
};
