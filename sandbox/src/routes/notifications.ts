/*
 * Serves a user's notifications and records when they were read. Every route goes through mine(),
 * which narrows the shared list to the account behind the request, so ids of other users behave as
 * if they did not exist. Reading state is a single timestamp: null means unread, and the two
 * marking routes fill it in place.
 */
import type { FastifyInstance } from "fastify";

import { accountOf, type Context } from "../context";
import { fail } from "../errors";
import type { Notification } from "../model";

/**
 * The array is new, so sorting it leaves the store's order alone, but its elements are the stored
 * objects themselves. The marking routes depend on that: setting readAt on a result changes the
 * state.
 */
function mine(ctx: Context, username: string): Notification[] {
  return ctx.state.notifications
    .filter((n) => n.username === username)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

export function notificationRoutes(api: FastifyInstance, ctx: Context): void {
  api.get<{ Querystring: { take: number; unreadOnly: boolean } }>(
    "/notifications",
    {
      schema: {
        querystring: {
          type: "object",
          properties: {
            take: { type: "integer", minimum: 1, maximum: 200, default: 50 },
            unreadOnly: { type: "boolean", default: false },
          },
        },
      },
    },
    async (request) => {
      const { take, unreadOnly } = request.query;
      // The unread filter runs before the cut, so take counts matching entries: with take=3 and
      // unreadOnly, three unread ones come back even if newer read ones precede them. The owner's
      // username is dropped from each record.
      return mine(ctx, accountOf(request).username)
        .filter((n) => !unreadOnly || n.readAt === null)
        .slice(0, take)
        .map(({ username: _owner, ...record }) => record);
    },
  );

  // Counts over the user's whole list, so the number can exceed the length of a page limited by
  // take.
  api.get("/notifications/unread-count", async (request) => ({
    count: mine(ctx, accountOf(request).username).filter((n) => n.readAt === null).length,
  }));

  api.post<{ Params: { id: number } }>(
    "/notifications/:id/read",
    {
      schema: {
        params: { type: "object", required: ["id"], properties: { id: { type: "integer" } } },
      },
    },
    async (request, reply) => {
      const notification = mine(ctx, accountOf(request).username).find(
        (n) => n.id === request.params.id,
      );
      if (!notification) throw fail(404, "Notification not found.");
      // Assigns only when readAt is null, so repeating the request succeeds and keeps the first
      // reading time.
      notification.readAt ??= ctx.clock.now().toISOString();
      return reply.code(204).send();
    },
  );

  api.post("/notifications/read-all", async (request, reply) => {
    // Taken once before the loop, so all entries marked by one request share the same time.
    // Entries read earlier keep theirs.
    const at = ctx.clock.now().toISOString();
    for (const notification of mine(ctx, accountOf(request).username)) notification.readAt ??= at;
    return reply.code(204).send();
  });
}
