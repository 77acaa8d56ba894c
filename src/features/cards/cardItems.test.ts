/*
 * Checks how buildCardItems merges a resident record, the registered cards and the household into
 * one ordered list, and which own card counts as the main one. The fixtures are shared, and tests
 * vary them by copying, so none changes another's data. The expected keys tell where a card came
 * from: "c-" with a card id for the resident's own, "h-" with a member id for the others.
 */
import type { HouseholdMember, Resident, ResidentCard } from "@/core/endpoints/residents";

import { buildCardItems } from "./cardItems";

/**
 * The number "0007" is in none of CARDS, so with these fixtures alone the first registered card
 * becomes the main one by default.
 */
const NINO: Resident = {
  id: 7,
  firstName: "Nino",
  lastName: "Beridze",
  apartmentNumber: 12,
  subscriberNumber: "S-1",
  cardNumber: "0007",
};
/**
 * The last member has no isSelf flag and an empty number. Only isSelf true is filtered out, so she
 * is listed as another member, and her number stays empty, without the dash used for the
 * resident's own fallback card.
 */
const HOUSEHOLD: HouseholdMember[] = [
  { id: 7, firstName: "Nino", lastName: "Beridze", cardNumber: "0007", isSelf: true },
  { id: 8, firstName: "Giga", lastName: "Beridze", cardNumber: "0008", isSelf: false },
  { id: 9, firstName: "Ana", lastName: "Beridze", cardNumber: "" },
];
const CARDS: ResidentCard[] = [
  { id: 31, cardNumber: "1001" },
  { id: 32, cardNumber: "1002" },
  { id: 33, cardNumber: "1003" },
];

describe("buildCardItems", () => {
  test("registered cards come first, the first the main one and the rest additional, then the other members", () => {
    expect(buildCardItems(NINO, CARDS, HOUSEHOLD)).toEqual([
      { key: "c-31", name: "Nino Beridze", number: "1001", self: true, extra: false },
      { key: "c-32", name: "Nino Beridze", number: "1002", self: true, extra: true },
      { key: "c-33", name: "Nino Beridze", number: "1003", self: true, extra: true },
      { key: "h-8", name: "Giga Beridze", number: "0008", self: false, extra: false },
      { key: "h-9", name: "Ana Beridze", number: "", self: false, extra: false },
    ]);
  });

  test("the registered card with the resident record's number is the main one, wherever it stands", () => {
    // The match is at index 3, so only the last card is not additional. The order is kept: the
    // main card is marked, not moved to the front.
    const cards = [...CARDS, { id: 34, cardNumber: "0007" }];
    expect(buildCardItems(NINO, cards, []).map((item) => item.extra)).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  test("a resident's only card is not called additional", () => {
    expect(buildCardItems(NINO, CARDS.slice(0, 1), [])).toEqual([
      { key: "c-31", name: "Nino Beridze", number: "1001", self: true, extra: false },
    ]);
  });

  // An empty list and an undefined one take the same branch, which builds a single card from the
  // resident record under the key "c-0".
  test.each([
    ["an empty card list", []],
    ["a card list not read", undefined],
  ] as const)("with %s the resident record's card stands for the own card", (_, cards) => {
    expect(buildCardItems(NINO, cards, HOUSEHOLD)[0]).toEqual({
      key: "c-0",
      name: "Nino Beridze",
      number: "0007",
      self: true,
      extra: false,
    });
  });

  // A missing and an empty number both become the dash. The household here holds only the
  // resident, who is filtered out, so one card remains.
  test.each([
    ["without a card number", { cardNumber: undefined }],
    ["with an empty card number", { cardNumber: "" }],
  ] as const)("a resident record %s gives one own card showing a dash", (_, change) => {
    expect(buildCardItems({ ...NINO, ...change }, [], [HOUSEHOLD[0]])).toEqual([
      { key: "c-0", name: "Nino Beridze", number: "—", self: true, extra: false },
    ]);
  });

  test("a card of id 0 is the resident's own, not an additional one", () => {
    // The id 0 alone rules out "additional". The position agrees here: "5" does not match "0007",
    // so index 0 is the main card.
    expect(buildCardItems(NINO, [{ id: 0, cardNumber: "5" }], [])[0]?.extra).toBe(false);
  });

  // Without a resident there is no number to match, so the first card is the main one, and an
  // undefined household adds no members.
  test("the holder's name is empty while the resident record is missing", () => {
    expect(buildCardItems(null, CARDS.slice(0, 1), undefined)).toEqual([
      { key: "c-31", name: "", number: "1001", self: true, extra: false },
    ]);
  });
});
