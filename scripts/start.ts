// `npm start`: the sandbox server in this process, then the Expo dev server for the web against it.
import { spawn, spawnSync } from "node:child_process";
import { join } from "node:path";

import { describeSandbox } from "../sandbox/src/demoAccounts";
import { startSandbox } from "../sandbox/src/server";
import { resolveSettings } from "../sandbox/src/settings";

const root = join(__dirname, "..");

async function main(): Promise<void> {
  // These settings only feed the banner below, for the password and the control link; the sandbox
  // is started without them.
  const settings = resolveSettings({});
  // The sandbox has to be up first, because its addresses fill whichever of the variables below
  // the caller's environment leaves unset.
  const sandbox = await startSandbox();
  const appPort = process.env.EXPO_WEB_PORT ?? "8081";
  const apiUrl = process.env.EXPO_PUBLIC_API_BASE_URL ?? sandbox.apiUrl;

  const buildEnv = {
    ...process.env,
    EXPO_PUBLIC_API_BASE_URL: apiUrl,
    EXPO_PUBLIC_WEB_PORTAL_URL: process.env.EXPO_PUBLIC_WEB_PORTAL_URL ?? sandbox.url,
    EXPO_PUBLIC_BANK_PAGE_ORIGIN: process.env.EXPO_PUBLIC_BANK_PAGE_ORIGIN ?? sandbox.bankBaseUrl,
  };
  // The synchronous run blocks this process until the script exits, so the dev server never starts
  // before the page is done.
  const page = spawnSync("npx", ["tsx", "scripts/render-html.tsx"], {
    cwd: root,
    stdio: "inherit",
    env: { ...buildEnv, NODE_ENV: "development" },
  });
  // The status is null when the script was killed by a signal or could not be started; that also
  // ends the run, with code 1.
  if (page.status !== 0) {
    await sandbox.close();
    process.exit(page.status ?? 1);
  }

  const expo = spawn("npx", ["expo", "start", "--web", "--port", appPort], {
    cwd: root,
    stdio: "inherit",
    env: {
      ...buildEnv,
      EXPO_OFFLINE: "1",
      // The project's tsconfig is kept by hand; the dev server would otherwise rewrite it.
      EXPO_NO_TYPESCRIPT_SETUP: "1",
    },
  });

  console.log(
    [
      "",
      `App (web):    http://localhost:${appPort}`,
      describeSandbox(sandbox.apiUrl, sandbox.bankBaseUrl, settings.password),
      settings.control ? `Control:      ${sandbox.url}/__sandbox/` : "",
      "",
    ].join("\n"),
  );

  let stopping = false;
  // Killing Expo raises its own "exit" event, which calls this again; the flag makes the first
  // caller's exit code the one that counts.
  const stop = (code: number) => {
    if (stopping) return;
    stopping = true;
    if (expo.exitCode === null) expo.kill("SIGINT");
    // The process exits whether closing succeeds or fails, so a failing close cannot leave it
    // hanging.
    sandbox.close().finally(() => process.exit(code));
  };
  // The code is null when a signal ended Expo, and that counts as a normal stop.
  expo.on("exit", (code) => stop(code ?? 0));
  process.on("SIGINT", () => stop(0));
  process.on("SIGTERM", () => stop(0));
}

main().catch((error: unknown) => {
  if ((error as { code?: string }).code === "EADDRINUSE") {
    console.error(
      `A sandbox port is busy (${(error as Error).message}). Stop the other server or set SANDBOX_PORT / SANDBOX_HTTPS_PORT.`,
    );
  } else {
    console.error(error);
  }
  process.exit(1);
});
