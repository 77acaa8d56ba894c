import type { FastifyReply, FastifyRequest } from "fastify";

const READS = new Set(["GET", "HEAD"]);

/**
 * The control surface answers tools, not web pages: a request from a page carries an Origin
 * header, and a write must say it is JSON, which a page elsewhere cannot send without a preflight
 * that this surface never grants.
 */
export async function controlGate(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  if (request.headers.origin !== undefined) {
    return reply.code(403).send({ message: "The control surface does not answer web pages." });
  }
  const type = String(request.headers["content-type"] ?? "")
    .split(";")[0]
    .trim()
    .toLowerCase();
  if (!READS.has(request.method) && type !== "application/json") {
    return reply.code(415).send({ message: "Send control requests as application/json." });
  }
}
