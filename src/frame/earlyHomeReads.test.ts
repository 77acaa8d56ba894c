/*
 * Checks the inline script that sends home's reads before the app has loaded. One test compares
 * its addresses with those the real home prefetch asks for through the HTTP client; the others run
 * the script text itself with a storage, network and clock of their own. They look at two results:
 * the calls made to fetch, and the object left on the window under the shared global name, whose
 * promises hold the answers.
 */
import type { AxiosAdapter } from "axios";

import { env } from "@/core/config";
import { EARLY_READS_GLOBAL, type EarlyReads } from "@/core/earlyReads";
import { api } from "@/core/http";
import { DEVICE_ID_STORAGE_KEY, SESSION_STORAGE_KEY } from "@/core/session/storageKeys";
import { prefetchHomeReads } from "@/features/home";
import { RESIDENT_SESSION } from "@/test-utils/fixtures";
import { createTestQueryClient } from "@/test-utils/render";

import { earlyHomeReadsScript, earlyHomeReadUrls } from "./earlyHomeReads";

const NOW = Date.parse("2026-12-16T08:30:00Z");

/**
 * Builds the three dot-separated parts of a JWT. The script decodes only the middle one and never
 * checks the signature, so a fixed word serves there.
 */
function token(claims: object): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString("base64url");
  return `${part({ alg: "HS256" })}.${part(claims)}.signature`;
}

/**
 * A token's expiry counts seconds while the clock counts milliseconds, hence the division; this
 * one has an hour left.
 */
const LIVE = token({ sub: "7", exp: NOW / 1000 + 3600 });

type Page = { window: { [EARLY_READS_GLOBAL]?: EarlyReads }; fetch: jest.Mock };

// Runs the page's script as the browser would, against a storage and a network of the test's.
function runScript(stored: Record<string, string>, network?: jest.Mock): Page {
  // The answer's headers are a Map because the script reads them with forEach(value, key), an
  // order Map and the browser's Headers share.
  const page: Page = {
    window: {},
    fetch:
      network ??
      jest.fn(async () => ({
        status: 200,
        statusText: "OK",
        text: async () => "[]",
        headers: new Map([["date", "Wed, 16 Dec 2026 08:30:00 GMT"]]),
      })),
  };
  const localStorage = { getItem: (key: string) => stored[key] ?? null };
  const performance = { now: () => 120 };
  const clock = { now: () => NOW };
  // The parameter names shadow the globals of the same name inside the script, so it sees only the
  // objects passed in below. Date needs no more than now(), the one member the script calls.
  new Function(
    "window",
    "localStorage",
    "fetch",
    "atob",
    "performance",
    "Date",
    earlyHomeReadsScript(env.apiBaseUrl),
  )(
    page.window,
    localStorage,
    page.fetch,
    (text: string) => Buffer.from(text, "base64").toString("latin1"),
    performance,
    clock,
  );
  return page;
}

const session = (fields: object) => JSON.stringify({ ...RESIDENT_SESSION, ...fields });
const withDevice = (fields: object) => ({
  [SESSION_STORAGE_KEY]: session(fields),
  [DEVICE_ID_STORAGE_KEY]: "device-1",
});

test("the page's script sends the very reads home asks for at start, at the same addresses", async () => {
  const asked: string[] = [];
  const recorder: AxiosAdapter = async (config) => {
    // Records the address as the client itself would build it, base included, so a difference in
    // joining shows up too.
    asked.push(api.getUri(config));
    return { data: "null", status: 200, statusText: "OK", headers: {}, config };
  };
  const original = api.defaults.adapter;
  api.defaults.adapter = recorder;
  try {
    prefetchHomeReads(createTestQueryClient(), RESIDENT_SESSION);
    // The client reaches its adapter through promises; one timer turn lets the requests get there
    // before the real adapter is put back.
    await new Promise((resolve) => setTimeout(resolve, 0));
  } finally {
    api.defaults.adapter = original;
  }
  // Both lists are sorted because only the set of addresses matters, not the order in which home
  // asks.
  expect([...asked].sort()).toEqual([...earlyHomeReadUrls(env.apiBaseUrl)].sort());
});

// Most rows stop at an early return. The broken JSON and the opaque token throw instead, the
// latter because it has no second part to decode, and the script's outer catch ends the run just
// as quietly.
test.each<[string, Record<string, string>]>([
  ["no saved session", { [DEVICE_ID_STORAGE_KEY]: "device-1" }],
  ["no device id yet", { [SESSION_STORAGE_KEY]: session({ token: LIVE }) }],
  ["a session that is not JSON", { [SESSION_STORAGE_KEY]: "{" }],
  ["a staff session", withDevice({ token: LIVE, role: "Employee" })],
  ["a resident without a resident id", withDevice({ token: LIVE, residentId: null })],
  ["an expired token", withDevice({ token: token({ exp: NOW / 1000 - 1 }) })],
  ["a token without an expiry", withDevice({ token: token({ sub: "7" }) })],
  ["a token that is not a JWT", withDevice({ token: "opaque" })],
])("with %s the page sends nothing", (_, stored) => {
  const page = runScript(stored);
  expect(page.fetch).not.toHaveBeenCalled();
  expect(page.window[EARLY_READS_GLOBAL]).toBeUndefined();
});

test("with a live resident session every home read leaves with the app's credentials", async () => {
  const page = runScript(withDevice({ token: LIVE }));
  const headers = {
    Accept: "application/json",
    Authorization: `Bearer ${LIVE}`,
    "X-Device-Id": "device-1",
  };
  const urls = earlyHomeReadUrls(env.apiBaseUrl);
  // Comparing the whole call list also pins the order and that each address is asked once.
  expect(page.fetch.mock.calls).toEqual(urls.map((url) => [url, { headers, credentials: "omit" }]));
  const early = page.window[EARLY_READS_GLOBAL];
  expect(early).toMatchObject({ headers, sentAt: 120 });
  expect(await early?.reads[urls[0]]).toEqual({
    status: 200,
    statusText: "OK",
    headers: { date: "Wed, 16 Dec 2026 08:30:00 GMT" },
    body: "[]",
    receivedAt: NOW,
  });
});

test("a read the network drops is kept as a failure, never as an unhandled rejection", async () => {
  const page = runScript(
    withDevice({ token: LIVE }),
    jest.fn(() => Promise.reject(new TypeError("Failed to fetch"))),
  );
  // The script turns a rejection into a plain value, so the promise resolves even if nobody has
  // attached a handler yet.
  const [first] = earlyHomeReadUrls(env.apiBaseUrl);
  await expect(page.window[EARLY_READS_GLOBAL]?.reads[first]).resolves.toEqual({ failed: true });
});
