/*
 * Checks that the web build starts at all, drawing its sign-in heading and its picture without any
 * account.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import { ka } from "../src/i18n/strings/ka";
import { APP_URL, screenshot, startBrowser } from "./support/journey";

const journey = startBrowser();

test("the app starts in the browser and shows the sign-in screen in Georgian", async () => {
  // No language is passed, so nothing is stored beforehand and Georgian has to be what the app
  // itself starts with.
  const page = await journey.newPage();
  await page.goto(APP_URL);
  const heading = page.getByRole("heading", { name: ka["auth.title"], exact: true });
  await heading.waitFor({ timeout: 20000 });
  assert.equal(await heading.isVisible(), true);
  // The hero fades in, and the browser keeps it hidden until its entrance starts.
  await page.getByRole("img", { name: "Belvano Zizazevor" }).waitFor({ timeout: 5000 });
  await screenshot(page, "smoke-first-route");
});
