/*
 * Builds the money history that ends at `now`: charges, payments, ledger entries, guest codes and
 * rides. Closures in `seedMoney` append to shared arrays and number the records from running
 * counters, while the loops decide who owes what: first the households, then building costs and
 * fines, then daily codes and rides, and last the fixed records of demo accounts. Chance comes
 * from the one `rng`, so the order of draws is part of the result, and a draw added or dropped
 * changes what follows it. Charges, payments and ledger entries are sorted newest first on return.
 */
import { addMonths, addMs, georgianParts, iso, monthLabel, monthStart } from "../dates";
import type {
  Building,
  Charge,
  ChargeStatus,
  ChargeType,
  GuestCode,
  LedgerEntry,
  LedgerType,
  Payment,
  PaymentStatusCode,
  Ride,
} from "../model";
import { round2 } from "../money";
import type { Rng } from "../prng";
import { ADVANCE_MONTHS, advanceChargeDate, type People } from "./people";

/**
 * Counts the current, unfinished month too, so the loops run `back` from 17 down to 0 and the
 * oldest month starts at `monthStart(now, -17)`.
 */
const HISTORY_MONTHS = 18;
const HOUR = 3600000;
const DAY = 24 * HOUR;
/**
 * Keyed by building id and read without a fallback: an id with no key here would hand `undefined`
 * to `charge` as the amount.
 */
const INITIAL_FEE: Record<number, number> = { 1: 150, 2: 100, 3: 120 };

/**
 * Equal `min` and `max` give a fixed price; otherwise each month draws a whole number between
 * them. `buildings` holds the ids that bear the cost, so building 1 gets all six lines and
 * building 2 gets four.
 */
const RECURRING: { description: string; min: number; max: number; buildings: number[] }[] = [
  { description: "ელექტროენერგია — საერთო სივრცე", min: 160, max: 260, buildings: [1, 2, 3] },
  { description: "ლიფტის ტექნიკური მომსახურება", min: 150, max: 150, buildings: [1, 2] },
  { description: "სადარბაზოს დასუფთავება", min: 300, max: 400, buildings: [1, 2, 3] },
  { description: "დაცვის სამსახური", min: 600, max: 600, buildings: [1] },
  { description: "წყალი — საერთო მოხმარება", min: 35, max: 70, buildings: [1, 2, 3] },
  { description: "ეზოს მოვლა", min: 80, max: 120, buildings: [1, 3] },
];

const REPAIRS = [
  "ნათურების შეცვლა",
  "კარის სახელურის შეკეთება",
  "ვიდეოკამერის შეკეთება",
  "სანიაღვრე არხის გაწმენდა",
  "ლიფტის ღილაკის შეცვლა",
  "ჩიპების შეძენა",
  "საფოსტო ყუთის შეკეთება",
  "კიბის მოაჯირის შეღებვა",
  "დომოფონის შეკეთება",
  "სარეცხი საშუალებები",
  "ნაგვის ურნების შეცვლა",
  "მინის შეცვლა სადარბაზოში",
];

const FINE_REASONS = [
  "ნაგვის არასწორად გატანა",
  "ავტომობილის არასწორად პარკირება",
  "საერთო სივრცის დაზიანება",
  "ხმაური ღამის საათებში",
];

export type Money = {
  charges: Charge[];
  payments: Payment[];
  ledger: LedgerEntry[];
  guestCodes: GuestCode[];
  rides: Ride[];
};

/**
 * Nothing here reads the wall clock, so times hang on `now` alone. `people` and `buildings` are
 * only read.
 */
export function seedMoney(rng: Rng, now: Date, people: People, buildings: Building[]): Money {
  const charges: Charge[] = [];
  const payments: Payment[] = [];
  const ledger: LedgerEntry[] = [];
  const guestCodes: GuestCode[] = [];
  const rides: Ride[] = [];
  // The counters hold the last id given out and grow before use, so the first charge is 10001 and
  // the first ledger entry 1.
  let chargeId = 10000;
  let paymentId = 30000;
  let ledgerId = 0;
  let guestCodeId = 70000;
  let rideId = 80000;
  const nowMs = now.getTime();
  // Caps a payment's time at five minutes before now. The payment date and the ledger entry follow
  // two minutes later, so they stay in the past as well.
  const before = (at: number) => Math.min(at, nowMs - 5 * 60000);
  const ninoHousehold = householdOf(people, people.accountResident.nino);
  const levanHousehold = householdOf(people, people.accountResident.levan);
  const mariamHousehold = householdOf(people, people.accountResident.mariam);
  const tamarHousehold = householdOf(people, people.accountResident.tamar);
  const buildingOf = (id: number) => buildings.find((b) => b.id === id) as Building;
  // Households in `handSeeded` are left out of the random history, fines, codes and rides; they
  // get only what explicit calls add.
  const generated = people.households.filter((h) => !people.handSeeded.has(h.id));
  // The demo accounts' households hold figures of their own, so no random fine falls on them.
  const demoHouseholds = new Set(
    Object.values(people.accountResident).map((id) => householdOf(people, id)),
  );

  // Only PAID counts the amount as paid; OPEN, CANCELLED and APPLIED charges carry a `paidAmount`
  // of 0. No payment or ledger entry is written here, so a caller that wants them must add them
  // itself.
  const charge = (
    householdId: number,
    residentId: number | null,
    type: ChargeType,
    status: ChargeStatus,
    amount: number,
    at: number,
    description: string,
    periodStart: string | null = null,
  ): Charge => {
    const record: Charge = {
      id: (chargeId += 1),
      householdId,
      residentId,
      type,
      status,
      description,
      periodStart,
      createdAt: iso(new Date(at)),
      amount: round2(amount),
      paidAmount: status === "PAID" ? round2(amount) : 0,
    };
    charges.push(record);
    return record;
  };
  // Expenses are stored as positive amounts too, so `type` alone tells which way the money went.
  const entry = (
    buildingId: number,
    type: LedgerType,
    amount: number,
    at: number,
    description: string,
  ) => {
    ledger.push({
      id: (ledgerId += 1),
      buildingId,
      type,
      description,
      amount: round2(amount),
      createdAt: iso(new Date(at)),
    });
  };
  // A manual order borrows the id its payment is about to get. Others join the Georgian date and
  // eight random hex digits, so the parts 2026, 3 and 5 give `BV20260305-` and the digits. Only
  // these non-manual orders draw from `rng`, eight times each.
  const orderId = (at: number, manual: boolean) => {
    if (manual) return `MANUAL-${paymentId + 1}`;
    const { year, month, day } = georgianParts(new Date(at));
    const hex = Array.from({ length: 8 }, () => "0123456789ABCDEF"[rng.int(0, 15)]).join("");
    return `BV${year}${String(month).padStart(2, "0")}${String(day).padStart(2, "0")}-${hex}`;
  };
  // The payment date is two minutes after creation whatever the status, unless the caller passes
  // `paid: false`, which leaves it null. The record names no charge, and its month and year come
  // from the creation time.
  const payment = (
    householdId: number,
    residentId: number,
    status: PaymentStatusCode,
    amount: number,
    createdAt: number,
    options: { manual?: boolean; paid?: boolean } = {},
  ): Payment => {
    const { month, year } = georgianParts(new Date(createdAt));
    // `id` starts at 0 because `orderId` must run before the counter moves. With `paymentId` at
    // 30000 a manual order becomes `MANUAL-30001`, and the payment then takes id 30001; raising
    // the counter in the literal's first line would put the order number one too high.
    const record: Payment = {
      id: 0,
      householdId,
      residentId,
      orderId: orderId(createdAt, options.manual ?? false),
      status,
      amount: round2(amount),
      createdAt: iso(new Date(createdAt)),
      paymentDate: options.paid === false ? null : iso(new Date(createdAt + 2 * 60000)),
      forMonth: month,
      forYear: year,
    };
    record.id = paymentId += 1;
    payments.push(record);
    return record;
  };

  // The opening balance falls one hour into the oldest month, while the households' initial
  // payments come two days into it at the earliest.
  for (const building of buildings) {
    entry(
      building.id,
      "INCOME",
      5000,
      monthStart(now, -HISTORY_MONTHS + 1).getTime() + HOUR,
      "საწყისი ნაშთი",
    );
  }

  for (const household of generated) {
    const building = buildingOf(household.buildingId);
    const members = people.residents.filter((r) => r.householdId === household.id);
    // The first resident stands for the household on its charges and payments. A generated
    // household without residents would throw at `payer.id`.
    const payer = members[0];
    const memberIds = new Set(members.map((m) => m.id));
    const chips = people.cards.filter((c) => memberIds.has(c.residentId)).length;
    const unpaidMonths = people.debtors.get(household.id) ?? 0;
    // Drawn once, so a household pays on the same day each month. With 5, an hour of 9 and a
    // minute of 30, `payTime` lies four days and 9.5 hours after the month's start, on the 5th at
    // 09:30. The limit of 20 keeps it inside the shortest month.
    const payDay = rng.int(1, 20);
    const isNino = household.id === ninoHousehold;

    const first = monthStart(now, -HISTORY_MONTHS + 1).getTime();
    // Five or more unpaid months leave the initial fee open too, with no payment and no income
    // entry.
    const initialOpen = unpaidMonths >= 5;
    const initial = charge(
      household.id,
      payer.id,
      "INITIAL",
      initialOpen ? "OPEN" : "PAID",
      INITIAL_FEE[building.id],
      first + 2 * HOUR,
      "საწყისი შენატანი",
    );
    if (!initialOpen) {
      const paidAt = before(first + rng.int(2, 9) * DAY);
      payment(household.id, payer.id, "PAID", initial.amount, paidAt, { manual: true });
      entry(
        building.id,
        "INCOME",
        initial.amount,
        paidAt,
        `საწყისი შენატანი — ბინა ${household.apartmentNumber}`,
      );
    }

    for (let back = HISTORY_MONTHS - 1; back >= 0; back -= 1) {
      const start = monthStart(now, -back).getTime();
      const period = iso(new Date(start));
      const label = monthLabel(new Date(start));
      // Every month draws the same numbers whether it was paid or not, so the day of the month
      // never shifts what the rest of the seed draws.
      const payTime = start + (payDay - 1) * DAY + rng.int(8, 21) * HOUR + rng.int(0, 59) * 60000;
      const failedFirst = rng.chance(0.04);
      const manual = rng.chance(0.12);
      // These two households settle the current month even if their pay day is still ahead;
      // `before` then pulls the payment back to five minutes before now.
      const alwaysPaid = isNino || household.id === levanHousehold;
      // `unpaidMonths` counts back from the current month, so 3 leaves `back` 2, 1 and 0 open.
      // Without debt, only the current month can be open, until its payment time has passed.
      const unpaid = back < unpaidMonths || (back === 0 && !alwaysPaid && payTime > nowMs);
      // Monthly fees are posted at the month's first midnight, as the running sandbox posts them.
      const monthly = charge(
        household.id,
        payer.id,
        "MONTHLY",
        unpaid ? "OPEN" : "PAID",
        building.monthlyFee,
        start,
        `ყოველთვიური მომსახურება — ${label}`,
        period,
      );
      // `ninoHousehold` keeps this month's chip fee open while its monthly fee is paid, which
      // gives a partly paid month.
      const chipOpen = unpaid || (isNino && back === 0);
      const chip =
        chips > 0
          ? charge(
              household.id,
              payer.id,
              "CHIP",
              chipOpen ? "OPEN" : "PAID",
              chips * building.chipFee,
              start,
              `ჩიპების საფასური (${chips} ჩიპი) — ${label}`,
              period,
            )
          : null;
      // An open month stops here, with its charges but without payment or income.
      if (unpaid) continue;
      const paidAt = before(payTime);
      // The failed try comes 40 minutes before the successful one, covers the monthly fee alone
      // and has neither a payment date nor a ledger entry.
      if (failedFirst) {
        payment(household.id, payer.id, "FAILED", monthly.amount, paidAt - 40 * 60000, {
          paid: false,
        });
      }
      // One payment covers both fees, but only a chip charge that is marked paid: a fee of 35 with
      // chips of 4 gives 39, or 35 when the chip charge is open.
      const amount = monthly.amount + (chip && chip.status === "PAID" ? chip.amount : 0);
      payment(household.id, payer.id, "PAID", amount, paidAt, { manual });
      entry(
        building.id,
        "INCOME",
        amount,
        paidAt + 2 * 60000,
        `შენატანი — ბინა ${household.apartmentNumber}`,
      );
    }
  }

  // Running costs of every building, month by month.
  for (const building of buildings) {
    for (let back = HISTORY_MONTHS - 1; back >= 0; back -= 1) {
      const start = monthStart(now, -back).getTime();
      // The current month is cut off at now, so its costs are spread over the days already gone
      // and none is dated ahead.
      const end = Math.min(monthStart(now, -back + 1).getTime(), nowMs);
      const span = end - start;
      for (const cost of RECURRING.filter((r) => r.buildings.includes(building.id))) {
        // A draw of 0.5 in a 30-day month lands 15 days after `start`, at the beginning of the
        // 16th.
        const at = start + Math.floor(rng.next() * span);
        entry(
          building.id,
          "EXPENSE",
          rng.int(cost.min, cost.max),
          at,
          `${cost.description} — ${monthLabel(new Date(start))}`,
        );
      }
      const repairs = building.id === 1 ? rng.int(18, 26) : rng.int(2, 6);
      for (let i = 0; i < repairs; i += 1) {
        entry(
          building.id,
          "EXPENSE",
          rng.int(15, 150),
          start + Math.floor(rng.next() * span),
          rng.pick(REPAIRS),
        );
      }
      // The SMS bill is posted six hours before a month ends, so the unfinished month has none
      // yet.
      if (back > 0) {
        const smsCost = building.guestCodeIsPaid ? rng.int(8, 15) : rng.int(2, 5);
        entry(
          building.id,
          "GUEST_CODE",
          smsCost,
          end - 6 * HOUR,
          `სტუმრის კოდების SMS მომსახურება — ${monthLabel(new Date(start))}`,
        );
      }

      const inBuilding = generated.filter((h) => h.buildingId === building.id);
      for (let i = rng.int(0, 2); i > 0; i -= 1) {
        const target = rng.pick(inBuilding);
        // Skipping a demo household still uses up one of the month's tries, so fewer fines may
        // appear than were drawn.
        if (demoHouseholds.has(target.id)) continue;
        const at = start + Math.floor(rng.next() * span);
        // In the current month `&&` stops before the chance is drawn, and its fines are all open.
        const paid = back > 0 && rng.chance(0.75);
        const fine = charge(
          target.id,
          null,
          "FINE",
          paid ? "PAID" : "OPEN",
          rng.int(2, 10) * 10,
          at,
          rng.pick(FINE_REASONS),
        );
        // A paid fine shows up as income three days later; no payment record is made for it.
        if (paid)
          entry(
            building.id,
            "INCOME",
            fine.amount,
            at + 3 * DAY,
            `ჯარიმა — ბინა ${target.apartmentNumber}`,
          );
      }
    }
  }

  // Guest codes day by day, and the paid parking rides of the first building.
  const codeHouseholds = (buildingId: number) =>
    generated.filter(
      (h) => h.buildingId === buildingId && !people.debtors.has(h.id) && h.id !== ninoHousehold,
    );
  // Riders come from the same filter as the codes, so debtors and `ninoHousehold` have no random
  // rides. At most twelve are taken, in household order.
  const riders = codeHouseholds(1).slice(0, 12);
  const firstDay = monthStart(now, -HISTORY_MONTHS + 1).getTime();
  // The last day starts more than 24 hours before now. Codes and rides are placed less than 24
  // hours into their day, so none lies in the future.
  for (let day = firstDay; day < nowMs - DAY; day += DAY) {
    for (const building of buildings) {
      const count = building.id === 1 ? rng.int(0, 3) : rng.int(0, 1);
      const candidates = codeHouseholds(building.id);
      for (let i = 0; i < count && candidates.length > 0; i += 1) {
        const household = rng.pick(candidates);
        const resident = people.residents.find((r) => r.householdId === household.id);
        if (!resident) continue;
        const at = day + rng.int(7, 22) * HOUR + rng.int(0, 59) * 60000;
        // A building with free codes still gets the code records, with a price of 0, but no charge
        // and no income.
        const price = building.guestCodeIsPaid ? building.guestCodePrice : 0;
        guestCodes.push({
          id: (guestCodeId += 1),
          householdId: household.id,
          residentId: resident.id,
          guestCode: String(rng.int(0, 999999)).padStart(6, "0"),
          generatedAt: iso(new Date(at)),
          expiresAt: iso(new Date(at + building.guestCodeValidHours * HOUR)),
          pricePaid: price,
          revokedAt: null,
        });
        if (price > 0) {
          charge(household.id, resident.id, "GUEST_CODE", "PAID", price, at, "სტუმრის კოდი");
          entry(
            building.id,
            "INCOME",
            price,
            at,
            `სტუმრის კოდი — ბინა ${household.apartmentNumber}`,
          );
        }
      }
    }
    // Rides are summed into one income entry a day at 23:00, so four rides give a single entry of
    // 6.
    let parking = 0;
    for (let i = rng.int(1, 5); i > 0; i -= 1) {
      const household = rng.pick(riders);
      const resident = people.residents.find((r) => r.householdId === household.id);
      if (!resident) continue;
      rides.push({
        id: (rideId += 1),
        buildingId: 1,
        residentId: resident.id,
        deviceName: buildingOf(1).rideDevice ?? "",
        eventTime: iso(new Date(day + rng.int(7, 23) * HOUR + rng.int(0, 59) * 60000)),
        amount: 1.5,
      });
      parking += 1.5;
    }
    entry(1, "INCOME", parking, day + 23 * HOUR, "პარკინგის შემოსავალი");
  }
  for (const rider of riders) {
    const residentIds = new Set(
      people.residents.filter((r) => r.householdId === rider.id).map((r) => r.id),
    );
    // Only finished months are billed, one hour before they end. No ledger entry is added, because
    // the daily parking entries already hold this income and a second one would count it twice.
    for (let back = HISTORY_MONTHS - 1; back >= 1; back -= 1) {
      const start = monthStart(now, -back).getTime();
      const end = monthStart(now, -back + 1).getTime();
      // The month includes its start and excludes its end, so a ride at midnight on the 1st
      // belongs to one month only. Three rides give 4.5.
      const total = rides
        .filter((r) => residentIds.has(r.residentId))
        .filter((r) => Date.parse(r.eventTime) >= start && Date.parse(r.eventTime) < end)
        .reduce((s, r) => s + r.amount, 0);
      if (total > 0) {
        charge(
          rider.id,
          null,
          "RIDE",
          "PAID",
          total,
          end - HOUR,
          `პარკინგის გამოყენება — ${monthLabel(new Date(start))}`,
        );
      }
    }
  }

  // The helpers receive the closures themselves, so their records join the same arrays and
  // continue the same id counters.
  seedNinoExtras(now, people, {
    charge,
    payment,
    guestCodes,
    nextGuestCodeId: () => (guestCodeId += 1),
  });
  // With a null resident the charge rests on the household as a whole. It stays open, so nothing
  // is added to payments or ledger.
  charge(
    mariamHousehold,
    null,
    "COLLECTION",
    "OPEN",
    40,
    nowMs - 9 * DAY,
    "ეზოს კეთილმოწყობის შეგროვება",
  );
  charge(tamarHousehold, null, "FINE", "OPEN", 40, nowMs - 11 * DAY, "ხმაური ღამის საათებში");

  seedAdvanceBilled(now, people, { charge, payment, entry });

  // Sorts in place by comparing the `iso` texts, which needs them all in one format. Ids don't
  // follow this order, since charges are created household by household.
  const newestFirst = <T>(items: T[], at: (item: T) => string) =>
    items.sort((a, b) => at(b).localeCompare(at(a)));
  return {
    charges: newestFirst(charges, (c) => c.createdAt),
    payments: newestFirst(payments, (p) => p.createdAt),
    ledger: newestFirst(ledger, (e) => e.createdAt),
    guestCodes,
    rides,
  };
}

/**
 * Throws on an unknown resident, so a demo account that lacks its resident stops the seed at once.
 */
function householdOf(people: People, residentId: number): number {
  const resident = people.residents.find((r) => r.id === residentId);
  if (!resident) throw new Error(`No resident ${residentId}`);
  return resident.householdId;
}

/**
 * The part of `seedMoney` that its helpers may use. It holds no `entry`, so what `seedNinoExtras`
 * adds never reaches the ledger.
 */
type Builders = {
  charge: (
    householdId: number,
    residentId: number | null,
    type: ChargeType,
    status: ChargeStatus,
    amount: number,
    at: number,
    description: string,
    periodStart?: string | null,
  ) => Charge;
  payment: (
    householdId: number,
    residentId: number,
    status: PaymentStatusCode,
    amount: number,
    createdAt: number,
    options?: { manual?: boolean; paid?: boolean },
  ) => Payment;
  guestCodes: GuestCode[];
  nextGuestCodeId: () => number;
};

/** Ana's household, billed ahead: three months paid on her own billing day, the last with 10 ₾ over. */
function seedAdvanceBilled(
  now: Date,
  people: People,
  b: Pick<Builders, "charge" | "payment"> & {
    entry: (buildingId: number, type: LedgerType, amount: number, at: number, text: string) => void;
  },
): void {
  const anaId = people.accountResident.ana;
  const household = people.households.find((h) => h.id === householdOf(people, anaId));
  if (!household) throw new Error("No advance-billed household");
  const apartment = `ბინა ${household.apartmentNumber}`;
  // Billing starts `ADVANCE_MONTHS` before the next advance charge date, so the paid periods lead
  // up to that date and not to a calendar month's start.
  const first = addMonths(advanceChargeDate(now), -ADVANCE_MONTHS);
  const initial = b.charge(
    household.id,
    anaId,
    "INITIAL",
    "PAID",
    100,
    first.getTime() + 2 * HOUR,
    "საწყისი შენატანი",
  );
  const initialPaidAt = first.getTime() + DAY + 11 * HOUR;
  b.payment(household.id, anaId, "PAID", initial.amount, initialPaidAt, { manual: true });
  b.entry(
    household.buildingId,
    "INCOME",
    initial.amount,
    initialPaidAt,
    `საწყისი შენატანი — ${apartment}`,
  );
  // The fees are literals, 35 and 4, and don't follow the building's settings. Each month is paid
  // one day and ten hours after it is charged.
  for (let month = 0; month < ADVANCE_MONTHS; month += 1) {
    const at = addMonths(first, month);
    const label = monthLabel(at);
    const monthly = b.charge(
      household.id,
      anaId,
      "MONTHLY",
      "PAID",
      35,
      at.getTime(),
      `ყოველთვიური მომსახურება — ${label}`,
      iso(at),
    );
    const chips = b.charge(
      household.id,
      anaId,
      "CHIP",
      "PAID",
      4,
      at.getTime(),
      `ჩიპების საფასური (1 ჩიპი) — ${label}`,
      iso(at),
    );
    // The last payment also carries `household.credit`: earlier months pay 35 + 4 = 39, and a
    // credit of 10 makes the last one 49. No charge covers the surplus, so it matches the credit
    // held on the household.
    const paid =
      monthly.amount + chips.amount + (month === ADVANCE_MONTHS - 1 ? household.credit : 0);
    const paidAt = at.getTime() + DAY + 10 * HOUR;
    b.payment(household.id, anaId, "PAID", paid, paidAt);
    b.entry(household.buildingId, "INCOME", paid, paidAt + 2 * 60000, `შენატანი — ${apartment}`);
  }
}

/** Nino's household shows every kind of charge and every payment status. */
function seedNinoExtras(now: Date, people: People, b: Builders): void {
  const nowMs = now.getTime();
  const ninoId = people.accountResident.nino;
  const household = householdOf(people, ninoId);
  const days = (n: number) => nowMs - n * DAY;
  b.charge(household, ninoId, "FINE", "OPEN", 50, days(6), "ავტომობილის არასწორად პარკირება");
  b.charge(household, ninoId, "FINE", "CANCELLED", 30, days(48), "შეცდომით დარიცხული ჯარიმა");
  b.charge(household, ninoId, "COLLECTION", "PAID", 80, days(240), "სადარბაზოს რემონტის შეგროვება");
  // APPLIED is not PAID, so this charge and the credit adjustment below keep a `paidAmount` of 0.
  b.charge(household, ninoId, "OPENING_BALANCE", "APPLIED", 25, days(525), "ნაშთი წინა სისტემიდან");
  b.charge(
    household,
    ninoId,
    "CREDIT_ADJUSTMENT",
    "APPLIED",
    10,
    days(150),
    "კომპენსაცია ლიფტის გაჩერებისთვის",
  );
  b.charge(household, ninoId, "RIDE", "PAID", 4.5, days(35), "პარკინგის გამოყენება");
  b.charge(household, ninoId, "GUEST_CODE", "PAID", 2, days(9), "სტუმრის კოდი");

  // Payments without `manual` draw their order digits from the shared `rng`, so adding one here
  // changes the order ids of the later ones, including those of `seedAdvanceBilled`.
  b.payment(household, ninoId, "FAILED", 50, days(40), { paid: false });
  b.payment(household, ninoId, "REJECTED", 80, days(70), { manual: true });
  b.payment(household, ninoId, "AWAITING_APPROVAL", 20, days(3), { manual: true });
  // Of the three pending payments, two have no payment date; the last omits `paid: false` and so
  // gets one.
  b.payment(household, ninoId, "PENDING", 65, days(5), { paid: false });
  b.payment(household, ninoId, "PENDING", 65, nowMs - 26 * HOUR, { paid: false });
  b.payment(household, ninoId, "PENDING", 15, days(2));

  // The code was made two hours ago and lasts 24, so it has 22 hours left when the sandbox starts.
  const generated = nowMs - 2 * HOUR;
  b.guestCodes.push({
    id: b.nextGuestCodeId(),
    householdId: household,
    residentId: ninoId,
    guestCode: "482915",
    generatedAt: iso(new Date(generated)),
    expiresAt: iso(addMs(new Date(generated), 24 * HOUR)),
    pricePaid: 2,
    revokedAt: null,
  });
  // Shares the code's instant and price, which lets the two be matched, and stays open.
  b.charge(household, ninoId, "GUEST_CODE", "OPEN", 2, generated, "სტუმრის კოდი");
}
