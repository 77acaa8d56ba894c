/*
 * Serves residents' records, their household and its cards. The handlers start from the caller's
 * resident session and stay within its household: the lists are built from its members, and cards
 * are given out only when their owner belongs to it. Full records go through one mapping, while
 * the household and card routes return shorter shapes of their own.
 */
import type { FastifyInstance } from "fastify";

import { type Context, householdById, householdMembers, residentSession } from "../context";
import { fail } from "../errors";
import type { Resident, State } from "../model";

/**
 * Joins two sources: building, apartment and subscriber number come from the household, so its
 * members share them, and the rest comes from the resident.
 */
export function residentRecord(state: State, resident: Resident) {
  const household = householdById(state, resident.householdId);
  return {
    id: resident.id,
    firstName: resident.firstName,
    lastName: resident.lastName,
    buildingId: household.buildingId,
    apartmentNumber: household.apartmentNumber,
    subscriberNumber: household.subscriberNumber,
    uniqueUserId: resident.uniqueUserId,
    phone: resident.phone,
    email: resident.email,
    cardNumber: resident.cardNumber,
    hasPermanentAccess: resident.hasPermanentAccess,
    grantedAccessLevelIds: resident.grantedAccessLevelIds,
    accessSuspended: resident.accessSuspended,
    createdAt: resident.createdAt,
  };
}

export function residentRoutes(api: FastifyInstance, ctx: Context): void {
  api.get("/residents/me", async (request) => {
    const { account, resident } = residentSession(ctx.state, request);
    // The flag makes this route answer 404 even though the session has found a resident. The list
    // route does not look at it, so the same person still appears there.
    if (account.meMissing) throw fail(404, "Resident not found.");
    return residentRecord(ctx.state, resident);
  });

  api.get("/residents", async (request) => {
    const { household } = residentSession(ctx.state, request);
    return householdMembers(ctx.state, household.id).map((r) => residentRecord(ctx.state, r));
  });

  api.get("/residents/household", async (request) => {
    const { resident, household } = residentSession(ctx.state, request);
    // Sends fewer fields than the full record, and marks the caller by comparing ids.
    return householdMembers(ctx.state, household.id).map((member) => ({
      id: member.id,
      firstName: member.firstName,
      lastName: member.lastName,
      cardNumber: member.cardNumber,
      phone: member.phone,
      isSelf: member.id === resident.id,
    }));
  });

  api.get<{ Params: { residentId: number } }>(
    "/residents/:residentId/cards",
    {
      schema: {
        params: {
          type: "object",
          required: ["residentId"],
          properties: { residentId: { type: "integer" } },
        },
      },
    },
    async (request) => {
      const { household } = residentSession(ctx.state, request);
      const owner = ctx.state.residents.find((r) => r.id === request.params.residentId);
      // Existence is checked before ownership, so an unknown id gives 404 and a resident of
      // another household gives 403.
      if (!owner) throw fail(404, "Resident not found.");
      if (owner.householdId !== household.id) {
        throw fail(403, "ამ მაცხოვრებლის ბარათების ნახვის უფლება არ გაქვთ.");
      }
      // Copies three fields by name, so the card's residentId is not part of the answer. A
      // resident without cards gets an empty list.
      return ctx.state.cards
        .filter((c) => c.residentId === owner.id)
        .map((c) => ({ id: c.id, cardNumber: c.cardNumber, createdAt: c.createdAt }));
    },
  );
}
