// Hostile-data mode: while it is on, every successful JSON answer of the API (sign-in excepted)
// is broken, to show how the app copes with a server that breaks its own contract. With a seed,
// each answer is mutated from it: fields dropped, nulls, swapped types, unknown and inherited
// names as codes and messages, empty lists, very long texts, negative and huge amounts, dates that
// do not parse, and now and then an answer of another shape. Two fixed breaks can be asked for
// besides: `shape` gives every answer another top-level shape ("swap": a list becomes an object
// holding it, a record a list holding it; "text": a JSON text), and `names` ("inherited") puts an
// inherited property name in place of every code, kind, status and message.
import type { FastifyInstance } from "fastify";

import { createRng, type Rng } from "./prng";

export type HostileOptions = {
  seed?: number;
  shape?: "swap" | "text";
  names?: "inherited";
};

export type Hostile = {
  options: () => HostileOptions | null;
  set: (options: HostileOptions) => void;
  off: () => void;
};

const MUTATION_RATE = 0.18;
const SHAPE_RATE = 0.08;
const INHERITED_NAMES = ["constructor", "__proto__", "toString", "hasOwnProperty", "valueOf"];
const MESSAGE_KEY = /message/i;
const TEXT_ANSWER = "OK";
const CODE = /^[A-Z][A-Z0-9_]*$/;
const ISO_DATE = /^\d{4}-\d{2}-\d{2}/;
const LONG_TEXT = "ძალიან გრძელი ტექსტი very long text ".repeat(60);
const BAD_DATES = ["not a date", "2026-13-45T99:99:99", "", "0000-00-00"];
const BAD_AMOUNTS = [-987654.32, 1e15, -0.001, Number.MAX_SAFE_INTEGER];

/** A stable number from a text, so each path gets its own run of the seed's choices. */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

function swapType(value: unknown, rng: Rng): unknown {
  if (typeof value === "number") return String(value);
  if (typeof value === "string") return rng.chance(0.5) ? value.length : { text: value };
  if (typeof value === "boolean") return value ? "yes" : 0;
  if (Array.isArray(value)) return { items: value };
  if (value && typeof value === "object") return [value];
  return rng.pick([0, "", false]);
}

/** The answer in another top-level shape: a list inside an object, a record inside a list. */
export function swapShape(value: unknown): unknown {
  if (Array.isArray(value)) return { items: value };
  return [value];
}

function mutateLeaf(value: unknown, rng: Rng): unknown {
  if (typeof value === "string") {
    if (CODE.test(value)) {
      return rng.pick(["ZZ_UNKNOWN_CODE", value.toLowerCase(), "", ...INHERITED_NAMES]);
    }
    if (ISO_DATE.test(value)) return rng.pick(BAD_DATES);
    return rng.chance(0.6) ? LONG_TEXT : swapType(value, rng);
  }
  if (typeof value === "number") return rng.chance(0.6) ? rng.pick(BAD_AMOUNTS) : String(value);
  return swapType(value, rng);
}

export function mutate(value: unknown, rng: Rng, depth = 0): unknown {
  if (depth === 0 && rng.chance(SHAPE_RATE)) {
    return rng.chance(0.5) ? swapShape(value) : TEXT_ANSWER;
  }
  if (Array.isArray(value)) {
    if (rng.chance(MUTATION_RATE / 2)) return [];
    return value.map((item) => mutate(item, rng, depth + 1));
  }
  if (value && typeof value === "object") {
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      if (!rng.chance(MUTATION_RATE)) {
        out[key] = mutate(field, rng, depth + 1);
        continue;
      }
      const roll = rng.next();
      if (typeof field === "string" && MESSAGE_KEY.test(key) && roll < 0.5) {
        out[key] = rng.pick(INHERITED_NAMES);
        continue;
      }
      if (roll < 0.25) continue;
      if (roll < 0.5) out[key] = null;
      else if (roll < 0.65) out[key] = swapType(field, rng);
      else out[key] = mutateLeaf(field, rng);
    }
    return out;
  }
  if (depth === 0 && rng.chance(MUTATION_RATE)) return mutateLeaf(value, rng);
  return value;
}

/** Every code, kind and status, and every message, replaced by an inherited property name. */
export function inheritNames(value: unknown, key = "", at = { next: 0 }): unknown {
  if (Array.isArray(value)) return value.map((item) => inheritNames(item, key, at));
  if (value && typeof value === "object") {
    return Object.fromEntries(
      Object.entries(value).map(([name, field]) => [name, inheritNames(field, name, at)]),
    );
  }
  if (typeof value === "string" && (CODE.test(value) || MESSAGE_KEY.test(key))) {
    const name = INHERITED_NAMES[at.next % INHERITED_NAMES.length];
    at.next += 1;
    return name;
  }
  return value;
}

function broken(answer: unknown, options: HostileOptions, route: string): unknown {
  let out = options.names === "inherited" ? inheritNames(answer) : answer;
  if (options.seed !== undefined) out = mutate(out, createRng(options.seed ^ hash(route)));
  if (options.shape === "swap") return swapShape(out);
  if (options.shape === "text") return TEXT_ANSWER;
  return out;
}

export function installHostile(app: FastifyInstance): Hostile {
  let options: HostileOptions | null = null;
  app.addHook("onSend", async (request, reply, payload) => {
    if (options === null || typeof payload !== "string" || reply.statusCode !== 200) return payload;
    const path = request.url.split("?")[0];
    if (!path.startsWith("/api/") || /^\/api\/auth\/(login|otp)/.test(path)) return payload;
    if (!String(reply.getHeader("content-type") ?? "").includes("json")) return payload;
    try {
      return JSON.stringify(broken(JSON.parse(payload), options, `${request.method} ${path}`));
    } catch {
      return payload;
    }
  });
  return {
    options: () => options,
    set: (next) => {
      options = next;
    },
    off: () => {
      options = null;
    },
  };
}

export function hostileRoutes(control: FastifyInstance, hostile: Hostile): void {
  control.post<{ Body: HostileOptions }>(
    "/hostile",
    {
      schema: {
        body: {
          type: "object",
          minProperties: 1,
          additionalProperties: false,
          properties: {
            seed: { type: "integer", minimum: 0 },
            shape: { enum: ["swap", "text"] },
            names: { enum: ["inherited"] },
          },
        },
      },
    },
    async (request) => {
      hostile.set(request.body);
      return hostile.options();
    },
  );
  control.delete("/hostile", async (_request, reply) => {
    hostile.off();
    return reply.code(204).send();
  });
}
