// The slow fault journeys, run by `npm run test:chaos`: every screen under hostile server data
// from five seeds, under answers of another top-level shape and under inherited property names as
// codes and messages; every further read of each screen under a 503 and a malformed body; every
// page whose script arrives broken or not at all; and one request that outlasts the app's 20 s
// time-out.
import assert from "node:assert/strict";
import { after, beforeEach, describe, test } from "node:test";

import { ARRIVES_BROKEN, breakScripts, SCRIPT_FAULTS } from "./support/brokenScripts";
import {
  afterFaultFired,
  assertNotBlank,
  errorTitle,
  Matrix,
  openWatched,
  READ_ATTEMPTS,
  reloadWithFault,
  SCREENS,
  TEXTS,
} from "./support/faultMatrix";
import { APP_URL, startBrowser } from "./support/journey";
import { reset, SANDBOX_URL, setFault } from "./support/sandbox";
import { settled } from "./support/settled";

const journey = startBrowser();
/**
 * Shared by all tests of the file; each adds its outcome, and the whole is printed once after the
 * last one.
 */
const matrix = new Matrix();
/**
 * Fixed seeds let a failing run be repeated by the seed number in the test's name.
 */
const SEEDS = [1, 7, 42, 1337, 90210];

beforeEach(() => reset());
after(() => matrix.print("Chaos runs (Georgian interface):"));

type HostileOptions = { seed?: number; shape?: "swap" | "text"; names?: "inherited" };

async function hostile(options: HostileOptions): Promise<void> {
  const response = await fetch(`${SANDBOX_URL}/__sandbox/hostile`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(options),
  });
  // Without this check, a refused switch would leave ordinary data in place and the tests would
  // pass without testing anything.
  assert.equal(response.status, 200);
}

/**
 * Several screens belong to one account, so the set leaves one test per account and seed.
 */
const ACCOUNTS = [...new Set(SCREENS.map((s) => s.username))];
// The mutator's made-up status and type code: shown as it came, never as a missing key.
const UNKNOWN_CODE = "ZZ_UNKNOWN_CODE";
/**
 * Matches a dotted string key that ends in the code, such as "status.ZZ_UNKNOWN_CODE", but not the
 * bare code, which is the wanted output.
 */
const KEY_OF_UNKNOWN = new RegExp(`[a-z]+\\.[A-Za-z]*${UNKNOWN_CODE}`);
/**
 * Added up across the seeded tests and read by the last test of the group.
 */
let unknownShownRaw = 0;

describe("hostile server data", () => {
  for (const seed of SEEDS) {
    for (const username of ACCOUNTS) {
      test(`seed ${seed}: every screen of ${username} draws without an uncaught error`, async () => {
        const screens = SCREENS.filter((s) => s.username === username);
        // The account signs in and opens the help page before the data turns hostile, so a failure
        // found later belongs to the screens under test.
        const { page, errors } = await openWatched(journey, username, "/help");
        await hostile({ seed });
        const crashes: string[] = [];
        for (const { screen, path } of screens) {
          // Emptied in place, because the page's watcher goes on adding to this same array; a new
          // array would receive nothing.
          errors.length = 0;
          await page.goto(`${APP_URL}${path}`);
          await page.waitForLoadState("networkidle");
          await settled(page);
          // Copied out with the screen's name before the next round empties the array.
          crashes.push(...errors.map((e) => `${screen}: ${e}`));
          // A blank screen is noted instead of thrown, so the remaining screens are still visited.
          await assertNotBlank(page).catch((blank: Error) =>
            crashes.push(`${screen}: ${blank.message}`),
          );
          const text = await page.evaluate(() => document.body.innerText);
          if (KEY_OF_UNKNOWN.test(text)) crashes.push(`${screen}: a string key shown for a code`);
          if (text.includes(UNKNOWN_CODE)) unknownShownRaw += 1;
          // A screen that falls back to its error state is recorded in the matrix but does not
          // fail the test. Only crashes, blank screens and leaked keys do.
          const caught = await page.getByText(TEXTS["errors.unknown"], { exact: true }).count();
          matrix.add(
            screen,
            `hostile data, seed ${seed}`,
            errors.length > 0
              ? `uncaught: ${errors[0]}`
              : caught > 0
                ? "drawing failed: route error state with retry"
                : "drawn, no uncaught error",
          );
        }
        assert.deepEqual(crashes, []);
      });
    }
  }

  test("unknown status and type codes reach the screen as they came", () => {
    // This needs the seeded tests above to have run in the same process. It guards against data
    // that never contained the code, in which case the key check would prove nothing.
    assert.ok(unknownShownRaw > 0, `no screen showed ${UNKNOWN_CODE} under any seed`);
  });
});

// What a lookup by an inherited name shows when a table is a plain object.
const LEAKED_BUILT_IN = /\[native code\]|function [A-Za-z]*\(|\[object Object\]|undefined|NaN/;
/**
 * These names exist on every plain object, so a lookup in a string table can find something for
 * them although no such text was defined.
 */
const KEY_OF_INHERITED = /[a-z]+\.(constructor|__proto__|toString|hasOwnProperty|valueOf)\b/;

/**
 * The flag failsReads says whether the break makes reads unusable, in which case a screen has to
 * show an error state. Inherited names leave the answers' shape intact, so none is demanded there.
 */
const BREAKS: { label: string; options: HostileOptions; failsReads: boolean }[] = [
  {
    label: "every answer in another top-level shape",
    options: { shape: "swap" },
    failsReads: true,
  },
  { label: "every answer a JSON text", options: { shape: "text" }, failsReads: true },
  {
    label: "inherited names as codes, kinds, statuses and messages",
    options: { names: "inherited" },
    failsReads: false,
  },
];

describe("answers of another shape and inherited names", () => {
  for (const { label, options, failsReads } of BREAKS) {
    for (const username of ACCOUNTS) {
      test(`${label}: every screen of ${username} draws, sign-out stays`, async () => {
        const screens = SCREENS.filter((s) => s.username === username);
        const { page, errors } = await openWatched(journey, username, "/help");
        await hostile(options);
        const faults: string[] = [];
        for (const { screen, path, hides } of screens) {
          errors.length = 0;
          await page.goto(`${APP_URL}${path}`);
          await page.waitForLoadState("networkidle");
          await settled(page);
          faults.push(...errors.map((e) => `${screen}: ${e}`));
          await assertNotBlank(page).catch((blank: Error) =>
            faults.push(`${screen}: ${blank.message}`),
          );
          const text = await page.evaluate(() => document.body.innerText);
          if (LEAKED_BUILT_IN.test(text)) faults.push(`${screen}: a built-in value shown`);
          if (KEY_OF_INHERITED.test(text)) faults.push(`${screen}: a string key shown for a name`);
          // Error states of failed reads; a toast is an alert too, but not one of them.
          const alerts = await page
            .getByRole("alert")
            .filter({ has: page.getByText(TEXTS["errors.title"], { exact: true }) })
            .count();
          // Such a screen is judged by what must remain: the named button and sign-out. For it, a
          // missing error state is not counted as a fault.
          if (hides) {
            const stays = page.getByRole("button", { name: TEXTS[hides.stays], exact: true });
            const signOut = page.getByRole("button", { name: TEXTS["auth.logout"], exact: true });
            if ((await stays.count()) === 0) faults.push(`${screen}: ${hides.stays} gone`);
            if ((await signOut.count()) === 0) faults.push(`${screen}: sign-out gone`);
          } else if (failsReads && alerts === 0) {
            // Drawing quietly without data is a fault here, as the user would not learn that the
            // read had failed.
            faults.push(`${screen}: no error state for a failed read`);
          }
          // The order of the cases matters: an uncaught error outranks an error state, which
          // outranks the plain outcomes.
          matrix.add(
            screen,
            label,
            errors.length > 0
              ? `uncaught: ${errors[0]}`
              : alerts > 0
                ? "failed read: error state in its section"
                : hides
                  ? "drawn; portal and sign-out present"
                  : "drawn, no uncaught error",
          );
        }
        assert.deepEqual(faults, []);
      });
    }
  }
});

describe("the further reads of every screen", () => {
  // The reads in others are tested one at a time, so each matrix line shows what a single failing
  // read does to its screen.
  for (const { screen, username, path, others } of SCREENS) {
    for (const read of others) {
      test(`${screen}: ${read} under a 503 and a malformed body`, async () => {
        const { page, errors } = await openWatched(journey, username, path);
        // Both faults run on the same page, and attempts is the number of requests to wait for.
        // Waiting for more than one after the malformed body would never end well, as that read is
        // not repeated.
        for (const fault of [
          { label: "503 x3", spec: { status: 503, times: 3 }, attempts: READ_ATTEMPTS },
          // A body that is not JSON is not retried.
          { label: "malformed JSON body", spec: { malformed: true, times: 3 }, attempts: 1 },
        ]) {
          await reloadWithFault(page, { path: read, method: "GET", ...fault.spec });
          await afterFaultFired(page, { path: read, method: "GET" }, fault.attempts);
          await assertNotBlank(page);
          // Either outcome is accepted and only recorded; the test fails on a blank page or an
          // uncaught error.
          const alerts = await page.getByRole("alert").count();
          matrix.add(
            screen,
            `${fault.label} on ${read}`,
            alerts > 0 ? "error state in its section" : "hidden or earlier value, as designed",
          );
        }
        // The errors are not cleared between the two faults, so this covers both.
        assert.deepEqual(errors, []);
      });
    }
  }
});

describe("page scripts that arrive broken or not at all", () => {
  // Home comes with the start scripts; every other screen loads its own script.
  for (const { screen, username, path } of SCREENS.filter((s) => s.path !== "/")) {
    test(`${screen}: each broken script shows its error state, and Try again draws the page`, async () => {
      const { page, errors } = await openWatched(journey, username, "/");
      const failures: string[] = [];
      for (const fault of SCRIPT_FAULTS) {
        // The break has to be in place before the page is opened, or the script would arrive
        // whole.
        const broken = await breakScripts(page, fault);
        await page.goto(`${APP_URL}${path}`);
        // A script that arrives damaged gets the general error title, and one that does not arrive
        // gets the offline title.
        const title = ARRIVES_BROKEN[fault] ? "errors.title" : "errors.titleOffline";
        await errorTitle(page, title).waitFor({ timeout: 20000 });
        // The count is taken before the retry. If two requests had been made by then, a third must
        // follow, or the button did nothing.
        const asked = broken.requests.length;
        broken.heal();
        await page.getByRole("button", { name: TEXTS["common.retry"], exact: true }).click();
        await page.waitForLoadState("networkidle");
        // The network may already count as idle from the first load, so the wait above can return
        // at once. This pause gives the retry time to fetch and draw.
        await page.waitForTimeout(1500);
        if (broken.requests.length <= asked) failures.push(`${fault}: Try again sent no request`);
        if ((await errorTitle(page, title).count()) > 0) failures.push(`${fault}: still failed`);
        await assertNotBlank(page).catch((blank: Error) =>
          failures.push(`${fault}: ${blank.message}`),
        );
        // Removes the handlers of this fault, so they do not act on the next one as well.
        await page.unrouteAll();
        matrix.add(screen, `page script: ${fault}`, `"${title}" state; Try again draws the page`);
      }
      assert.deepEqual([...failures, ...errors], []);
    });
  }
});

test(
  "a read that outlasts the 20 s time-out shows errors.timeout",
  { timeout: 120000 },
  async () => {
    const { page, errors } = await openWatched(journey, "nino", "/help");
    // The delay is one second longer than the time-out, so the app gives up first. Three attempts
    // of 20 seconds come to 60, which fits the 90 second wait below.
    await setFault({ path: "/guestcodes", method: "GET", delayMs: 21000, times: 3 });
    await page.goto(`${APP_URL}/guest-codes`);
    await errorTitle(page, "errors.timeout").waitFor({ timeout: 90000 });
    await errorTitle(page, "errors.titleOffline").waitFor();
    // Exactly one retry button is expected, so a second error state on the same screen would fail
    // here.
    assert.equal(
      await page.getByRole("button", { name: TEXTS["common.retry"], exact: true }).count(),
      1,
    );
    assert.deepEqual(errors, []);
    matrix.add("guest codes", "21 s delay x3 on /guestcodes", '"errors.timeout" state with retry');
  },
);
