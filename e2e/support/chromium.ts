import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

import { type Browser, chromium } from "playwright-core";

const INSTALL_HINT =
  "sudo apt-get install -y chromium   (or set CHROMIUM_PATH to a Chromium binary)";

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (existsSync(configured)) return configured;
    throw new Error(`CHROMIUM_PATH points at ${configured}, which does not exist.`);
  }
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const found = execFileSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(`Chromium was not found on PATH. Install it with:\n  ${INSTALL_HINT}`);
}

/**
 * With `trustedSpki` (base64 SHA-256 of a public key), only certificates of that key are accepted
 * despite being self-signed; without it, every certificate error is ignored.
 */
export function launchChromium(options: { trustedSpki?: string } = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      options.trustedSpki
        ? `--ignore-certificate-errors-spki-list=${options.trustedSpki}`
        : "--ignore-certificate-errors",
    ],
  });
}
