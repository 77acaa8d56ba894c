/*
 * Checks the sandbox server itself, without going through the app's screens, so that a failure
 * here points to the test setup. One test calls the API from inside a page, the other pays on the
 * bank page and asks the server to confirm the order.
 */
import assert from "node:assert/strict";
import { beforeEach, test } from "node:test";

import { APP_URL, screenshot, startBrowser } from "./support/journey";
import { orderIdOf, pressOnBankPage, reset, SANDBOX_URL } from "./support/sandbox";
import { loginBody } from "./support/session";

const journey = startBrowser();

beforeEach(reset);

test("the sandbox answers the app's origin across CORS", async () => {
  const page = await journey.newPage();
  await page.goto(APP_URL);
  const password = process.env.SANDBOX_PASSWORD ?? "demo1234";
  // The calls run inside the page so that the browser applies its CORS rules, which a fetch from
  // Node would skip. The function can't see the test's variables, so the address and password are
  // passed in as an argument.
  const answer = await page.evaluate(
    async ({ api, password }) => {
      const login = await fetch(`${api}/api/auth/login`, {
        method: "POST",
        headers: { "Content-Type": "application/json", "X-Device-Id": "journey" },
        body: JSON.stringify({ username: "nino", password }),
      });
      const { token } = (await login.json()) as { token: string };
      const me = await fetch(`${api}/api/residents/me`, {
        headers: { Authorization: `Bearer ${token}`, "X-Device-Id": "journey" },
      });
      return { login: login.status, me: me.status };
    },
    { api: SANDBOX_URL, password },
  );
  assert.deepEqual(answer, { login: 200, me: 200 });
});

test("the bank page over TLS takes a payment that the server then confirms", async () => {
  const { token } = await loginBody("nino");
  const api = (path: string, body?: unknown) =>
    fetch(`${SANDBOX_URL}/api${path}`, {
      method: "POST",
      headers: {
        Authorization: `Bearer ${token}`,
        ...(body === undefined ? {} : { "Content-Type": "application/json" }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then((r) => r.json() as Promise<Record<string, unknown>>);
  const link = await api("/payments/link");
  const payLink = String(link.payLink);
  assert.match(payLink, /^https:\/\//);

  const page = await journey.newPage({ language: "ka" });
  await page.goto(payLink);
  await screenshot(page, "sandbox-bank-page");
  await pressOnBankPage(page, "pay");
  // Confirmed only after the press on the bank page, with the order id taken from the pay link, so
  // the link, the payment and the confirmation all concern one order.
  const confirmed = await api("/payments/confirm", { orderId: orderIdOf(payLink) });
  assert.equal(confirmed.status, "PAID");
});
