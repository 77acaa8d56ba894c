/*
 * Lets an account list, create and cancel its requests, which are of two sorts: chip changes and
 * funds for a building. New records are pushed to ctx.state.requests as PENDING with the username
 * of the caller, and listing and cancelling find them again by that username. Cancelling is the
 * only status change made here. All responses that carry a request go through requestRecord, which
 * adds display names and the canCancel flag.
 */
import type { FastifyInstance } from "fastify";

import { accountOf, buildingById, type Context, residentSession } from "../context";
import { fail, fieldErrors } from "../errors";
import type { RequestStatus, RequestType, ResidentRequest, State } from "../model";
import { hasAtMostTwoDecimals, round2, SMALLEST_AMOUNT } from "../money";

const TYPE_NAMES: Record<RequestType, string> = {
  CHIP_ADD: "ჩიპის დამატება",
  CHIP_REMOVE: "ჩიპის მოხსნა",
  FUNDS: "თანხის მოთხოვნა",
};

const STATUS_NAMES: Record<RequestStatus, string> = {
  PENDING: "განხილვაში",
  APPROVED: "დამტკიცებული",
  REJECTED: "უარყოფილი",
  CANCELLED: "გაუქმებული",
};

/**
 * Inclusive: a request for exactly 1000000 is accepted.
 */
const MAX_FUNDS = 1000000;

/**
 * The building name is looked up at each call and not stored on the request; chip requests have a
 * null buildingId and so skip the lookup. canCancel repeats the PENDING test of the cancel route,
 * so the two must change together or clients will offer a cancel that ends in 409.
 */
function requestRecord(state: State, request: ResidentRequest) {
  return {
    id: request.id,
    type: request.type,
    typeName: TYPE_NAMES[request.type],
    createdAt: request.createdAt,
    status: request.status,
    statusName: STATUS_NAMES[request.status],
    cardNumber: request.cardNumber,
    amount: request.amount,
    buildingId: request.buildingId,
    buildingName: request.buildingId === null ? null : buildingById(state, request.buildingId).name,
    description: request.description,
    rejectReason: request.rejectReason,
    canCancel: request.status === "PENDING",
  };
}

export function requestRoutes(api: FastifyInstance, ctx: Context): void {
  api.get("/requests", async (request) => {
    const { username } = accountOf(request);
    // filter returns a new array, so the sort leaves the order of ctx.state.requests alone.
    // createdAt holds ISO strings of one format, which sort as text in time order; comparing b
    // with a puts the newest first.
    return ctx.state.requests
      .filter((r) => r.username === username)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((r) => requestRecord(ctx.state, r));
  });

  api.post<{ Body: { type: "add" | "remove"; cardNumber?: string; note?: string } }>(
    "/requests/chip",
    {
      schema: {
        body: {
          type: "object",
          required: ["type"],
          properties: {
            type: { type: "string", enum: ["add", "remove"] },
            cardNumber: { type: "string", maxLength: 64 },
            note: { type: "string", maxLength: 500 },
          },
        },
      },
    },
    async (request, reply) => {
      const { account } = residentSession(ctx.state, request);
      const cardNumber = request.body.cardNumber?.trim() ?? "";
      // The schema can't tie cardNumber to the type, so the rule for removals is checked here. A
      // number of only spaces is trimmed to an empty string and rejected too.
      if (request.body.type === "remove" && cardNumber === "") {
        throw fieldErrors(422, { cardNumber: ["მიუთითეთ მოსახსნელი ჩიპის ნომერი."] });
      }
      // For an "add" request, a cardNumber sent by the client is dropped and null is stored. A
      // missing note becomes an empty string, not null.
      const record: ResidentRequest = {
        id: ctx.state.nextId(),
        username: account.username,
        type: request.body.type === "add" ? "CHIP_ADD" : "CHIP_REMOVE",
        createdAt: ctx.clock.now().toISOString(),
        status: "PENDING",
        cardNumber: request.body.type === "remove" ? cardNumber : null,
        amount: null,
        buildingId: null,
        description: request.body.note?.trim() ?? "",
        rejectReason: null,
      };
      ctx.state.requests.push(record);
      return reply.code(201).send(requestRecord(ctx.state, record));
    },
  );

  api.post<{ Params: { id: number } }>(
    "/requests/:id/cancel",
    {
      schema: {
        params: { type: "object", required: ["id"], properties: { id: { type: "integer" } } },
      },
    },
    async (request) => {
      const { username } = accountOf(request);
      // Matching on id and username together gives the same 404 for another account's request as
      // for an id that doesn't exist.
      const record = ctx.state.requests.find(
        (r) => r.id === request.params.id && r.username === username,
      );
      if (!record) throw fail(404, "Request not found.");
      // Cancelling twice ends here as well: the first call sets CANCELLED, so the second gets 409.
      if (record.status !== "PENDING") {
        throw fail(409, "მოთხოვნის გაუქმება შეუძლებელია: ის უკვე განხილულია.");
      }
      // Changes the object held in ctx.state.requests, so the next listing shows the new status
      // without a further write.
      record.status = "CANCELLED";
      return requestRecord(ctx.state, record);
    },
  );

  api.get("/requests/funds/buildings", async (request) =>
    accountOf(request).fundsBuildingIds.map((id) => ({
      id,
      name: buildingById(ctx.state, id).name,
    })),
  );

  api.post<{ Body: { amount: number; description: string; buildingId?: number } }>(
    "/requests/funds",
    {
      schema: {
        body: {
          type: "object",
          required: ["amount", "description"],
          properties: {
            amount: { type: "number" },
            description: { type: "string", maxLength: 1000 },
            buildingId: { type: "integer" },
          },
        },
      },
    },
    async (request, reply) => {
      const account = accountOf(request);
      const { amount, buildingId: asked } = request.body;
      const description = request.body.description.trim();
      // Amount and description problems are gathered so one response can report both. The building
      // is looked at only once these two pass.
      const errors: Record<string, string[]> = {};
      if (!(amount >= SMALLEST_AMOUNT) || !hasAtMostTwoDecimals(amount)) {
        errors.amount = ["თანხა უნდა იყოს დადებითი, მაქსიმუმ 2 ათწილადი ნიშნით."];
      } else if (amount > MAX_FUNDS) {
        errors.amount = ["მაქსიმალური თანხაა 1 000 000 ₾."];
      }
      // Measured after trimming: " ab " counts as 2 characters and fails.
      if (description.length < 3) {
        errors.description = ["მიუთითეთ, რისთვის არის თანხა (მინიმუმ 3 სიმბოლო)."];
      }
      if (Object.keys(errors).length > 0) throw fieldErrors(422, errors);
      const allowed = account.fundsBuildingIds;
      // An omitted building is filled in only when there is no choice to make. With allowed [3]
      // the result is 3; with [1, 3] or an empty list it is undefined and the next line asks for a
      // building.
      const buildingId = asked ?? (allowed.length === 1 ? allowed[0] : undefined);
      if (buildingId === undefined) throw fieldErrors(422, { buildingId: ["აირჩიეთ შენობა."] });
      // Guards the record built below: from here on buildingId is one of the account's own ids,
      // which requestRecord then passes to buildingById.
      if (!allowed.includes(buildingId)) {
        throw fail(403, "ამ შენობისთვის თანხის მოთხოვნის უფლება არ გაქვთ.");
      }
      const record: ResidentRequest = {
        id: ctx.state.nextId(),
        username: account.username,
        type: "FUNDS",
        createdAt: ctx.clock.now().toISOString(),
        status: "PENDING",
        cardNumber: null,
        amount: round2(amount),
        buildingId,
        description,
        rejectReason: null,
      };
      ctx.state.requests.push(record);
      return reply.code(201).send(requestRecord(ctx.state, record));
    },
  );
}
