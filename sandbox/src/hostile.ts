// Hostile-data mode: while a seed is set, every successful JSON answer of the API (sign-in
// excepted) is mutated from that seed, to show how the app copes with a server that breaks its
// own contract: fields dropped, nulls, swapped types, unknown codes, empty lists, very long
// texts, negative and huge amounts and dates that do not parse.
import type { FastifyInstance } from "fastify";

import { createRng, type Rng } from "./prng";

export type Hostile = {
  seed: () => number | null;
  set: (seed: number) => void;
  off: () => void;
};

const MUTATION_RATE = 0.18;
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

function mutateLeaf(value: unknown, rng: Rng): unknown {
  if (typeof value === "string") {
    if (CODE.test(value)) return rng.pick(["ZZ_UNKNOWN_CODE", value.toLowerCase(), ""]);
    if (ISO_DATE.test(value)) return rng.pick(BAD_DATES);
    return rng.chance(0.6) ? LONG_TEXT : swapType(value, rng);
  }
  if (typeof value === "number") return rng.chance(0.6) ? rng.pick(BAD_AMOUNTS) : String(value);
  return swapType(value, rng);
}

export function mutate(value: unknown, rng: Rng, depth = 0): unknown {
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

export function installHostile(app: FastifyInstance): Hostile {
  let seed: number | null = null;
  app.addHook("onSend", async (request, reply, payload) => {
    if (seed === null || typeof payload !== "string" || reply.statusCode !== 200) return payload;
    const path = request.url.split("?")[0];
    if (!path.startsWith("/api/") || /^\/api\/auth\/(login|otp)/.test(path)) return payload;
    if (!String(reply.getHeader("content-type") ?? "").includes("json")) return payload;
    try {
      const rng = createRng(seed ^ hash(`${request.method} ${path}`));
      return JSON.stringify(mutate(JSON.parse(payload), rng));
    } catch {
      return payload;
    }
  });
  return {
    seed: () => seed,
    set: (next) => {
      seed = next;
    },
    off: () => {
      seed = null;
    },
  };
}

export function hostileRoutes(control: FastifyInstance, hostile: Hostile): void {
  control.post<{ Body: { seed: number } }>(
    "/hostile",
    {
      schema: {
        body: {
          type: "object",
          required: ["seed"],
          additionalProperties: false,
          properties: { seed: { type: "integer", minimum: 0 } },
        },
      },
    },
    async (request) => {
      hostile.set(request.body.seed);
      return { seed: hostile.seed() };
    },
  );
  control.delete("/hostile", async (_request, reply) => {
    hostile.off();
    return reply.code(204).send();
  });
}
