/*
 * Ties a request to the account behind it and resolves that account to a home. An account has to
 * be stored with setAccount before accountOf or residentSession reads the same request object.
 * From there residentSession follows ids through the state, from account to resident to household
 * to building.
 */
import type { FastifyRequest } from "fastify";

import type { Clock } from "./clock";
import { fail } from "./errors";
import type { Faults } from "./faults";
import type { Account, Building, Household, Resident, State } from "./model";
import type { Settings } from "./settings";
import type { Tokens } from "./tokens";

export type Context = {
  /** Replaced as a whole on reset, so handlers read it per request. */
  state: State;
  settings: Settings;
  tokens: Tokens;
  faults: Faults;
  bankBaseUrl: string;
  clock: Clock;
};

/**
 * Keyed weakly by the request object, so an entry does not keep a finished request in memory.
 */
const signedIn = new WeakMap<FastifyRequest, Account>();

export function setAccount(request: FastifyRequest, account: Account): void {
  signedIn.set(request, account);
}

export function accountOf(request: FastifyRequest): Account {
  const account = signedIn.get(request);
  if (!account) throw fail(401, "Unauthorized");
  return account;
}

export type ResidentSession = {
  account: Account;
  resident: Resident;
  household: Household;
  building: Building;
};

/**
 * An unknown id throws a plain Error with no HTTP status, unlike the refusals made with fail.
 */
export function buildingById(state: State, id: number): Building {
  const building = state.buildings.find((b) => b.id === id);
  if (!building) throw new Error(`No building ${id}`);
  return building;
}

export function householdById(state: State, id: number): Household {
  const household = state.households.find((h) => h.id === id);
  if (!household) throw new Error(`No household ${id}`);
  return household;
}

export function householdMembers(state: State, householdId: number): Resident[] {
  return state.residents.filter((r) => r.householdId === householdId);
}

export function fullName(resident: Resident): string {
  return `${resident.firstName} ${resident.lastName}`;
}

/** The signed-in resident with their home; staff sessions are refused. */
export function residentSession(state: State, request: FastifyRequest): ResidentSession {
  const account = accountOf(request);
  // A Resident account whose residentId is null or matches no record ends in the same 403 as
  // staff; a request without an account has already got 401.
  const resident =
    account.role === "Resident" && account.residentId !== null
      ? state.residents.find((r) => r.id === account.residentId)
      : undefined;
  if (!resident) throw fail(403, "This is available to residents only.");
  const household = householdById(state, resident.householdId);
  return { account, resident, household, building: buildingById(state, household.buildingId) };
}
