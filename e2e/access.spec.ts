/*
 * Runs the door journeys in the browser: opening a door after its confirmation, a refused command
 * followed by a retry, and a building without doors. Each test signs in on the access screen,
 * finds door cards by their full accessible name, and compares what the screen says with the door
 * log kept by the sandbox. The sandbox is reset before each test, so the log counts cover that
 * test alone.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";

import type { Page } from "playwright-core";

import { en } from "../src/i18n/strings/en";
import { ka } from "../src/i18n/strings/ka";
import { screenshot, startBrowser } from "./support/journey";
import { doorLog, reset, setFault } from "./support/sandbox";
import { openSignedIn } from "./support/session";
import { settled } from "./support/settled";

type Language = "ka" | "en";
const TEXTS = { ka, en } as const;
const DOOR = 'Entrance "B"';

const journey = startBrowser();

beforeEach(() => reset());

async function openAccess(username: string, lang: Language): Promise<Page> {
  const page = await openSignedIn(journey, username, { language: lang, path: "/access" });
  await page
    .getByRole("heading", { name: TEXTS[lang]["access.title"], exact: true })
    .waitFor({ timeout: 20000 });
  return page;
}

type DoorState = "ready" | "failed" | "sent";

// A door card is named by what it shows (the door and its state), then what a press does.
function doorCard(page: Page, lang: Language, door: string, state: DoorState) {
  const texts = TEXTS[lang];
  // The exact name doubles as a check of the state: a failed card reads as the door, the failed
  // text and the tap hint, while a sent card has its own hint in place of the tap hint.
  const name =
    state === "sent"
      ? `${door}. ${texts["access.sent"]}. ${texts["access.sentHint"]}`
      : `${door}. ${texts[state === "failed" ? "access.failed" : "access.ready"]}. ${texts["access.tapToOpen"]}`;
  return page.getByRole("button", { name, exact: true });
}

/**
 * `state` is what the card shows before the press. A retry after a refusal must pass "failed", or
 * the exact name finds no card to click.
 */
async function openDoor(page: Page, lang: Language, door: string, state: DoorState = "ready") {
  const texts = TEXTS[lang];
  await doorCard(page, lang, door, state).click();
  await page
    .getByRole("dialog")
    .getByText(texts["access.confirmBody"].replace("{door}", door), { exact: true })
    .waitFor();
  await page.getByTestId("confirm-accept").click();
}

for (const lang of ["ka", "en"] as const) {
  test(`a door is opened after the confirmation and shows "sent" for five seconds (${lang})`, async () => {
    const page = await openAccess("nino", lang);
    await doorCard(page, lang, DOOR, "ready").waitFor();
    await settled(page);
    await screenshot(page, `access-doors-${lang}`);

    await openDoor(page, lang, DOOR);
    const sent = doorCard(page, lang, DOOR, "sent");
    await sent.waitFor();
    // The clock starts when the test sees the sent card, a little after it appeared, so the limits
    // below leave a margin around five seconds.
    const sentAt = Date.now();
    await page.getByText(TEXTS[lang]["access.sentHint"], { exact: true }).waitFor();
    await settled(page);
    await screenshot(page, `access-door-sent-${lang}`);

    const log = await doorLog();
    // One entry shows that the confirmed press sent a single command.
    assert.equal(log.length, 1);
    assert.equal(log[0]!.doorName, DOOR);
    assert.equal(log[0]!.username, "nino");

    // The wait runs past the 7 s limit, so a state that lingers slightly fails with its measured
    // time and not with a bare time-out.
    await doorCard(page, lang, DOOR, "ready").waitFor({ timeout: 8000 });
    const lasted = Date.now() - sentAt;
    assert.ok(lasted > 4000 && lasted < 7000, `"sent" lasted ${lasted} ms`);
  });
}

test("a refused command shows the door as failed and the reason at the top", async () => {
  const page = await openAccess("nino", "ka");
  // Set without `times`, the fault is used up by the first command, which is why the retry below
  // can reach the sent state.
  await setFault({ method: "POST", path: "/access/open", status: 403 });
  await openDoor(page, "ka", DOOR);
  await page.getByText(ka["access.failed"], { exact: true }).waitFor();
  await page.getByText(ka["errors.forbidden"], { exact: true }).waitFor();
  assert.equal((await doorLog()).length, 0);
  await settled(page);
  await screenshot(page, "access-door-failed-ka");

  await openDoor(page, "ka", DOOR, "failed");
  await doorCard(page, "ka", DOOR, "sent").waitFor();
  // The reason for the earlier refusal must leave the screen once a retry succeeds.
  assert.equal(await page.getByText(ka["errors.forbidden"], { exact: true }).count(), 0);
});

test("a building without the door module has no access tab and shows the disabled state", async () => {
  const page = await openAccess("levan", "ka");
  await page.getByText(ka["access.disabledTitle"], { exact: true }).waitFor();
  // The path is opened directly, so the screen can be checked even though no tab leads to it.
  assert.equal(await page.getByRole("tab", { name: ka["tabs.access"] }).count(), 0);
  assert.equal(await page.getByText(ka["access.note"]).count(), 0);
  await settled(page);
  await screenshot(page, "access-disabled-ka");
});
