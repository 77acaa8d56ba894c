import compress from "@fastify/compress";
import Ajv from "ajv";
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from "fastify";

import { postDueCharges } from "./billing";
import { type Context, setAccount } from "./context";
import { controlGate } from "./controlGate";
import { drainRequest } from "./drain";
import { HttpError } from "./errors";
import { hostileRoutes, installHostile } from "./hostile";
import { installIdempotency } from "./idempotency";
import { accessRoutes } from "./routes/access";
import { authRoutes } from "./routes/auth";
import { buildingRoutes } from "./routes/buildings";
import { controlRoutes } from "./routes/control";
import { guestCodeRoutes } from "./routes/guestCodes";
import { notificationRoutes } from "./routes/notifications";
import { paymentRoutes } from "./routes/payments";
import { reportRoutes } from "./routes/reports";
import { requestRoutes } from "./routes/requests";
import { residentRoutes } from "./routes/residents";

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

function allowedOrigin(origin: string | undefined): boolean {
  if (!origin) return false;
  const extra = (process.env.SANDBOX_CORS_ORIGINS ?? "").split(",").map((o) => o.trim());
  return LOCAL_ORIGIN.test(origin) || extra.includes(origin);
}

/** Ajv's first complaint, worded the way the portal words a missing or bad field. */
function validationMessage(error: FastifyError): string {
  const first = error.validation?.[0];
  if (!first) return error.message;
  const field =
    first.keyword === "required"
      ? String((first.params as { missingProperty?: string }).missingProperty)
      : first.instancePath.replace(/^\//, "").replace(/\//g, ".");
  if (first.keyword === "required" || first.keyword === "minLength") return `${field} is required.`;
  return field ? `${field} is invalid.` : "The request is invalid.";
}

// Fastify's own validation options; only path and query texts are turned into numbers and flags.
const AJV_OPTIONS = { useDefaults: true, removeAdditional: true, allErrors: false } as const;
const textPartsAjv = new Ajv({ ...AJV_OPTIONS, coerceTypes: "array" });
const bodyAjv = new Ajv({ ...AJV_OPTIONS, coerceTypes: false });

// Requests a fault lets through and whose answers it then drops.
const answerLost = new WeakSet<FastifyRequest>();

/** With `tls`, the app speaks HTTP/2 over TLS (and HTTP/1.1 to clients that do not offer HTTP/2). */
export function buildApp(
  ctx: Context,
  reset: () => void,
  tls?: { key: string; cert: string },
): FastifyInstance {
  // The routes are written against Fastify's request and reply, the same over either protocol.
  const app = tls
    ? (Fastify({
        logger: false,
        http2: true,
        https: { ...tls, allowHTTP1: true },
      }) as unknown as FastifyInstance)
    : Fastify({ logger: false });
  // A JSON body says what it means: "1e3", "0x10" or true is not an amount, "24" not a number of hours.
  app.setValidatorCompiler(({ schema, httpPart }) =>
    (httpPart === "body" ? bodyAjv : textPartsAjv).compile(schema),
  );

  // Clients send bodiless POSTs with a JSON content type now and then; treat them as no body.
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === "") return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, { message: "The request body is not valid JSON." }), undefined);
    }
  });
  // A bodiless POST may still name a form or text type (HTTP clients differ); only bodies must be JSON.
  app.addContentTypeParser("*", { parseAs: "string" }, (_request, body, done) => {
    if (String(body).trim() === "") return done(null, undefined);
    done(new HttpError(415, { message: "Send the request body as application/json." }), undefined);
  });

  // Answers go out compressed for clients that accept it, as from a real API server. The plugin
  // compresses in each route's last step, after the hooks that read or change the JSON text.
  app.register(compress, { global: true });

  app.addHook("onRequest", async (request, reply) => {
    const origin = request.headers.origin;
    if (request.url.startsWith("/__sandbox")) return;
    if (allowedOrigin(origin)) {
      reply.header("Access-Control-Allow-Origin", origin);
      reply.header("Vary", "Origin");
      reply.header(
        "Access-Control-Allow-Headers",
        "Authorization, X-Device-Id, Content-Type, Accept, Idempotency-Key",
      );
      reply.header("Access-Control-Allow-Methods", "GET, POST, PUT, PATCH, DELETE, OPTIONS");
      reply.header("Access-Control-Expose-Headers", "Content-Disposition, Date");
      reply.header("Access-Control-Max-Age", "600");
    }
    if (request.method === "OPTIONS" && request.headers["access-control-request-method"]) {
      return reply.code(204).send();
    }
  });

  app.addHook("onRequest", async (request, reply) => {
    const path = request.url.split("?")[0];
    if (!path.startsWith("/api/")) return;
    if (ctx.settings.latencyMs > 0) await sleep(ctx.settings.latencyMs);
    postDueCharges(ctx.state, ctx.clock.now());
    const fault = ctx.faults.take(request.method, path.slice("/api".length));
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.dropAnswer) {
      answerLost.add(request);
      return;
    }
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (fault.malformed) {
      return reply
        .code(fault.status ?? 200)
        .header("Content-Type", "application/json; charset=utf-8")
        .send('{"message": "unfinished", "data": [');
    }
    if (fault.status !== undefined) {
      return reply.code(fault.status).send(fault.body ?? { message: `Injected ${fault.status}` });
    }
  });

  app.addHook("onSend", async (request, reply, payload) => {
    if (answerLost.has(request)) request.raw.socket.destroy();
    // Every answer is stamped by the sandbox's clock, which may be pinned away from the wall's.
    reply.header("Date", ctx.clock.now().toUTCString());
    return payload;
  });

  app.setErrorHandler(async (error: FastifyError, request, reply) => {
    if (error.code === "FST_ERR_CTP_BODY_TOO_LARGE") {
      // The client is still sending: read the rest, or the answer is lost in a reset connection.
      await drainRequest(request.raw);
      return reply.code(413).send({ message: "The request body is too large." });
    }
    if (error instanceof HttpError) return reply.code(error.status).send(error.body);
    if (error.validation) return reply.code(400).send({ message: validationMessage(error) });
    const status = error.statusCode ?? 500;
    if (status >= 500 && !ctx.settings.quiet) console.error(error);
    return reply
      .code(status)
      .send({ message: status >= 500 ? "Internal server error." : error.message });
  });

  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: "Not found." }));

  app.get("/", async (_request, reply) =>
    reply
      .type("text/plain; charset=utf-8")
      .send("Belvano sandbox: the API is under /api, see sandbox/README.md."),
  );

  app.register(
    async (api) => {
      api.addHook("onRequest", async (request) => {
        if (isPublic(request)) return;
        const header = request.headers.authorization ?? "";
        const match = /^Bearer\s+(\S+)$/i.exec(header);
        const username = match ? await ctx.tokens.verify(match[1]) : null;
        const account = username
          ? ctx.state.accounts.find((a) => a.username === username)
          : undefined;
        if (!account) throw new HttpError(401, { message: "Unauthorized" });
        setAccount(request, account);
      });
      installIdempotency(api, ctx);
      authRoutes(api, ctx);
      residentRoutes(api, ctx);
      buildingRoutes(api, ctx);
      paymentRoutes(api, ctx);
      guestCodeRoutes(api, ctx);
      accessRoutes(api, ctx);
      notificationRoutes(api, ctx);
      requestRoutes(api, ctx);
      reportRoutes(api, ctx);
    },
    { prefix: "/api" },
  );

  const hostile = installHostile(app);
  if (ctx.settings.control) {
    const resetAll = () => {
      reset();
      hostile.off();
    };
    app.register(
      async (control) => {
        control.addHook("onRequest", controlGate);
        controlRoutes(control, ctx, resetAll);
        hostileRoutes(control, hostile);
      },
      { prefix: "/__sandbox" },
    );
  }

  return app;
}

function isPublic(request: FastifyRequest): boolean {
  const config = request.routeOptions.config as { public?: boolean } | undefined;
  return config?.public === true;
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
