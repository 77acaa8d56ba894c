/*
 * Lets a signed-in resident list the doors of their own building and ask for one to open. Both
 * routes start from residentSession, so the building comes from the account and not from the
 * request. Opening a door here means appending an entry to doorLog.
 */
import type { FastifyInstance } from "fastify";

import { type Context, residentSession } from "../context";
import { fail } from "../errors";

export function accessRoutes(api: FastifyInstance, ctx: Context): void {
  api.get("/access/doors", async (request) => {
    const { resident, building } = residentSession(ctx.state, request);
    // Listing answers with an empty list in the cases where opening is refused with 403.
    if (!building.accessModuleEnabled || resident.accessSuspended) return [];
    return building.doors;
  });

  api.post<{ Body: { doorName: string } }>(
    "/access/open",
    {
      schema: {
        body: {
          type: "object",
          required: ["doorName"],
          properties: { doorName: { type: "string", minLength: 1 } },
        },
      },
    },
    async (request) => {
      const { account, resident, building } = residentSession(ctx.state, request);
      const { doorName } = request.body;
      // The schema's minLength lets a name made only of spaces through, so it is caught here.
      if (doorName.trim() === "") throw fail(400, "doorName is required.");
      if (!building.accessModuleEnabled) {
        throw fail(403, "თქვენს შენობაში დისტანციური გაღების მოდული გამორთულია.");
      }
      // The name must match exactly, as it is not trimmed.
      if (resident.accessSuspended || !building.doors.includes(doorName)) {
        throw fail(403, "ამ კარის გაღების უფლება არ გაქვთ.");
      }
      const deviceId = request.headers["x-device-id"];
      const at = ctx.clock.now().toISOString();
      ctx.state.doorLog.push({
        doorName,
        buildingId: building.id,
        residentId: resident.id,
        username: account.username,
        deviceId: typeof deviceId === "string" ? deviceId : null,
        at,
      });
      return { success: true, doorName, sentAt: at };
    },
  );
}
