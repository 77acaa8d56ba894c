/*
 * Makes writes repeatable by remembering their answers. A preHandler hook turns the request into a
 * scope and a body fingerprint, then refuses it, replays a stored answer, or reserves the scope
 * and lets the handler run. The onSend hook finds that reservation again through the request
 * object and fills in the answer, or drops it after a server error. Both hooks share
 * `ctx.state.idempotency`, and `scopes` carries data from the first to the second.
 */
import { createHash } from "node:crypto";

import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";

import { accountOf, type Context } from "./context";

export const IDEMPOTENCY_HEADER = "idempotency-key";
const WRITES = new Set(["POST", "PUT", "PATCH", "DELETE"]);
/**
 * One to 255 printable ASCII characters without spaces, so a key cannot contain the NUL that
 * separates the parts of a scope.
 */
const KEY_SHAPE = /^[\x21-\x7e]{1,255}$/;

const scopes = new WeakMap<FastifyRequest, { scope: string; fingerprint: string }>();

function fingerprintOf(request: FastifyRequest): string {
  // A missing body hashes like a JSON null, so writes without a body can be compared too.
  return createHash("sha256")
    .update(JSON.stringify(request.body ?? null))
    .digest("hex");
}

function scopeOf(request: FastifyRequest, key: string): string {
  const config = request.routeOptions.config as { public?: boolean } | undefined;
  const user = config?.public === true ? "" : accountOf(request).username;
  return [user, request.method, request.url.split("?")[0], key].join("\u0000");
}

/**
 * A write that carries an `Idempotency-Key` has its effect once: a repeat with the same key, by the
 * same user on the same method and path, gets the first answer again. Keys live until reset.
 */
export function installIdempotency(api: FastifyInstance, ctx: Context): void {
  api.addHook("preHandler", async (request: FastifyRequest, reply: FastifyReply) => {
    const key = request.headers[IDEMPOTENCY_HEADER];
    if (!WRITES.has(request.method) || key === undefined) return;
    if (typeof key !== "string" || !KEY_SHAPE.test(key)) {
      return reply.code(400).send({ message: "Idempotency-Key is invalid." });
    }
    const scope = scopeOf(request, key);
    const fingerprint = fingerprintOf(request);
    const stored = ctx.state.idempotency.get(scope);
    if (stored && stored.fingerprint !== fingerprint) {
      return reply
        .code(422)
        .send({ message: "Idempotency-Key was already used with another request body." });
    }
    if (stored && stored.answer === null) {
      return reply
        .code(409)
        .send({ message: "A request with this Idempotency-Key is still being processed." });
    }
    if (stored?.answer) {
      const { status, contentType, payload } = stored.answer;
      if (contentType) reply.header("Content-Type", contentType);
      return reply.code(status).header("Idempotent-Replayed", "true").send(payload);
    }
    // Reserved before the handler runs and with no await since the lookup, so a second request
    // arriving meanwhile meets the null answer and gets 409.
    ctx.state.idempotency.set(scope, { fingerprint, answer: null });
    scopes.set(request, { scope, fingerprint });
  });

  api.addHook("onSend", async (request, reply, payload) => {
    const pending = scopes.get(request);
    // Replays, refusals made above and requests without a key have no entry here and pass through
    // unchanged.
    if (!pending) return payload;
    scopes.delete(request);
    // A failure of the server itself has had no effect to protect; the key may be tried again.
    if (reply.statusCode >= 500) {
      ctx.state.idempotency.delete(pending.scope);
      return payload;
    }
    const contentType = reply.getHeader("content-type");
    // Answers below 500 are kept, refusals from the handler included: a 404 is replayed as a 404.
    ctx.state.idempotency.set(pending.scope, {
      fingerprint: pending.fingerprint,
      answer: {
        status: reply.statusCode,
        contentType: contentType === undefined ? undefined : String(contentType),
        payload: typeof payload === "string" ? payload : undefined,
      },
    });
    return payload;
  });
}
