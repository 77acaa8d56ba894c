import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";

import { APP_URL, screenshot, startBrowser } from "./support/journey";
import { reset, SANDBOX_URL } from "./support/sandbox";

const journey = startBrowser();

beforeEach(reset);

test("the app starts in the browser and shows its first route", async () => {
  const page = await journey.newPage();
  await page.goto(APP_URL);
  const heading = page.getByRole("heading").first();
  await heading.waitFor({ timeout: 20000 });
  assert.equal(await page.title(), "Belvano Zizazevor");
  await screenshot(page, "smoke-first-route");
});

test("the sandbox answers the app's origin across CORS", async () => {
  const page = await journey.newPage();
  await page.goto(APP_URL);
  const password = process.env.SANDBOX_PASSWORD ?? "demo1234";
  const answer = await page.evaluate(
    async ({ api, password }) => {
      const response = await fetch(`${api}/api/auth/login`, {
        method: "POST",
        headers: { "Content-Type": "application/json", "X-Device-Id": "smoke" },
        body: JSON.stringify({ username: "nino", password }),
      });
      const body = (await response.json()) as { role?: string; token?: string };
      return { status: response.status, role: body.role, hasToken: Boolean(body.token) };
    },
    { api: SANDBOX_URL, password },
  );
  assert.deepEqual(answer, { status: 200, role: "Resident", hasToken: true });
});
