/*
 * Gives a test or developer control over a running sandbox: state can be reset, recorded messages
 * and door openings read, faults planned, bank decisions made and settings changed without going
 * through the portal's own API. Handlers share the ctx object with the rest of the sandbox, so a
 * change made here shows up in later requests elsewhere. Body schemas are checked before a handler
 * runs, and the handlers rely on that for ranges and required fields. The reset function comes
 * from the caller, since this module does not know how state is rebuilt.
 */
import type { FastifyInstance } from "fastify";

import type { Context } from "../context";
import type { FaultSpec } from "../faults";
import { resizeLedger } from "../ledgerSize";
import { bankAction, orderPayment } from "../orders";

export function controlRoutes(control: FastifyInstance, ctx: Context, reset: () => void): void {
  control.get("/", async () => ({
    endpoints: [
      "POST /__sandbox/reset",
      "GET /__sandbox/outbox",
      "GET /__sandbox/door-log",
      "POST /__sandbox/faults",
      "GET /__sandbox/faults",
      "GET /__sandbox/faults/fired",
      "DELETE /__sandbox/faults",
      "POST /__sandbox/bank/:orderId",
      "POST /__sandbox/config",
      "POST /__sandbox/ledger",
    ],
  }));

  control.post("/reset", async () => {
    // reset runs synchronously, so the ok answer goes out only after it has returned.
    reset();
    return { ok: true };
  });

  // ctx.state is read on each request rather than captured at registration, so a state object
  // swapped in later is picked up here.
  control.get("/outbox", async () => ctx.state.outbox);

  control.get("/door-log", async () => ctx.state.doorLog);

  // Only path is required, and it must start with a slash. The empty schema for body accepts any
  // JSON value, so a fault can carry an object, a string or null. When given, times starts at 1
  // and delayMs stops at 120000, which is two minutes.
  control.post<{ Body: FaultSpec }>(
    "/faults",
    {
      schema: {
        body: {
          type: "object",
          required: ["path"],
          additionalProperties: false,
          properties: {
            method: { type: "string", minLength: 1 },
            path: { type: "string", pattern: "^/" },
            times: { type: "integer", minimum: 1 },
            status: { type: "integer", minimum: 100, maximum: 599 },
            body: {},
            delayMs: { type: "integer", minimum: 0, maximum: 120000 },
            drop: { type: "boolean" },
            dropAnswer: { type: "boolean" },
            malformed: { type: "boolean" },
          },
        },
      },
    },
    async (request, reply) => {
      // The stored fault carries a pattern field that the request cannot set. Destructuring drops
      // it, so the answer holds only the remaining fields; the two listings below do the same.
      const { pattern: _pattern, ...fault } = ctx.faults.add(request.body);
      return reply.code(201).send(fault);
    },
  );

  control.get("/faults", async () =>
    ctx.faults.list().map(({ pattern: _pattern, ...fault }) => fault),
  );

  control.get("/faults/fired", async () =>
    ctx.faults.history().map(({ pattern: _pattern, ...fault }) => fault),
  );

  control.delete("/faults", async (_request, reply) => {
    ctx.faults.clear();
    return reply.code(204).send();
  });

  control.post<{ Params: { orderId: string }; Body: { action: "pay" | "cancel" } }>(
    "/bank/:orderId",
    {
      schema: {
        body: {
          type: "object",
          required: ["action"],
          properties: { action: { type: "string", enum: ["pay", "cancel"] } },
        },
      },
    },
    async (request) => {
      // bankAction has to come first: it turns the id into the order that orderPayment needs, and
      // the answer then reports the order's state after the action.
      const order = bankAction(ctx.state, request.params.orderId, request.body.action);
      const payment = orderPayment(ctx.state, order);
      return { orderId: order.orderId, bankState: order.state, amount: payment.amount };
    },
  );

  control.post<{ Body: { tokenTtlS?: number; latencyMs?: number } }>(
    "/config",
    {
      schema: {
        body: {
          type: "object",
          additionalProperties: false,
          properties: {
            tokenTtlS: { type: "integer", minimum: 1 },
            latencyMs: { type: "integer", minimum: 0, maximum: 60000 },
          },
        },
      },
    },
    async (request) => {
      const { tokenTtlS, latencyMs } = request.body;
      // Comparing with undefined instead of testing for truth lets a latencyMs of 0 through. A
      // body of {"latencyMs": 0} sets the latency to 0 and leaves tokenTtlS as it was, while an
      // empty object just reads both settings back.
      if (tokenTtlS !== undefined) ctx.settings.tokenTtlS = tokenTtlS;
      if (latencyMs !== undefined) ctx.settings.latencyMs = latencyMs;
      return { tokenTtlS: ctx.settings.tokenTtlS, latencyMs: ctx.settings.latencyMs };
    },
  );

  // Long ledgers for load checks of the finances page; reset brings back the seeded one.
  control.post<{ Body: { buildingId?: number; size: number } }>(
    "/ledger",
    {
      schema: {
        body: {
          type: "object",
          required: ["size"],
          additionalProperties: false,
          properties: {
            buildingId: { type: "integer", minimum: 1 },
            size: { type: "integer", minimum: 0, maximum: 100000 },
          },
        },
      },
    },
    async (request, reply) => {
      const buildingId = request.body.buildingId ?? 1;
      // The building is checked before the ledger is touched, so an unknown id gets a 404 and
      // changes nothing. Without a buildingId the request means building 1.
      if (!ctx.state.buildings.some((b) => b.id === buildingId)) {
        return reply.code(404).send({ message: "Building not found." });
      }
      return { buildingId, size: resizeLedger(ctx.state, buildingId, request.body.size) };
    },
  );
}
