// Runs the browser journeys: checks for Chromium, builds the web export unless the one in dist/
// is current (built here for these addresses, after the last change of its sources), starts the
// sandbox server, serves the export with a deep-link fallback, then runs every e2e/*.spec.ts
// with node's test runner.
import { spawn, spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { join } from "node:path";

import { startSandbox } from "../sandbox/src/server";
import { findChromium } from "./support/chromium";
import { serveStatic } from "./support/staticServer";
import { staleReason, stampExport } from "./support/webExport";

const root = join(__dirname, "..");
const dist = join(root, "dist");
// The export has its API address built in; journeys run against the sandbox at this one. Two
// checkouts on one machine run their journeys side by side on other ports.
const SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT ?? 4000);
const SANDBOX_HTTPS_PORT = Number(process.env.E2E_SANDBOX_HTTPS_PORT ?? 4443);
const API_URL = `http://localhost:${SANDBOX_PORT}/api`;

async function main(): Promise<number> {
  try {
    findChromium();
  } catch (error) {
    console.error((error as Error).message);
    return 1;
  }
  const settings = {
    EXPO_PUBLIC_API_BASE_URL: API_URL,
    EXPO_PUBLIC_BANK_PAGE_ORIGIN: `https://localhost:${SANDBOX_HTTPS_PORT}`,
  };
  const stale = staleReason(root, dist, settings);
  if (stale) {
    console.log(`Building the web export: ${stale}.`);
    const startedAt = Date.now();
    const build = spawnSync("npm", ["run", "build:web"], {
      cwd: root,
      stdio: "inherit",
      env: { ...process.env, ...settings },
    });
    if (build.status !== 0) return build.status ?? 1;
    stampExport(dist, settings, startedAt);
  }

  let sandbox;
  try {
    sandbox = await startSandbox({ port: SANDBOX_PORT, httpsPort: SANDBOX_HTTPS_PORT });
  } catch (error) {
    console.error(
      `The sandbox could not start on ports ${SANDBOX_PORT}/${SANDBOX_HTTPS_PORT}: ${(error as Error).message}`,
    );
    return 1;
  }
  const app = await serveStatic(dist);
  const only = process.argv.slice(2);
  const specs = readdirSync(join(root, "e2e"))
    .filter((f) => f.endsWith(".spec.ts"))
    // The slow chaos journeys run only when named (npm run test:chaos).
    .filter((f) => (only.length === 0 ? !f.startsWith("chaos") : only.some((o) => f.includes(o))))
    .map((f) => join("e2e", f));
  try {
    // Asynchronous: the static server lives in this process and must keep answering.
    const run = spawn(
      process.execPath,
      ["--import", "tsx", "--test", "--test-concurrency=1", "--test-reporter=spec", ...specs],
      {
        cwd: root,
        stdio: "inherit",
        env: { ...process.env, E2E_APP_URL: app.url, E2E_SANDBOX_URL: sandbox.url },
      },
    );
    return await new Promise<number>((resolve) => run.on("exit", (code) => resolve(code ?? 1)));
  } finally {
    await Promise.all([app.close(), sandbox.close()]);
  }
}

main().then((code) => process.exit(code));
