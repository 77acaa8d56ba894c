/*
 * Launches the browser for a spec file and hands its tests pages the size of a phone. startBrowser
 * registers hooks that open and close the browser around the tests, and each newPage call creates
 * its own context, kept in a list for closing at the end.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { after, before } from "node:test";

import type { Browser, BrowserContext, Page } from "playwright-core";

import { launchChromium } from "./chromium";
import { trackRequests } from "./settled";

export const APP_URL = process.env.E2E_APP_URL ?? "http://localhost:8081";
export const SCREENSHOT_DIR = join(__dirname, "..", "screenshots");

export type Journey = {
  browser: () => Browser;
  newPage: (options?: { language?: "ka" | "en"; width?: number; height?: number }) => Promise<Page>;
};

// One browser per spec file; each test opens a fresh context (no shared storage).
export function startBrowser(): Journey {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    // A context that fails to close is ignored, so the browser is still closed after it.
    await Promise.all(contexts.map((c) => c.close().catch(() => {})));
    await browser?.close();
  });
  return {
    browser: () => {
      if (!browser) throw new Error("browser not started");
      return browser;
    },
    newPage: async ({ language, width = 390, height = 844 } = {}) => {
      if (!browser) throw new Error("browser not started");
      const context = await browser.newContext({
        viewport: { width, height },
        deviceScaleFactor: 2,
        ignoreHTTPSErrors: true,
      });
      contexts.push(context);
      if (language) {
        // Runs before the app's scripts on every load, so the first screen already has this
        // language; a reload sets it again, even after a switch in the app.
        await context.addInitScript((lang) => {
          window.localStorage.setItem("belvano.language.v1", lang);
        }, language);
      }
      const page = await context.newPage();
      // Attached before the caller navigates, so the first load's requests are seen too.
      trackRequests(page);
      return page;
    },
  };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOT_DIR, `${name}.png`), fullPage: false });
}
