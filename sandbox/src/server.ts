import type { AddressInfo } from "node:net";

import { buildApp } from "./app";
import { startBank } from "./bank";
import type { Context } from "./context";
import { createFaults } from "./faults";
import { createState } from "./seed";
import { resolveSettings, type SandboxOptions } from "./settings";
import { createTokens } from "./tokens";

export type { SandboxOptions } from "./settings";

export type Sandbox = {
  url: string;
  apiUrl: string;
  bankBaseUrl: string;
  close: () => Promise<void>;
  reset: () => void;
};

function urlHost(host: string): string {
  if (host === "0.0.0.0" || host === "::") return "localhost";
  return host.includes(":") ? `[${host}]` : host;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const settings = resolveSettings(options);
  const startValues = { tokenTtlS: settings.tokenTtlS, latencyMs: settings.latencyMs };
  const ctx: Context = {
    state: createState(new Date()),
    settings,
    tokens: createTokens(settings.jwtSecret),
    faults: createFaults(),
    bankBaseUrl: "",
  };
  const reset = () => {
    ctx.state = createState(new Date());
    ctx.faults.clear();
    Object.assign(ctx.settings, startValues);
  };

  const bank = await startBank(ctx, settings.httpsPort, settings.host, settings.publicHost);
  ctx.bankBaseUrl = bank.url;
  const app = buildApp(ctx, reset);
  try {
    await app.listen({ port: settings.port, host: settings.host });
  } catch (error) {
    await bank.close();
    throw error;
  }
  const { port } = app.server.address() as AddressInfo;
  const url = `http://${urlHost(settings.host)}:${port}`;
  return {
    url,
    apiUrl: `${url}/api`,
    bankBaseUrl: bank.url,
    reset,
    close: async () => {
      await Promise.all([app.close(), bank.close()]);
    },
  };
}
