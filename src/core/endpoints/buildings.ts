import { z } from "zod/mini";

import { byId, id, listOf, optional, parseAnswer } from "./answer";
import { getData, segment } from "./request";

const buildingSchema = z.object({
  id: optional(id),
  name: optional(z.string()),
  address: optional(z.string()),
  // Only the boolean true switches remote opening on; any other value reads as absent.
  accessModuleEnabled: optional(z.boolean()),
  guestCodeIsPaid: optional(z.boolean()),
  guestCodePrice: optional(z.number()),
  guestCodeValidHours: optional(z.int()),
});

export type Building = z.output<typeof buildingSchema>;

const ledgerEntrySchema = z.object({
  id,
  type: z.string(),
  description: optional(z.string()),
  amount: z.number(),
  createdAt: z.string(),
});

export type LedgerEntry = z.output<typeof ledgerEntrySchema>;

export const buildingsAnswers = {
  // The first element is the resident's own building, so an element that is not a record keeps its
  // place as a building of which nothing is known.
  list: listOf(z.catch(buildingSchema, {})),
  balanceTransactions: listOf(ledgerEntrySchema, byId),
};

export const buildingsApi = {
  list: async () => parseAnswer(buildingsAnswers.list, await getData("/buildings")),
  balanceTransactions: async (buildingId: number) =>
    parseAnswer(
      buildingsAnswers.balanceTransactions,
      await getData(`/buildings/${segment(buildingId)}/balance-transactions`),
    ),
};
