/*
 * Checks that pressing a door either sends the request immediately or fails immediately, and that
 * a failed press is not kept for later. Both tests open the access page, take the network state
 * away in a different manner, press the door and confirm. The door log in the sandbox then tells
 * what really arrived.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";

import type { Page } from "playwright-core";

import { en } from "../src/i18n/strings/en";
import { startBrowser } from "./support/journey";
import { doorLog, reset } from "./support/sandbox";
import { openSignedIn } from "./support/session";
import { settled } from "./support/settled";

/**
 * Used in the button names and compared with the log entry, so it must match the seeded door
 * exactly, quotes included.
 */
const DOOR = 'Entrance "B"';

const journey = startBrowser();

beforeEach(() => reset());

async function openAccess(): Promise<Page> {
  const page = await openSignedIn(journey, "nino", { language: "en", path: "/access" });
  await page
    .getByRole("button", {
      name: `${DOOR}. ${en["access.ready"]}. ${en["access.tapToOpen"]}`,
      exact: true,
    })
    .waitFor({
      timeout: 20000,
    });
  return page;
}

/**
 * Presses the door and accepts the confirmation. It does not wait for an outcome, so each test can
 * set its own short limit.
 */
async function openDoor(page: Page): Promise<void> {
  await page
    .getByRole("button", {
      name: `${DOOR}. ${en["access.ready"]}. ${en["access.tapToOpen"]}`,
      exact: true,
    })
    .click();
  await page.getByTestId("confirm-accept").click();
}

test("a door pressed after the browser says it is offline is sent at once", async () => {
  const page = await openAccess();
  // Only the event is fired; the network itself still works. An app that trusted the event would
  // hold the request back and miss the three seconds below.
  await page.evaluate(() => window.dispatchEvent(new Event("offline")));
  await openDoor(page);
  await page
    .getByRole("button", {
      name: `${DOOR}. ${en["access.sent"]}. ${en["access.sentHint"]}`,
      exact: true,
    })
    .waitFor({ timeout: 3000 });
  const log = await doorLog();
  assert.equal(log.length, 1);
  assert.equal(log[0]!.doorName, DOOR);
});

test("a door pressed without a network is refused at once and never sent later", async () => {
  const page = await openAccess();
  // Here the browser context really loses its network, so the request cannot get out.
  await page.context().setOffline(true);
  await openDoor(page);
  await page.getByText(en["access.failed"], { exact: true }).waitFor({ timeout: 3000 });
  await page.getByText(en["errors.network"], { exact: true }).waitFor({ timeout: 3000 });

  await page.context().setOffline(false);
  // Anything held back would go out at once, with the browser back online.
  await settled(page);
  assert.equal((await doorLog()).length, 0);
});
