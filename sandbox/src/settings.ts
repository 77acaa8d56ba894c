import { randomBytes } from "node:crypto";

export type SandboxOptions = {
  port?: number;
  httpsPort?: number;
  host?: string;
  password?: string;
  jwtSecret?: string;
  tokenTtlS?: number;
  control?: boolean;
  latencyMs?: number;
  /** Keeps internal server errors off the console (tests). */
  quiet?: boolean;
};

export type Settings = {
  port: number;
  httpsPort: number;
  host: string;
  password: string;
  jwtSecret: string;
  control: boolean;
  quiet: boolean;
  /** Changed at run time by the control surface; reset restores the start values. */
  tokenTtlS: number;
  latencyMs: number;
};

function intFrom(text: string | undefined, fallback: number): number {
  if (text === undefined || text.trim() === "") return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) {
    throw new Error(`Expected a whole number of 0 or more, got "${text}".`);
  }
  return value;
}

export function resolveSettings(options: SandboxOptions, env = process.env): Settings {
  return {
    port: options.port ?? intFrom(env.SANDBOX_PORT, 4000),
    httpsPort: options.httpsPort ?? intFrom(env.SANDBOX_HTTPS_PORT, 4443),
    host: options.host ?? env.SANDBOX_HOST ?? "localhost",
    password: options.password ?? env.SANDBOX_PASSWORD ?? "demo1234",
    jwtSecret: options.jwtSecret ?? env.SANDBOX_JWT_SECRET ?? randomBytes(32).toString("hex"),
    tokenTtlS: options.tokenTtlS ?? intFrom(env.SANDBOX_TOKEN_TTL_S, 43200),
    control: options.control ?? env.SANDBOX_CONTROL !== "0",
    latencyMs: options.latencyMs ?? intFrom(env.SANDBOX_LATENCY_MS, 0),
    quiet: options.quiet ?? false,
  };
}
