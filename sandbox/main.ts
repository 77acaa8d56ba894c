/*
 * Runs the sandbox server as a command: it starts the server, prints how to reach it and whether
 * the control surface is on, then stays up until a signal closes it. A failed start ends the
 * process with code 1.
 */
import { describeSandbox } from "./src/demoAccounts";
import { startSandbox } from "./src/server";
import { isLoopback, resolveSettings } from "./src/settings";

async function main(): Promise<void> {
  const sandbox = await startSandbox();
  const { password, control, host } = resolveSettings({});
  console.log(describeSandbox(sandbox.apiUrl, sandbox.bankBaseUrl, password));
  if (control) {
    console.log(`Control surface: ${sandbox.url}/__sandbox/ (SANDBOX_CONTROL=0 turns it off)`);
  } else if (!isLoopback(host)) {
    console.log(
      `Control surface off while listening on ${host}: it would give the SMS codes to the network (SANDBOX_CONTROL=1 turns it on).`,
    );
  }
  // Exits only after `close` has resolved, so the server is shut down before the process ends with
  // code 0.
  const stop = () => {
    sandbox.close().then(() => process.exit(0));
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

main().catch((error: unknown) => {
  // A busy port gets a readable hint; other errors are printed whole.
  const code = (error as { code?: string }).code;
  if (code === "EADDRINUSE") {
    console.error(
      `The sandbox port is busy (${(error as Error).message}). Stop the other server or set SANDBOX_PORT.`,
    );
  } else {
    console.error(error);
  }
  process.exit(1);
});
