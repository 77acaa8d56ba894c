import assert from "node:assert/strict";
import { test } from "node:test";

import { APP_URL, screenshot, startBrowser } from "./support/journey";

const journey = startBrowser();

test("the app starts in the browser and shows its first route", async () => {
  const page = await journey.newPage();
  await page.goto(APP_URL);
  const heading = page.getByRole("heading", { name: "Belvano Zizazevor" });
  await heading.waitFor({ timeout: 20000 });
  assert.equal(await heading.isVisible(), true);
  await screenshot(page, "smoke-first-route");
});
