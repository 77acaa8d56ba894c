import { amount, byId, id, listOf, parseAnswer } from "./answer";
import { boolean, optional, otherwise, type Read, record, text, whole } from "./read";
import { getData, segment } from "./request";

const building = record(
  {
    id: optional(id),
    name: optional(text),
    address: optional(text),
    // Only the boolean true switches remote opening on; any other value reads as absent.
    accessModuleEnabled: optional(boolean),
    guestCodeIsPaid: optional(boolean),
    guestCodePrice: optional(amount),
    guestCodeValidHours: optional(whole),
  },
  "building",
);

export type Building = Read<typeof building>;

const ledgerEntry = record(
  { id, type: text, description: optional(text), amount, createdAt: text },
  "ledgerEntry",
);

export type LedgerEntry = Read<typeof ledgerEntry>;

export const buildingsAnswers = {
  // The first element is the resident's own building, so an element that is not a record keeps its
  // place as a building of which nothing is known.
  list: listOf(otherwise(building, {})),
  balanceTransactions: listOf(ledgerEntry, byId),
};

export const buildingsApi = {
  list: async () => parseAnswer(buildingsAnswers.list, await getData("/buildings")),
  balanceTransactions: async (buildingId: number) =>
    parseAnswer(
      buildingsAnswers.balanceTransactions,
      await getData(`/buildings/${segment(buildingId)}/balance-transactions`),
    ),
};
