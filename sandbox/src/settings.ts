import { randomBytes } from "node:crypto";

import { instantFrom } from "./clock";

export type SandboxOptions = {
  port?: number;
  httpsPort?: number;
  /** When set, the API is served on this port too, over HTTP/2 and TLS, as a real API host serves it. */
  apiTlsPort?: number;
  host?: string;
  /** The host name or address that phones and browsers reach the sandbox by; pay links name it. */
  publicHost?: string;
  password?: string;
  jwtSecret?: string;
  tokenTtlS?: number;
  control?: boolean;
  latencyMs?: number;
  /** Keeps internal server errors off the console (tests). */
  quiet?: boolean;
  /** Starts the sandbox's clock at this instant instead of the wall clock's now. */
  now?: Date;
};

export type Settings = {
  port: number;
  httpsPort: number;
  host: string;
  publicHost: string;
  password: string;
  jwtSecret: string;
  control: boolean;
  quiet: boolean;
  /** The instant the clock starts at (`SANDBOX_NOW`), or null for the wall clock. */
  now: Date | null;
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

/** Addresses that only this machine can reach. */
export function isLoopback(host: string): boolean {
  const bare = host.replace(/^\[|\]$/g, "").toLowerCase();
  return bare === "localhost" || bare === "::1" || /^127\.\d+\.\d+\.\d+$/.test(bare);
}

function controlFrom(text: string | undefined, host: string): boolean {
  if (text === "1") return true;
  if (text === "0") return false;
  if (text !== undefined && text.trim() !== "") {
    throw new Error(`SANDBOX_CONTROL is 1 or 0, got "${text}".`);
  }
  // Beyond loopback the control surface would hand the SMS codes to the whole network.
  return isLoopback(host);
}

export function resolveSettings(
  options: SandboxOptions,
  env: Record<string, string | undefined> = process.env,
): Settings {
  const host = options.host ?? env.SANDBOX_HOST ?? "localhost";
  return {
    port: options.port ?? intFrom(env.SANDBOX_PORT, 4000),
    httpsPort: options.httpsPort ?? intFrom(env.SANDBOX_HTTPS_PORT, 4443),
    host,
    publicHost: options.publicHost ?? (env.SANDBOX_PUBLIC_HOST?.trim() || "localhost"),
    password: options.password ?? env.SANDBOX_PASSWORD ?? "demo1234",
    jwtSecret: options.jwtSecret ?? env.SANDBOX_JWT_SECRET ?? randomBytes(32).toString("hex"),
    tokenTtlS: options.tokenTtlS ?? intFrom(env.SANDBOX_TOKEN_TTL_S, 43200),
    control: options.control ?? controlFrom(env.SANDBOX_CONTROL, host),
    latencyMs: options.latencyMs ?? intFrom(env.SANDBOX_LATENCY_MS, 0),
    quiet: options.quiet ?? false,
    now:
      options.now ?? (env.SANDBOX_NOW?.trim() ? instantFrom(env.SANDBOX_NOW, "SANDBOX_NOW") : null),
  };
}
