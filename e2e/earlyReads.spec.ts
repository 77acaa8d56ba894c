// A resident's saved session: the page's own first script sends home's reads while the app's
// script is still arriving, and the app takes those answers instead of asking again.
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";

import type { Page } from "playwright-core";

import { earlyHomeReadUrls } from "../src/frame/earlyHomeReads";
import { en } from "../src/i18n/strings/en";
import { afterFaultFired, READ_ATTEMPTS } from "./support/faultMatrix";
import { startBrowser } from "./support/journey";
import { reset, SANDBOX_URL, setFault } from "./support/sandbox";
import { openSignedIn } from "./support/session";
import { settled } from "./support/settled";

const journey = startBrowser();
/**
 * Reduced to paths because apiReads records paths as well; query strings play no part in the
 * comparison.
 */
const HOME_READS = earlyHomeReadUrls(`${SANDBOX_URL}/api`).map((url) => new URL(url).pathname);

beforeEach(() => reset());

/**
 * Records from the call onwards and keeps duplicates, which is what lets a test tell one request
 * from two. Call it before the reload to be measured.
 */
function apiReads(page: Page): string[] {
  const sent: string[] = [];
  page.on("request", (request) => {
    if (request.method() === "GET" && request.url().includes("/api/")) {
      sent.push(new URL(request.url()).pathname);
    }
  });
  return sent;
}

test("home's reads leave from the page before the app runs, and each is sent once", async () => {
  const home = await openSignedIn(journey, "nino", { language: "ka" });
  await home.getByTestId("quick-action-pay").waitFor({ timeout: 20000 });
  await settled(home);
  const sent = apiReads(home);
  await home.reload();
  await home.getByTestId("quick-action-pay").waitFor({ timeout: 20000 });
  await settled(home);
  // When the page's script has left no record, the fallback yields ["none"], so the comparison
  // with an empty list fails instead of passing by accident.
  const early = await home.evaluate(() =>
    Object.keys(
      (window as { __belvanoEarlyReads?: { reads: object } }).__belvanoEarlyReads?.reads ?? {
        none: true,
      },
    ),
  );
  // Every early read was taken by the app: none is left waiting.
  assert.deepEqual(early, []);
  for (const path of HOME_READS) {
    // Zero would mean the read never left, two that the app asked again although the page had
    // already sent it.
    assert.equal(sent.filter((candidate) => candidate === path).length, 1, `${path} once`);
  }
});

test("an early read that failed counts as the app's first attempt: the retries follow, then the error", async () => {
  const home = await openSignedIn(journey, "nino", { language: "en" });
  await home.getByTestId("quick-action-pay").waitFor({ timeout: 20000 });
  await settled(home);
  const fault = { path: "/dashboard/summary", method: "GET" };
  // The early read uses up one of these failures, leaving READ_ATTEMPTS - 1 for the app's retries.
  await setFault({ ...fault, status: 500, times: READ_ATTEMPTS });
  const sent = apiReads(home);
  await home.reload();
  await afterFaultFired(home, fault, READ_ATTEMPTS);
  await home.getByRole("button", { name: en["common.retry"], exact: true }).waitFor();
  // Only the summary fails; the payments on the same screen still have to appear.
  await home.getByTestId("recent-payments").waitFor();
  // One request more would mean that the early read had not been counted as an attempt.
  assert.equal(sent.filter((path) => path.endsWith(fault.path)).length, READ_ATTEMPTS);
});
