/*
 * Starts the whole sandbox: the bank, the API over HTTP and, if asked for, a second API server
 * over TLS. They share one `ctx`, so a reset that swaps its state reaches them all. The bank must
 * start first, because its address goes into `ctx` before the API begins to listen.
 */
import type { AddressInfo } from "node:net";

import { buildApp } from "./app";
import { startBank } from "./bank";
import { selfSignedCertificate } from "./certificate";
import { type Clock, createClock } from "./clock";
import type { Context } from "./context";
import { createFaults } from "./faults";
import { sweepSignInRecords } from "./routes/auth";
import { createState } from "./seed";
import { resolveSettings, type SandboxOptions } from "./settings";
import { createTokens } from "./tokens";

export type { SandboxOptions } from "./settings";

export type Sandbox = {
  url: string;
  apiUrl: string;
  bankBaseUrl: string;
  /** The API over HTTP/2 and TLS, when `apiTlsPort` was given. */
  secureApiUrl: string | null;
  /** What a browser is told to trust of the self-signed certificate: the SHA-256 of its public key. */
  certificateSpki: string;
  /** The sandbox's time; reset takes it back to its start. */
  clock: Clock;
  close: () => Promise<void>;
  reset: () => void;
};

const SWEEP_EVERY_MS = 60000;

/**
 * A wildcard address can be listened on but is no address to call, so it becomes localhost. IPv6
 * needs brackets before a port: `::1` turns into `[::1]`.
 */
function urlHost(host: string): string {
  if (host === "0.0.0.0" || host === "::") return "localhost";
  return host.includes(":") ? `[${host}]` : host;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const settings = resolveSettings(options);
  // Copied now because these two can change in `ctx.settings` at run time.
  const startValues = { tokenTtlS: settings.tokenTtlS, latencyMs: settings.latencyMs };
  const clock = createClock(settings.now);
  const ctx: Context = {
    state: createState(clock.now()),
    settings,
    tokens: createTokens(settings.jwtSecret, clock),
    faults: createFaults(),
    bankBaseUrl: "",
    clock,
  };
  // The clock goes back first, since the new state is seeded from its time.
  const reset = () => {
    clock.reset();
    ctx.state = createState(clock.now());
    ctx.faults.clear();
    Object.assign(ctx.settings, startValues);
  };

  const bank = await startBank(ctx, settings.httpsPort, settings.host, settings.publicHost);
  ctx.bankBaseUrl = bank.url;
  const certificate = await selfSignedCertificate();
  const app = buildApp(ctx, reset);
  const secure =
    options.apiTlsPort === undefined
      ? null
      : buildApp(ctx, reset, { key: certificate.key, cert: certificate.cert });
  // Reads `ctx.state` at each tick, so it follows a reset to the new state.
  const sweeper = setInterval(
    () => sweepSignInRecords(ctx.state, clock.now().getTime()),
    SWEEP_EVERY_MS,
  );
  const close = async () => {
    clearInterval(sweeper);
    await Promise.all([app.close(), secure?.close(), bank.close()]);
  };
  try {
    await app.listen({ port: settings.port, host: settings.host });
    if (secure) await secure.listen({ port: options.apiTlsPort, host: settings.host });
  } catch (error) {
    // If a port is taken, the bank and the timer are already running and would keep the process
    // alive.
    await close();
    throw error;
  }
  // Asks the server for its port, as port 0 lets the system choose one.
  const address = (server: { server: { address: () => unknown } }) =>
    `${urlHost(settings.host)}:${(server.server.address() as AddressInfo).port}`;
  const url = `http://${address(app)}`;
  return {
    url,
    apiUrl: `${url}/api`,
    bankBaseUrl: bank.url,
    secureApiUrl: secure ? `https://${address(secure)}/api` : null,
    certificateSpki: certificate.spkiSha256,
    clock,
    reset,
    close,
  };
}
