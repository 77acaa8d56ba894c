import type { HouseholdMember, Resident, ResidentCard } from "@/core/endpoints/residents";

export type CardItem = {
  /**
   * The prefix keeps ids from two sources apart: card 8 becomes "c-8" and member 8 becomes "h-8".
   */
  key: string;
  name: string;
  number: string;
  self: boolean;
  extra: boolean;
};

const NO_NUMBER = "—";

function fullName(person: { firstName?: string | null; lastName?: string | null }): string {
  return `${person.firstName ?? ""} ${person.lastName ?? ""}`;
}

/**
 * Which registered card is the resident's own main card: the one with the resident record's
 * number, else the first. Only the others are additional cards.
 */
function mainCardIndex(resident: Resident | null | undefined, cards: readonly ResidentCard[]) {
  const own = resident?.cardNumber;
  const index = own ? cards.findIndex((card) => card.cardNumber === own) : -1;
  return index === -1 ? 0 : index;
}

/**
 * The household's cards: the resident's own first (the registered ones, or else the one of the
 * resident record), then one per other member.
 */
export function buildCardItems(
  resident: Resident | null | undefined,
  cards: readonly ResidentCard[] | undefined,
  household: readonly HouseholdMember[] | undefined,
): CardItem[] {
  const ownName = resident ? fullName(resident) : "";
  const own: CardItem[] =
    cards && cards.length > 0
      ? cards.map((card, index) => ({
          key: `c-${card.id}`,
          name: ownName,
          number: card.cardNumber ?? "",
          self: true,
          extra: card.id !== 0 && index !== mainCardIndex(resident, cards),
        }))
      : [
          {
            key: "c-0",
            name: ownName,
            number: resident?.cardNumber || NO_NUMBER,
            self: true,
            extra: false,
          },
        ];
  const members = (household ?? [])
    .filter((member) => member.isSelf !== true)
    .map((member) => ({
      key: `h-${member.id}`,
      name: fullName(member),
      number: member.cardNumber ?? "",
      self: false,
      extra: false,
    }));
  return [...own, ...members];
}
