/** @jest-environment node */
import type { AxiosAdapter, AxiosInstance } from "axios";

import { EARLY_READS_GLOBAL, type EarlyAnswer, type EarlyReads } from "@/core/earlyReads";
import { ApiError } from "@/core/errors";
import { configureApiAuth, createApiClient } from "@/core/http";
import { serverNow } from "@/lib/serverClock";

const BASE = "https://api.test/api";
const TOKEN = "header.payload.signature";
const DEVICE = "5f0c2a8e-3b7d-4c1e-9a6f-2d8b7e4c1a90";
const SENT = {
  Accept: "application/json",
  Authorization: `Bearer ${TOKEN}`,
  "X-Device-Id": DEVICE,
};

/**
 * A typed view of the same global that takeEarlyRead looks in, so what a test puts here is what
 * the client finds.
 */
const holder = globalThis as { [EARLY_READS_GLOBAL]?: EarlyReads };
let client: AxiosInstance;
let network: jest.MockedFunction<AxiosAdapter>;

// When the page's script saw its answers: an instant of the test's own.
const RECEIVED_AT = Date.parse("2026-12-16T08:30:00Z");

function answer(status: number, body: string, headers: Record<string, string> = {}): EarlyAnswer {
  return { status, statusText: "", headers, body, receivedAt: RECEIVED_AT };
}

/**
 * With sentAt at 0 and performance.now() mocked to 1000, a read is 1000 ms old by default, well
 * inside the 30000 ms of freshness.
 */
function sendEarly(reads: Record<string, Promise<EarlyAnswer>>, headers = SENT, sentAt = 0): void {
  holder[EARLY_READS_GLOBAL] = { headers, reads, sentAt };
}

/**
 * Turns a rejection into a plain value, so a test can inspect the failure like any answer. It also
 * handles the rejection from the start, which matters where a test advances timers before
 * awaiting.
 */
async function outcome(call: Promise<{ data: unknown }>): Promise<unknown> {
  return call.then(
    (response) => response.data,
    (failure: unknown) => failure,
  );
}

beforeEach(() => {
  configureApiAuth({ getToken: () => TOKEN, getDeviceId: () => DEVICE });
  client = createApiClient(BASE);
  network = jest.fn(async (config) => ({
    data: '{"from":"network"}',
    status: 200,
    statusText: "OK",
    headers: {},
    config,
  }));
  // Stands in for the network: a call to this mock means that the request was not answered by an
  // early read.
  client.defaults.adapter = network;
  jest.spyOn(performance, "now").mockReturnValue(1000);
});

afterEach(() => {
  // Taking a read deletes only its own entry, so the holder itself must go, or the next test could
  // meet leftover reads.
  delete holder[EARLY_READS_GLOBAL];
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test("a read the page already sent takes its answer once; the next read goes to the network", async () => {
  // The first request removes the entry for this address while taking it, so the second finds none
  // and goes to the mock.
  sendEarly({ [`${BASE}/payments`]: Promise.resolve(answer(200, '[{"id":1}]')) });
  expect(await outcome(client.get("/payments"))).toEqual([{ id: 1 }]);
  expect(network).not.toHaveBeenCalled();
  expect(await outcome(client.get("/payments"))).toEqual({ from: "network" });
  expect(network).toHaveBeenCalledTimes(1);
});

// The 503 and 401 fail the adapter's status check and `failed` becomes a network error, while the
// HTML body passes with its 200 and fails only when it is read. In no case is the request sent
// again over the network.
test.each<[string, EarlyAnswer, Partial<ApiError>]>([
  ["a 503", answer(503, '{"message":"down"}'), { kind: "server", status: 503 }],
  ["a 401", answer(401, "{}"), { kind: "unauthorized", status: 401 }],
  ["no answer", { failed: true }, { kind: "network" }],
  ["a body that is not JSON", answer(200, "<html>"), { kind: "unknown" }],
])("an early read that met %s fails as the request itself would", async (_, early, failure) => {
  sendEarly({ [`${BASE}/payments/status`]: Promise.resolve(early) });
  const error = await outcome(client.get("/payments/status"));
  expect(error).toBeInstanceOf(ApiError);
  expect(error).toMatchObject(failure);
  expect(network).not.toHaveBeenCalled();
});

// These early reads never settle: if one were taken by mistake, the request would hang instead of
// giving the network's answer. The last case is 1000 - (-40000) = 41000 ms old, past the limit of
// 30000.
test.each<[string, () => void]>([
  [
    "another token",
    () =>
      sendEarly(
        { [`${BASE}/buildings`]: new Promise(() => {}) },
        { ...SENT, Authorization: "Bearer other" },
      ),
  ],
  [
    "no device id where the app sends one",
    () =>
      sendEarly(
        { [`${BASE}/buildings`]: new Promise(() => {}) },
        { ...SENT, "X-Device-Id": undefined as unknown as string },
      ),
  ],
  [
    "an answer older than its freshness",
    () => sendEarly({ [`${BASE}/buildings`]: new Promise(() => {}) }, SENT, -40_000),
  ],
])("an early read sent with %s is not taken", async (_, send) => {
  send();
  expect(await outcome(client.get("/buildings"))).toEqual({ from: "network" });
  expect(network).toHaveBeenCalledTimes(1);
});

test("a write to the same address is never answered by an early read", async () => {
  sendEarly({ [`${BASE}/payments`]: Promise.resolve(answer(200, "[]")) });
  await outcome(client.post("/payments", { amount: 1 }));
  expect(network).toHaveBeenCalledTimes(1);
});

test("a request waiting for an early answer keeps its own time-out and cancellation", async () => {
  // Fake timers must be in place before the request starts, since the adapter sets its time-out
  // with setTimeout.
  jest.useFakeTimers();
  sendEarly({
    [`${BASE}/payments`]: new Promise(() => {}),
    [`${BASE}/buildings`]: new Promise(() => {}),
  });
  const timedOut = outcome(client.get("/payments", { timeout: 500 }));
  await jest.advanceTimersByTimeAsync(500);
  expect(await timedOut).toMatchObject({ kind: "timeout" });

  const controller = new AbortController();
  // A timeout of 0 sets no timer in the adapter, so only the abort can end this wait.
  const cancelled = outcome(client.get("/buildings", { signal: controller.signal, timeout: 0 }));
  controller.abort();
  // Cancelled, it fails at once as a cancelled request to the network does.
  expect(await cancelled).toMatchObject({ kind: "network" });
});

test("the server's Date of an early answer is read against the moment it arrived", async () => {
  const arrived = RECEIVED_AT;
  const serverDate = new Date(arrived + 3 * 60 * 60 * 1000).toUTCString();
  // The device clock has moved 4 seconds since the answer arrived. Measured from arrival the
  // offset is exactly 3 hours, so the server's time is now arrived + 4000 + 3 hours; measured from
  // now it would come out 4 seconds short. The arrival is a whole second, so toUTCString loses
  // nothing.
  jest.spyOn(Date, "now").mockReturnValue(arrived + 4000);
  sendEarly({
    [`${BASE}/payments`]: Promise.resolve({
      ...answer(200, "[]", { date: serverDate }),
      receivedAt: arrived,
    }),
  });
  await outcome(client.get("/payments"));
  // Twice the same Date is believed; the first early answer alone is not proof on its own.
  sendEarly({
    [`${BASE}/buildings`]: Promise.resolve({
      ...answer(200, "[]", { date: serverDate }),
      receivedAt: arrived,
    }),
  });
  await outcome(client.get("/buildings"));
  expect(serverNow()).toBe(arrived + 4000 + 3 * 60 * 60 * 1000);
});
