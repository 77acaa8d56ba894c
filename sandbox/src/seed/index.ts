/*
 * Runs one seeded random generator through people and then money, joins the results with the fixed
 * messages, and starts the remaining stores empty. Money needs the residents, cards and debtors
 * made before it, so the order of the two calls matters. Credit is applied last, once the state
 * object is complete.
 */
import { applyCredit } from "../billing";
import type { BankOrder, State } from "../model";
import { newPageToken } from "../orders";
import { createRng } from "../prng";
import { seedNotifications, seedRequests } from "./messages";
import { seedMoney } from "./money";
import { BUILDINGS, seedPeople } from "./people";

/** The whole sandbox state, rebuilt the same way at every start and reset; dates follow `now`. */
export function createState(now: Date): State {
  const rng = createRng(20240517);
  // A deep copy, so edits to the state leave the module's constant unchanged for the next reset.
  const buildings = structuredClone(BUILDINGS);
  const people = seedPeople(rng, now);
  const money = seedMoney(rng, now, people, buildings);
  const bankOrders = new Map<string, BankOrder>();
  for (const payment of money.payments) {
    // Nino's three pending payments pass this test; manual ones are left out by their prefix.
    if (payment.status === "PENDING" && !payment.orderId.startsWith("MANUAL-")) {
      bankOrders.set(payment.orderId, {
        orderId: payment.orderId,
        paymentId: payment.id,
        state: "open",
        pageToken: newPageToken(),
      });
    }
  }
  // The first id handed out is 900001, above the id ranges the seed itself uses.
  let lastId = 900000;
  const state: State = {
    now,
    buildings,
    households: people.households,
    residents: people.residents,
    cards: people.cards,
    accounts: people.accounts,
    charges: money.charges,
    payments: money.payments,
    bankOrders,
    ledger: money.ledger,
    guestCodes: money.guestCodes,
    notifications: seedNotifications(
      now,
      people.accounts.map((a) => a.username),
    ),
    requests: seedRequests(now),
    rides: money.rides,
    outbox: [],
    doorLog: [],
    otp: new Map(),
    otpRequests: new Map(),
    signInFailures: new Map(),
    otpFailures: new Map(),
    idempotency: new Map(),
    nextId: () => (lastId += 1),
  };
  // Credit on a balance pays the household's open charges, as it does for charges posted later.
  for (const household of state.households) applyCredit(state, household);
  return state;
}
