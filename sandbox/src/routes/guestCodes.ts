/*
 * Lets a resident list, create and revoke the household's guest codes, all kept in
 * ctx.state.guestCodes. Each handler first resolves the resident session, then works only on codes
 * with that household's id. Creating a code checks for refusals before changing anything, revokes
 * the active code, stores the new one and then adds a charge and an SMS where they apply. Revoking
 * sets a timestamp and keeps the entry, so a code's record stays in state.
 */
import { randomInt } from "node:crypto";

import type { FastifyInstance } from "fastify";

import { openCharges, postCharge } from "../billing";
import { type Context, householdMembers, residentSession } from "../context";
import { fail } from "../errors";
import type { GuestCode } from "../model";

/**
 * Three days, or 259200000 ms, counted from a code's expiry and not from its creation.
 */
const SHOWN_FOR_MS = 3 * 24 * 3600 * 1000;

export const GUEST_CODE_REFUSED =
  "სტუმრის კოდის შექმნა შესაძლებელია მხოლოდ ყოველთვიური საფასურისა და საწყისი შენატანის გადახდის შემდეგ.";
export const ACCESS_SUSPENDED = "თქვენი დაშვება შეჩერებულია. მიმართეთ ადმინისტრაციას.";

/**
 * Picks the fields for the answer by hand, which keeps the household, the resident and the
 * revocation time out of it.
 */
function codeRecord(code: GuestCode) {
  return {
    id: code.id,
    guestCode: code.guestCode,
    generatedAt: code.generatedAt,
    expiresAt: code.expiresAt,
    pricePaid: code.pricePaid,
  };
}

/**
 * The comparison is strict, so a code whose expiry equals the given moment is no longer active.
 */
function isActive(code: GuestCode, at: number): boolean {
  return code.revokedAt === null && Date.parse(code.expiresAt) > at;
}

export function guestCodeRoutes(api: FastifyInstance, ctx: Context): void {
  api.get("/guestcodes", async (request) => {
    const { household } = residentSession(ctx.state, request);
    // At noon on the 10th this is noon on the 7th: a code that expired on the 8th is still listed,
    // one that expired on the 6th is not.
    const since = ctx.clock.now().getTime() - SHOWN_FOR_MS;
    // filter returns a new array, so the sort does not reorder the stored list. ISO timestamps in
    // the same format sort as text in time order, and swapping a and b puts the newest first.
    return ctx.state.guestCodes
      .filter((c) => c.householdId === household.id && c.revokedAt === null)
      .filter((c) => Date.parse(c.expiresAt) > since)
      .sort((a, b) => b.generatedAt.localeCompare(a.generatedAt))
      .map(codeRecord);
  });

  api.post<{ Body: { validHours: number; permanent: boolean } }>(
    "/guestcodes",
    {
      schema: {
        body: {
          type: "object",
          required: ["validHours", "permanent"],
          properties: {
            validHours: { type: "integer", minimum: 1, maximum: 720 },
            permanent: { type: "boolean" },
          },
        },
      },
    },
    async (request, reply) => {
      // Nothing in this handler awaits, so no other request can run between the checks and the
      // changes below.
      const { state } = ctx;
      const { resident, household, building } = residentSession(state, request);
      const members = householdMembers(state, household.id);
      // One suspended member blocks the code for the whole household, whoever asks.
      if (members.some((m) => m.accessSuspended)) throw fail(422, ACCESS_SUSPENDED);
      // Only an open monthly or initial charge blocks a code. Open fines, chip fees and earlier
      // guest code fees do not.
      const unpaid = openCharges(state, household.id).some(
        (c) => c.type === "MONTHLY" || c.type === "INITIAL",
      );
      if (unpaid) throw fail(422, GUEST_CODE_REFUSED);

      // One reading of the clock serves the revocation, both timestamps of the new code and the
      // charge, so the validity is an exact number of hours.
      const now = ctx.clock.now().getTime();
      // Must run before the new code is pushed, or it would revoke that one too. Codes that have
      // merely expired are left alone and so stay in the list for their three days, while a
      // replaced code vanishes at once.
      for (const code of state.guestCodes) {
        if (code.householdId === household.id && isActive(code, now)) {
          code.revokedAt = new Date(now).toISOString();
        }
      }
      // The building decides how long a code lives; the app's requested hours are not binding.
      const price = building.guestCodeIsPaid ? building.guestCodePrice : 0;
      // randomInt excludes its upper bound, so the number runs from 0 to 999999, and padding keeps
      // six digits: 42 becomes "000042".
      const code: GuestCode = {
        id: state.nextId(),
        householdId: household.id,
        residentId: resident.id,
        guestCode: String(randomInt(0, 1000000)).padStart(6, "0"),
        generatedAt: new Date(now).toISOString(),
        expiresAt: new Date(now + building.guestCodeValidHours * 3600000).toISOString(),
        pricePaid: price,
        revokedAt: null,
      };
      state.guestCodes.push(code);
      if (price > 0) {
        postCharge(state, household, {
          type: "GUEST_CODE",
          amount: price,
          description: "სტუმრის კოდი",
          residentId: resident.id,
          at: new Date(now),
        });
      }
      // A resident without a phone number still gets the code in the answer; only the message is
      // left out.
      if (resident.phone) {
        state.outbox.push({
          phone: resident.phone,
          text: `Belvano: სტუმრის კოდი ${code.guestCode}, მოქმედებს ${building.guestCodeValidHours} საათი.`,
          code: code.guestCode,
          sentAt: code.generatedAt,
        });
      }
      return reply.code(201).send(codeRecord(code));
    },
  );

  // Path parameters arrive as text. The integer type in the schema makes the id a number, which
  // the strict comparison in the lookup needs.
  api.delete<{ Params: { id: number } }>(
    "/guestcodes/:id",
    {
      schema: {
        params: { type: "object", required: ["id"], properties: { id: { type: "integer" } } },
      },
    },
    async (request, reply) => {
      const { household } = residentSession(ctx.state, request);
      const code = ctx.state.guestCodes.find(
        (c) => c.id === request.params.id && c.householdId === household.id,
      );
      // An unknown id, another household's code and a revoked code all get the same 404. A code
      // that has expired but was not revoked can still be revoked.
      if (!code || code.revokedAt !== null) throw fail(404, "Guest code not found.");
      code.revokedAt = ctx.clock.now().toISOString();
      return reply.code(204).send();
    },
  );
}
