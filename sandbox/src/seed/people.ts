/*
 * Lays out the buildings, fills them apartment by apartment with households, residents and cards,
 * and adds the accounts that sign in. Apartments named in the fixed household list get set
 * members; the others are drawn from the random generator. Ana's household is added after the loop
 * without touching the generator. Ids of the account holders are gathered on the way and tie
 * accounts to residents at the end, while debtors and handSeeded tell the money seed how to bill a
 * household.
 */
import { addDays, addMonths, georgianMidnight, georgianParts, iso, monthStart } from "../dates";
import type { Account, Building, Card, Household, Resident } from "../model";
import type { Rng } from "../prng";
import { FEMALE_NAMES, LAST_NAMES, MALE_NAMES, transliterate } from "./names";

/**
 * Buildings are looked up by id in APARTMENTS and in the money seed's tables, so a new one needs
 * entries there too. Without a count in APARTMENTS the loop makes no apartments for it, as 1 <=
 * undefined is false.
 */
export const BUILDINGS: Building[] = [
  {
    id: 1,
    name: "ვაკის რეზიდენცია",
    address: "ილია ჭავჭავაძის გამზირი 37, თბილისი",
    accessModuleEnabled: true,
    guestCodeIsPaid: true,
    guestCodePrice: 2,
    guestCodeValidHours: 24,
    doors: ["მთავარი შესასვლელი", "Parking gate", 'Entrance "B"'],
    bankConfigured: true,
    monthlyFee: 45,
    chipFee: 5,
    rideDevice: "პარკინგის ბარიერი",
  },
  {
    id: 2,
    name: "საბურთალოს კოშკი",
    address: "ალექსანდრე ყაზბეგის გამზირი 12, თბილისი",
    accessModuleEnabled: false,
    guestCodeIsPaid: false,
    guestCodePrice: 0,
    guestCodeValidHours: 48,
    doors: [],
    bankConfigured: true,
    monthlyFee: 35,
    chipFee: 4,
    rideDevice: null,
  },
  {
    id: 3,
    name: "ისნის ეზო",
    address: "ქეთევან წამებულის გამზირი 118, თბილისი",
    accessModuleEnabled: true,
    guestCodeIsPaid: false,
    guestCodePrice: 0,
    guestCodeValidHours: 24,
    doors: ["ეზოს ჭიშკარი", "სადარბაზო"],
    bankConfigured: false,
    monthlyFee: 30,
    chipFee: 3,
    rideDevice: null,
  },
];

/**
 * 48 + 24 + 30 give 102 households with ids 101 to 202; ana's then becomes 203.
 */
const APARTMENTS: Record<number, number> = { 1: 48, 2: 24, 3: 30 };

type Person = { firstName: string; lastName: string; phone: string; email?: string };

/** Households of the demo accounts: building, apartment, members (the account holder first). */
const ACCOUNT_HOUSEHOLDS: {
  /**
   * Becomes the key in accountResident, so it must match the name that seedAccounts and the money
   * seed read.
   */
  username: string;
  buildingId: number;
  /**
   * Compared as text with the loop's apartment number, and it must lie within the building's
   * count, or the household is never created.
   */
  apartment: string;
  members: Person[];
  credit: number;
  permanent?: boolean;
}[] = [
  {
    username: "nino",
    buildingId: 1,
    apartment: "12",
    credit: 0,
    members: [
      {
        firstName: "ნინო",
        lastName: "ბერიძე",
        phone: "+995 555 12 34 56",
        email: "nino.beridze@mail.ge",
      },
      { firstName: "დავით", lastName: "ბერიძე", phone: "+995 599 41 22 08" },
      { firstName: "ლუკა", lastName: "ბერიძე", phone: "" },
    ],
  },
  {
    username: "tamar",
    buildingId: 1,
    apartment: "27",
    credit: 0,
    members: [
      {
        firstName: "თამარ",
        lastName: "ჯავახიშვილი",
        phone: "+995 555 98 76 54",
        email: "tamar.javakhishvili@mail.ge",
      },
    ],
  },
  {
    username: "levan",
    buildingId: 2,
    apartment: "7",
    credit: 35.5,
    permanent: true,
    members: [
      {
        firstName: "ლევან",
        lastName: "კაპანაძე",
        phone: "+995 577 30 11 45",
        email: "levan.kapanadze@mail.ge",
      },
      { firstName: "ქეთევან", lastName: "კაპანაძე", phone: "+995 577 30 11 46" },
    ],
  },
  {
    username: "mariam",
    buildingId: 3,
    apartment: "15",
    credit: 0,
    members: [
      {
        firstName: "მარიამ",
        lastName: "გელაშვილი",
        phone: "+995 568 20 45 67",
        email: "mariam.gelashvili@mail.ge",
      },
      { firstName: "ირაკლი", lastName: "გელაშვილი", phone: "+995 568 20 45 68" },
    ],
  },
];

/**
 * A household that moved in three months ago on its own billing day, three days from now, and is
 * billed five days ahead: the coming charge is already part of what it owes. Appended after the
 * generated apartments and left alone by the random generators, so the rest of the seed stays as it was.
 */
const ADVANCE_BILLED = {
  username: "ana",
  buildingId: 2,
  apartment: "25",
  credit: 10,
  chargeNoticeDays: 5,
  member: {
    firstName: "ანა",
    lastName: "მაისურაძე",
    phone: "+995 555 44 33 22",
    email: "ana.maisuradze@mail.ge",
    uniqueUserId: "01024056789",
    cardNumber: "0004417210",
  },
};

const ADVANCE_BILLING_DAYS_AHEAD = 3;
/**
 * Shared with the money seed: the move-in date here and the number of months billed there must
 * agree.
 */
export const ADVANCE_MONTHS = 3;

/** The billing day of the advance-billed household: midnight three Georgian days after `now`. */
export function advanceChargeDate(now: Date): Date {
  // The day may pass the end of the month: 29 June gives day 32, which georgianMidnight has to
  // carry over to 2 July.
  const { year, month, day } = georgianParts(now);
  return georgianMidnight(year, month, day + ADVANCE_BILLING_DAYS_AHEAD);
}

export type People = {
  households: Household[];
  residents: Resident[];
  cards: Card[];
  accounts: Account[];
  /** Resident id of each demo account holder. */
  accountResident: Record<string, number>;
  /** Households whose monthly fees stay unpaid, with how many months. */
  debtors: Map<number, number>;
  /** Households whose money is seeded by hand, outside the random generators. */
  handSeeded: Set<number>;
};

function randomPhone(rng: Rng): string {
  const prefix = rng.pick(["555", "557", "568", "571", "577", "591", "593", "595", "599"]);
  const pair = () => String(rng.int(0, 99)).padStart(2, "0");
  return `+995 ${prefix} ${pair()} ${pair()} ${pair()}`;
}

/**
 * Kept as text because the first digit can be 0; it is drawn from 0 to 6, the other ten from 0 to
 * 9.
 */
function personalNumber(rng: Rng): string {
  return Array.from({ length: 11 }, (_, i) => (i === 0 ? rng.int(0, 6) : rng.int(0, 9))).join("");
}

/**
 * Seven random digits padded to ten, so 4417210 becomes 0004417210.
 */
function chipNumber(rng: Rng): string {
  return String(rng.int(1000000, 9999999)).padStart(10, "0");
}

export function seedPeople(rng: Rng, now: Date): People {
  const households: Household[] = [];
  const residents: Resident[] = [];
  const cards: Card[] = [];
  const accountResident: Record<string, number> = {};
  const debtors = new Map<number, number>();
  let householdId = 100;
  let residentId = 0;
  let cardId = 5000;
  // Generated residents start from this day plus up to 20, so their records are 540 to 560 days
  // old.
  const since = addDays(now, -560);
  const nextChargeAt = iso(monthStart(now, 1));

  // The number of draws varies with the person: a chip number only with a card, an email only when
  // none is given. A missing phone or card number is stored as empty text. The extra fields are
  // spread last and so override the defaults.
  const addResident = (household: Household, person: Person, withCard: boolean, extra = {}) => {
    residentId += 1;
    const cardNumber = withCard ? chipNumber(rng) : "";
    const createdAt = iso(addDays(since, rng.int(0, 20)));
    // Reads debtors, so a random household's debt must be set before its residents are added. Five
    // months suspends access; four does not.
    const suspended = debtors.get(household.id) === 5;
    const resident: Resident = {
      id: residentId,
      householdId: household.id,
      firstName: person.firstName,
      lastName: person.lastName,
      uniqueUserId: personalNumber(rng),
      phone: person.phone,
      email:
        person.email ??
        (rng.chance(0.6)
          ? `${transliterate(person.firstName)}.${transliterate(person.lastName)}${rng.int(1, 99)}@gmail.com`
          : ""),
      cardNumber,
      hasPermanentAccess: false,
      grantedAccessLevelIds: withCard && !suspended ? "1,3" : "",
      accessSuspended: suspended,
      createdAt,
      ...extra,
    };
    residents.push(resident);
    // The card repeats the resident's number and date. The money seed counts chips from these
    // cards, not from the number on the resident.
    if (withCard) cards.push({ id: (cardId += 1), residentId: resident.id, cardNumber, createdAt });
    return resident;
  };

  for (const building of BUILDINGS) {
    for (let apartment = 1; apartment <= APARTMENTS[building.id]; apartment += 1) {
      householdId += 1;
      const household: Household = {
        id: householdId,
        buildingId: building.id,
        apartmentNumber: String(apartment),
        subscriberNumber: `${building.id}${String(apartment).padStart(3, "0")}-${rng.int(1000, 9999)}`,
        credit: 0,
        nextChargeAt,
        chargeNoticeDays: 0,
      };
      households.push(household);
      const special = ACCOUNT_HOUSEHOLDS.find(
        (h) => h.buildingId === building.id && h.apartment === household.apartmentNumber,
      );
      // Listed households leave through the continue below, so they get no random debt, credit or
      // members.
      if (special) {
        household.credit = special.credit;
        // Each listed member gets a card, even one without a phone, which gives nino's household
        // its three chips.
        special.members.forEach((person, index) => {
          const resident = addResident(household, person, true, {
            hasPermanentAccess: special.permanent === true && index === 0,
          });
          if (index === 0) accountResident[special.username] = resident.id;
        });
        // Set after the members exist; neither 2 nor 1 is the five months that addResident looks
        // for, so access is unaffected.
        if (special.username === "tamar") debtors.set(household.id, 2);
        if (special.username === "mariam") debtors.set(household.id, 1);
        continue;
      }
      // Debt and credit are drawn separately, so a household can have both; createState then
      // applies the credit to its open charges.
      if (rng.chance(0.17)) debtors.set(household.id, rng.int(1, 5));
      if (rng.chance(0.1)) household.credit = rng.int(5, 60);
      const lastName = rng.pick(LAST_NAMES);
      const size = rng.int(1, 3);
      // The first member has a phone and a card for certain, and the || skips those two draws; for
      // later members both are left to chance.
      for (let member = 0; member < size; member += 1) {
        const female = rng.chance(0.5);
        addResident(
          household,
          {
            firstName: rng.pick(female ? FEMALE_NAMES : MALE_NAMES),
            lastName,
            phone: member === 0 || rng.chance(0.5) ? randomPhone(rng) : "",
          },
          member === 0 || rng.chance(0.6),
        );
      }
    }
  }

  // No random numbers are drawn from here on. The counters are read as + 1 instead of being
  // raised, which works because this is the last household, resident and card.
  const chargeDate = advanceChargeDate(now);
  // If the billing day is 13 June, she moved in on 13 March, the same day on which the money seed
  // starts her charges.
  const movedIn = iso(addMonths(chargeDate, -ADVANCE_MONTHS));
  const advance: Household = {
    id: householdId + 1,
    buildingId: ADVANCE_BILLED.buildingId,
    apartmentNumber: ADVANCE_BILLED.apartment,
    subscriberNumber: `2025-4417`,
    credit: ADVANCE_BILLED.credit,
    nextChargeAt: iso(chargeDate),
    chargeNoticeDays: ADVANCE_BILLED.chargeNoticeDays,
  };
  households.push(advance);
  const { uniqueUserId, cardNumber, ...person } = ADVANCE_BILLED.member;
  residents.push({
    ...person,
    id: residentId + 1,
    householdId: advance.id,
    uniqueUserId,
    cardNumber,
    hasPermanentAccess: false,
    grantedAccessLevelIds: "1,3",
    accessSuspended: false,
    createdAt: movedIn,
  });
  cards.push({ id: cardId + 1, residentId: residentId + 1, cardNumber, createdAt: movedIn });
  // Must be set before seedAccounts runs below: it reads resident.ana, and a name missing from the
  // map would give undefined.
  accountResident[ADVANCE_BILLED.username] = residentId + 1;

  return {
    households,
    residents,
    cards,
    accounts: seedAccounts(accountResident),
    accountResident,
    debtors,
    handSeeded: new Set([advance.id]),
  };
}

const REPORTS_VIEW = { moduleKey: "REPORTS", canView: true, canEdit: false };

function seedAccounts(resident: Record<string, number>): Account[] {
  // Spreading copies references, so accounts that keep a default list share one array; an account
  // that needs its own replaces the list, as mariam does. Overrides work because they stand after
  // ...base.
  const base = {
    employeeId: null,
    phone: null,
    requiresSecondFactor: false,
    meMissing: false,
    permissions: [],
    reportBuildingIds: [],
    fundsBuildingIds: [],
  };
  // The position in this list picks the notification text a user starts with: the first eight
  // accounts start on different texts, and the ninth begins again with the first.
  return [
    {
      ...base,
      username: "nino",
      role: "Resident",
      residentId: resident.nino,
      buildingId: 1,
      phone: "+995 555 12 34 56",
      note: "resident; door module and paid guest codes; a fine and chip fees due; household of three",
    },
    {
      ...base,
      username: "levan",
      role: "Resident",
      residentId: resident.levan,
      buildingId: 2,
      phone: "+995 577 30 11 45",
      note: "resident; building without the door module; paid up with credit; permanent access",
    },
    {
      ...base,
      username: "mariam",
      role: "Resident",
      residentId: resident.mariam,
      buildingId: 3,
      phone: "+995 568 20 45 67",
      permissions: [REPORTS_VIEW],
      reportBuildingIds: [3],
      fundsBuildingIds: [2, 3],
      note: "resident; building without bank set-up; reports and two funds buildings",
    },
    {
      ...base,
      username: "tamar",
      role: "Resident",
      residentId: resident.tamar,
      buildingId: 1,
      phone: "+995 555 98 76 54",
      meMissing: true,
      note: "resident; /residents/me answers 404 (list fall-back); monthly fee unpaid",
    },
    {
      ...base,
      username: "ana",
      role: "Resident",
      residentId: resident.ana,
      buildingId: 2,
      phone: "+995 555 44 33 22",
      note: "resident; billed ahead: the coming charge is part of the amount due, less her credit",
    },
    {
      ...base,
      username: "giorgi",
      role: "Chairman",
      residentId: null,
      employeeId: 11,
      buildingId: 1,
      reportBuildingIds: [1, 3],
      fundsBuildingIds: [1, 3],
      note: "chairman; staff route; reports over two buildings; funds requests",
    },
    {
      ...base,
      username: "eka",
      role: "Employee",
      residentId: null,
      employeeId: 12,
      buildingId: null,
      permissions: [REPORTS_VIEW, { moduleKey: "RESIDENTS", canView: true, canEdit: true }],
      reportBuildingIds: [1, 2, 3],
      note: "employee with the report permission",
    },
    {
      ...base,
      username: "dato",
      role: "Employee",
      residentId: null,
      employeeId: 13,
      buildingId: null,
      permissions: [
        { moduleKey: "RESIDENTS", canView: true, canEdit: false },
        { moduleKey: "REPORTS", canView: false, canEdit: false },
      ],
      note: "employee without the report permission",
    },
    {
      ...base,
      username: "admin",
      role: "SuperAdmin",
      residentId: null,
      employeeId: 1,
      buildingId: null,
      requiresSecondFactor: true,
      reportBuildingIds: [1, 2, 3],
      note: "super admin; password sign-in asks for the second factor",
    },
    {
      ...base,
      username: "orphan",
      role: "Resident",
      residentId: null,
      buildingId: null,
      note: "resident role without a resident record: a staff session",
    },
  ];
}
