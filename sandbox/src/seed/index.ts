import type { State } from "../model";
import { createRng } from "../prng";
import { BUILDINGS, seedPeople } from "./people";

/** The whole sandbox state, rebuilt the same way at every start and reset; dates follow `now`. */
export function createState(now: Date): State {
  const rng = createRng(20240517);
  const people = seedPeople(rng, now);
  let lastId = 900000;
  return {
    now,
    buildings: structuredClone(BUILDINGS),
    households: people.households,
    residents: people.residents,
    cards: people.cards,
    accounts: people.accounts,
    charges: [],
    payments: [],
    bankOrders: new Map(),
    ledger: [],
    guestCodes: [],
    notifications: [],
    requests: [],
    rides: [],
    outbox: [],
    doorLog: [],
    otp: new Map(),
    otpRequests: new Map(),
    nextId: () => (lastId += 1),
  };
}
