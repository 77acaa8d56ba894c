/*
 * Makes the sandbox fail chosen requests and checks what the app shows for each failure, first for
 * the screens' main reads and then for the writes a user can trigger. The read tests come from
 * SCREENS and reload an open page with a fault armed; the write tests come from WRITES and arm the
 * fault just before the press. Each case ends by checking that the page raised no errors, and its
 * outcome goes into a Matrix that is printed after the tests. The sandbox's faults are shared
 * state, so the order of arming, using and clearing them matters.
 */
import assert from "node:assert/strict";
import { after, beforeEach, describe, test } from "node:test";

import type { Page } from "playwright-core";

import {
  afterFaultFired,
  assertNotBlank,
  errorTitle,
  expectSignedOut,
  Matrix,
  openWatched,
  READ_ATTEMPTS,
  reloadWithFault,
  remainingUses,
  SCREENS,
  TEXTS,
} from "./support/faultMatrix";
import { startBrowser } from "./support/journey";
import { clearFaults, reset, SANDBOX_URL, setFault } from "./support/sandbox";
import { loginBody } from "./support/session";
import { settled } from "./support/settled";

const journey = startBrowser();
const reads = new Matrix();

beforeEach(() => reset());
after(() => reads.print("Reads under sandbox faults (Georgian interface):"));

describe("every screen's main read under faults", () => {
  // These screens answer a failed read by leaving out one button instead of showing an error
  // state, so they need checks of their own.
  for (const { screen, username, path, main, hides } of SCREENS.filter((s) => s.hides)) {
    test(`${screen}: a failed read hides its button, then a 401 signs out`, async () => {
      const { page, errors } = await openWatched(journey, username, path);
      const hidden = page.getByRole("button", { name: TEXTS[hides!.button], exact: true });
      const stays = page.getByRole("button", { name: TEXTS[hides!.stays], exact: true });
      await hidden.waitFor();
      const faults = [
        { label: `503 x3 on ${main}`, fault: { status: 503, times: 3 }, attempts: READ_ATTEMPTS },
        { label: "dropped connection", fault: { drop: true, times: 20 }, attempts: READ_ATTEMPTS },
        // A body that is not JSON is not retried.
        { label: "malformed JSON body", fault: { malformed: true, times: 3 }, attempts: 1 },
      ];
      for (const { label, fault, attempts } of faults) {
        await reloadWithFault(page, { path: main, method: "GET", ...fault });
        await stays.waitFor();
        await afterFaultFired(page, { path: main, method: "GET" }, attempts);
        // Counted only after the fault has fired for the expected attempts; before that the button
        // could be absent merely because the read was still under way.
        assert.equal(await hidden.count(), 0);
        reads.add(screen, label, `"${hides!.button}" button hidden, "${hides!.stays}" stays`);
      }
      // Comes last because it ends the session, and the other reloads need a signed-in page.
      await reloadWithFault(page, { path: main, method: "GET", status: 401 });
      await expectSignedOut(page);
      reads.add(screen, "401", "sign-in screen with the session-ended notice");
      assert.deepEqual(errors, []);
    });
  }

  for (const { screen, username, path, main } of SCREENS.filter((s) => !s.hides)) {
    test(`${screen}: 503 three times, a dropped connection, a malformed body, then a 401`, async () => {
      const { page, errors } = await openWatched(journey, username, path);
      const retry = page.getByRole("button", { name: TEXTS["common.retry"], exact: true });

      // Three failures are armed and the app's attempts use them up before the error shows, so the
      // retry's request gets through without clearing anything.
      await reloadWithFault(page, { path: main, method: "GET", status: 503, times: 3 });
      await errorTitle(page, "errors.titleServer").waitFor();
      await retry.first().click();
      // Waiting for the title to go shows that the retry replaced the error state; the check for a
      // blank page then rules out that nothing took its place.
      await errorTitle(page, "errors.titleServer").waitFor({ state: "detached" });
      await assertNotBlank(page);
      reads.add(screen, `503 x3 on ${main}`, "server error state; retry recovers");

      // Chromium itself repeats a request whose connection was reset, so one attempt of the
      // app can take several drops; the fault stays armed until the state has been seen.
      await reloadWithFault(page, { path: main, method: "GET", drop: true, times: 20 });
      await errorTitle(page, "errors.network").waitFor();
      await errorTitle(page, "errors.titleOffline").waitFor();
      reads.add(screen, "dropped connection", '"errors.network" state');
      // Some of the 20 drops may be left over, and they would hit the next reload in place of the
      // malformed body.
      await clearFaults();

      await reloadWithFault(page, { path: main, method: "GET", malformed: true, times: 3 });
      await errorTitle(page, "errors.title").waitFor();
      await errorTitle(page, "errors.unknown").waitFor();
      await assertNotBlank(page);
      reads.add(screen, "malformed JSON body", '"errors.title" state, no crash');
      await clearFaults();

      await reloadWithFault(page, { path: main, method: "GET", status: 401 });
      await expectSignedOut(page);
      reads.add(screen, "401", "sign-in screen with the session-ended notice");
      assert.deepEqual(errors, []);
    });
  }
});

/** A refusal as the portal words it in Georgian, which the app shows as sent. */
const GEORGIAN_REFUSAL = "მოთხოვნა ვერ შესრულდა: მონაცემები არასწორია";

/**
 * Describes one write: where it is made, which request fails and where the message belongs. The
 * test runs the steps in a fixed order: prepare, arm the fault, press, look for the message,
 * compare the typed text, count the requests.
 */
type WriteCase = {
  action: string;
  username: string;
  path: string;
  /**
   * A `*` stands for a part of the path that varies, such as the id of the code or request being
   * cancelled.
   */
  fault: { path: string; method: string };
  /** Brings the screen to the moment just before the press (opens a sheet, types). */
  prepare?: (page: Page) => Promise<void>;
  /**
   * Must cause exactly one matching request, since the test counts how many uses of the fault
   * remain.
   */
  press: (page: Page) => Promise<void>;
  /** Failures of a sheet's call show inside it; the rest on the screen or as a toast. */
  inSheet: boolean;
  /**
   * Used twice: typeInto enters these values, and after the failure the same fields must still
   * hold them character for character.
   */
  typed?: { label: string; value: string }[];
  /** What a 422 with a Georgian message shows, when not that message. */
  refusalShows?: string;
  /** A failure that by design shows nothing: the check that nothing changed instead. */
  silent?: (page: Page) => Promise<void>;
};

/**
 * Takes the first match because a list can repeat the same button on several rows, and Playwright
 * refuses to click a locator that matches more than one element.
 */
const button = (page: Page, name: string) =>
  page.getByRole("button", { name, exact: true }).first();

async function confirmAfter(page: Page, name: string): Promise<void> {
  await button(page, name).click();
  await page.getByTestId("confirm-accept").click();
}

async function typeInto(page: Page, typed: { label: string; value: string }[]): Promise<void> {
  for (const { label, value } of typed) {
    // Looks only inside the open dialog, so a field with the same label on the screen behind it is
    // never filled.
    await page.getByRole("dialog").getByLabel(label, { exact: true }).fill(value);
  }
}

const CHIP_NOTE = [{ label: TEXTS["requests.note"], value: "ბებიისთვის" }];
/**
 * The comma in the amount is deliberate input: the field must give back "150,5" after the failure,
 * not a reformatted number.
 */
const FUNDS_FORM = [
  { label: TEXTS["funds.amount"], value: "150,5" },
  { label: TEXTS["funds.description"], value: "სადარბაზოს ნათურები" },
];
const CUSTOM_AMOUNT = [{ label: TEXTS["payments.customAmount"], value: "12,50" }];

/**
 * The shared form values have to be declared above this list, which reads them as it is built.
 * unreadUnchanged can stand below it because function declarations are hoisted.
 */
const WRITES: WriteCase[] = [
  {
    action: "payment link (pay tile)",
    username: "nino",
    path: "/",
    fault: { path: "/payments/link", method: "POST" },
    press: (page) => page.getByTestId("quick-action-pay").click(),
    inSheet: false,
  },
  {
    action: "custom checkout",
    username: "nino",
    path: "/payments",
    fault: { path: "/payments/checkout", method: "POST" },
    prepare: async (page) => {
      // The card is named by its title and then the hint it shows.
      await page.getByRole("button", { name: TEXTS["payments.customTitle"] }).first().click();
      await typeInto(page, CUSTOM_AMOUNT);
    },
    press: (page) => button(page, TEXTS["payments.customSubmit"]).click(),
    inSheet: true,
    typed: CUSTOM_AMOUNT,
  },
  {
    action: "guest code create",
    username: "nino",
    path: "/guest-codes",
    fault: { path: "/guestcodes", method: "POST" },
    press: (page) => confirmAfter(page, TEXTS["guest.generate"]),
    inSheet: false,
  },
  {
    action: "guest code cancel",
    username: "nino",
    path: "/guest-codes",
    fault: { path: "/guestcodes/*", method: "DELETE" },
    press: (page) => confirmAfter(page, TEXTS["common.cancel"]),
    inSheet: false,
  },
  {
    action: "door open",
    username: "nino",
    path: "/access",
    fault: { path: "/access/open", method: "POST" },
    // The button's name begins with text that differs from door to door, so the pattern matches
    // only its ending. The press itself just opens a confirmation; accepting that is what sends
    // the request.
    press: async (page) => {
      await page
        .getByRole("button", { name: new RegExp(`\\. ${TEXTS["access.tapToOpen"]}$`) })
        .first()
        .click();
      await page.getByTestId("confirm-accept").click();
    },
    inSheet: false,
  },
  {
    action: "chip request",
    username: "nino",
    path: "/requests",
    fault: { path: "/requests/chip", method: "POST" },
    prepare: async (page) => {
      await button(page, TEXTS["requests.new"]).click();
      await typeInto(page, CHIP_NOTE);
    },
    press: (page) => page.getByTestId("chip-request-submit").click(),
    inSheet: true,
    typed: CHIP_NOTE,
  },
  {
    action: "chip request cancel",
    username: "nino",
    path: "/requests",
    fault: { path: "/requests/*/cancel", method: "POST" },
    press: (page) => confirmAfter(page, TEXTS["requests.cancel"]),
    inSheet: false,
  },
  {
    action: "funds request",
    username: "mariam",
    path: "/",
    fault: { path: "/requests/funds", method: "POST" },
    prepare: async (page) => {
      await page.getByTestId("quick-action-funds").click();
      await typeInto(page, FUNDS_FORM);
      // The form needs a choice besides its two text fields, and the last radio button is taken
      // whatever the options are.
      await page.getByRole("dialog").getByRole("radio").last().click();
    },
    press: (page) => button(page, TEXTS["funds.submit"]).click(),
    inSheet: true,
    typed: FUNDS_FORM,
  },
  {
    action: "mark read",
    username: "nino",
    path: "/notifications",
    fault: { path: "/notifications/*/read", method: "POST" },
    silent: unreadUnchanged,
    // Asks the server for an unread notification instead of naming one, because pressing a row
    // that is already read might send nothing. With none unread, reading the title throws and the
    // test fails there.
    press: async (page) => {
      const { token } = await loginBody("nino");
      const response = await fetch(`${SANDBOX_URL}/api/notifications?unreadOnly=true&take=50`, {
        headers: { Authorization: `Bearer ${token}`, Accept: "application/json" },
      });
      const [unread] = (await response.json()) as { title: string }[];
      await page.getByText(unread!.title, { exact: true }).first().click();
    },
    inSheet: false,
  },
  {
    action: "read all",
    username: "nino",
    path: "/notifications",
    fault: { path: "/notifications/read-all", method: "POST" },
    press: (page) => button(page, TEXTS["notifications.markAll"]).click(),
    inSheet: false,
    silent: unreadUnchanged,
  },
  {
    action: "export (PDF)",
    username: "mariam",
    path: "/reports",
    fault: { path: "/reports/export/pdf", method: "GET" },
    press: (page) => button(page, TEXTS["reports.pdf"]).click(),
    inSheet: false,
    // The browser download reads only the status of a refused file, never its body.
    refusalShows: TEXTS["reports.exportFailed"],
  },
];

/** The rows keep their state: the toolbar still counts what the server holds unread. */
async function unreadUnchanged(page: Page): Promise<void> {
  // Fetches the count after the failed write, so the screen is compared with what the server holds
  // now and not with a number noted earlier.
  const { token } = await loginBody("nino");
  const response = await fetch(`${SANDBOX_URL}/api/notifications/unread-count`, {
    headers: { Authorization: `Bearer ${token}`, Accept: "application/json" },
  });
  const { count } = (await response.json()) as { count: number };
  await settled(page);
  await page
    .getByText(TEXTS["notifications.unreadCount"].replace("{count}", String(count)), {
      exact: true,
    })
    .waitFor();
  // The count alone could be a leftover text; the button being enabled shows that the screen still
  // has something to mark.
  assert.equal(await button(page, TEXTS["notifications.markAll"]).isEnabled(), true);
}

const writes = new Matrix();
after(() => writes.print("Writes under sandbox faults (Georgian interface):"));

describe("every write under a 500 and a Georgian 422", () => {
  for (const write of WRITES) {
    test(`${write.action}: the message in its place, typed text kept, one request per press`, async () => {
      const faults = [
        { status: 500, body: { message: "Internal server error." }, shows: TEXTS["errors.server"] },
        {
          status: 422,
          body: { message: GEORGIAN_REFUSAL },
          shows: write.refusalShows ?? GEORGIAN_REFUSAL,
        },
      ];
      for (const { status, body, shows } of faults) {
        // The hook before each test runs once for both statuses, so the second pass needs its own
        // reset, and its own page, to start from the same state.
        await reset();
        const { page, errors } = await openWatched(journey, write.username, write.path);
        await settleScreen(page);
        await write.prepare?.(page);
        // Two uses are armed for one press, which leaves a spare to show how often the request was
        // sent.
        await setFault({ ...write.fault, status, body, times: 2 });
        await write.press(page);
        // The message is sought where it belongs: a sheet's failure inside the dialog, any other
        // on the page.
        const scope = write.inSheet ? page.getByRole("dialog") : page;
        if (write.silent) await write.silent(page);
        else await scope.getByText(shows, { exact: true }).first().waitFor();
        // A page-wide search also finds text inside a dialog, so a message meant for the screen
        // needs this second check to show that it didn't land in a sheet.
        if (!write.inSheet) {
          assert.equal(
            await page.getByRole("dialog").getByText(shows, { exact: true }).count(),
            0,
            "shown outside any sheet",
          );
        }
        for (const { label, value } of write.typed ?? []) {
          assert.equal(
            await page.getByRole("dialog").getByLabel(label, { exact: true }).inputValue(),
            value,
          );
        }
        // A late repeat of the request has to be given time to arrive before the uses are counted.
        await settled(page);
        // 2 armed - 1 request = 1 left. A remainder of 2 would mean that the press sent nothing, 0
        // that the write was repeated.
        assert.equal(
          await remainingUses(write.fault.path, write.fault.method),
          1,
          "exactly one request reached the server",
        );
        assert.deepEqual(errors, []);
        writes.add(
          write.action,
          String(status),
          write.silent
            ? "nothing shown, as designed: the rows stay unread; 1 request"
            : `${status === 500 ? '"errors.server"' : shows === GEORGIAN_REFUSAL ? "Georgian message" : '"reports.exportFailed"'} ${write.inSheet ? "inside the sheet" : "on the screen"}${write.typed ? ", typed text kept" : ""}; 1 request`,
        );
        // Closes the whole context, not just the page, so nothing from this pass keeps running
        // while the next one resets the sandbox.
        await page.context().close();
      }
    });
  }
});

async function settleScreen(page: Page): Promise<void> {
  await page.waitForLoadState("networkidle");
  // Waiting for "detached" also succeeds at once when no loading mark exists, so screens that have
  // already finished aren't held up.
  await page
    .getByLabel(TEXTS["common.loading"], { exact: true })
    .first()
    .waitFor({ state: "detached", timeout: 20000 });
  await settled(page);
}
