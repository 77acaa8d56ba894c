/** @jest-environment node */
import type { ClientRequest } from "node:http";

import { AxiosHeaders, type AxiosInstance, type AxiosResponse } from "axios";

import { ApiError } from "@/core/errors";
import {
  api,
  attachAuthHeaders,
  authHeaders,
  configureApiAuth,
  createApiClient,
  isPlainPath,
  learnServerClock,
} from "@/core/http";
import { endSessionScope } from "@/core/session/sessionScope";
import { sessionEvents } from "@/core/sessionEvents";
import { serverNow } from "@/lib/serverClock";
import { SANDBOX_PASSWORD, startInProcessSandbox } from "@/test-utils/sandbox";

const DEVICE_ID = "5f0c2a8e-3b7d-4c1e-9a6f-2d8b7e4c1a90";

const sandbox = startInProcessSandbox();
let client: AxiosInstance;
/**
 * Filled by the sign-in of the first test and reused by the auth header tests, so running those
 * alone leaves it undefined.
 */
let token: string;

// The headers as node wrote them onto the wire for this response's request.
function sentHeaders(response: AxiosResponse): Record<string, unknown> {
  // getHeaders gives names in lower case, hence the lower-case keys in the assertions on sent
  // headers.
  return (response.request as ClientRequest).getHeaders();
}

/**
 * Resolves to the ApiError a call failed with. A call that succeeds yields a plain Error, which is
 * thrown like any other failure that is not an ApiError, so a test cannot pass on an unexpected
 * success or on a failure that was never converted.
 */
async function failureOf(call: Promise<unknown>): Promise<ApiError> {
  const outcome = await call.then(
    () => new Error("the call succeeded"),
    (failure: unknown) => failure,
  );
  if (!(outcome instanceof ApiError)) throw outcome;
  return outcome;
}

beforeAll(() => {
  client = createApiClient(sandbox.apiUrl());
});

describe("before the session holder installs its getters", () => {
  // Runs first: the getters are module state and nothing has installed them yet.
  test("a request carries neither the token nor the device identifier", async () => {
    const response = await client.post("/auth/login", {
      username: "nino",
      password: SANDBOX_PASSWORD,
    });
    token = (response.data as { token: string }).token;
    const headers = sentHeaders(response);
    expect(headers.authorization).toBeUndefined();
    expect(headers["x-device-id"]).toBeUndefined();
    expect(headers.accept).toBe("application/json");
    expect(headers["content-type"]).toMatch(/^application\/json/);
    // Getters that are not installed add no keys at all, rather than keys with empty values.
    expect(authHeaders()).toEqual({});
  });
});

describe("client settings", () => {
  test("the shared client waits 20 s and asks for JSON", () => {
    expect(api.defaults.timeout).toBe(20000);
    // Most tests below use a client from createApiClient instead of api, so both are held to the
    // same time-out.
    expect(client.defaults.timeout).toBe(20000);
    expect(client.defaults.headers.Accept).toBe("application/json");
  });
});

describe("sending", () => {
  test("a request is handed to the network in the call that makes it, with its headers", async () => {
    const sent: { url?: string; authorization: unknown }[] = [];
    // Nothing is contacted at this address: the adapter below takes the place of the network and
    // records what it is handed.
    const recording = createApiClient("http://127.0.0.1:9/api");
    recording.defaults.adapter = (config) => {
      sent.push({ url: config.url, authorization: config.headers.get("Authorization") });
      return Promise.resolve({ data: {}, status: 200, statusText: "", headers: {}, config });
    };
    configureApiAuth({ getToken: () => "t-1", getDeviceId: () => null });
    // Not awaited until after the assertion, which runs in the same synchronous turn. Axios puts
    // request interceptors behind a promise unless all of them are marked synchronous, so an
    // asynchronous one would leave sent empty at that point.
    const answer = recording.get("/residents/me");
    expect(sent).toEqual([{ url: "/residents/me", authorization: "Bearer t-1" }]);
    await answer;
  });
});

describe("auth headers", () => {
  // The getters are module state and outlive a test, so each test here hands over a signed-out
  // client.
  afterEach(() => configureApiAuth({ getToken: () => null, getDeviceId: () => null }));

  test("a signed-in request carries the bearer token and the device identifier", async () => {
    configureApiAuth({ getToken: () => token, getDeviceId: () => DEVICE_ID });
    const me = await client.get("/residents/me");
    expect(me.status).toBe(200);
    expect(sentHeaders(me)).toMatchObject({
      authorization: `Bearer ${token}`,
      "x-device-id": DEVICE_ID,
    });

    // Opening a door makes the sandbox log the device identifier it received, so the header is
    // confirmed from the server's side as well. The single expected entry also shows that the door
    // was opened once.
    const { data: doors } = await client.get<string[]>("/access/doors");
    await client.post("/access/open", { doorName: doors[0] });
    const log = await sandbox.control<{ deviceId: string | null }[]>("GET", "/door-log");
    expect(log.map((entry) => entry.deviceId)).toEqual([DEVICE_ID]);
  });

  test("without a device identifier only the token goes out", async () => {
    configureApiAuth({ getToken: () => token, getDeviceId: () => null });
    const me = await client.get("/residents/me");
    expect(sentHeaders(me).authorization).toBe(`Bearer ${token}`);
    expect(sentHeaders(me)["x-device-id"]).toBeUndefined();
  });

  test("the getters are read when each request is prepared", async () => {
    let current: string | null = token;
    configureApiAuth({ getToken: () => current, getDeviceId: () => "" });
    await client.get("/residents/me");
    // Only the variable changes; configureApiAuth is not called again. A token captured at
    // configuration time would still be sent and accepted, so the 401 shows that the getter ran
    // anew for the second request.
    current = null;
    const failure = await failureOf(client.get("/residents/me"));
    expect(failure.status).toBe(401);
  });

  test("authHeaders gives the same two headers for requests outside the client", () => {
    configureApiAuth({ getToken: () => "t0k", getDeviceId: () => DEVICE_ID });
    expect(authHeaders()).toEqual({ Authorization: "Bearer t0k", "X-Device-Id": DEVICE_ID });
    // An empty token counts as none: Authorization is left out altogether, while the device
    // identifier still goes out.
    configureApiAuth({ getToken: () => "", getDeviceId: () => DEVICE_ID });
    expect(authHeaders()).toEqual({ "X-Device-Id": DEVICE_ID });
  });

  test("attachAuthHeaders sets both headers on a request being prepared", () => {
    configureApiAuth({ getToken: () => "t0k", getDeviceId: () => DEVICE_ID });
    // The Accept header already on the request has to survive beside the two that are added.
    const prepared = attachAuthHeaders({
      headers: new AxiosHeaders({ Accept: "application/json" }),
    });
    expect(prepared.headers.toJSON()).toEqual({
      Accept: "application/json",
      Authorization: "Bearer t0k",
      "X-Device-Id": DEVICE_ID,
    });
  });
});

describe("the unauthorized event", () => {
  // Collects the emitted events and, in one test, a mark from the caller as well, so that their
  // order can be compared.
  const heard: string[] = [];
  let stop: () => void = () => undefined;

  beforeEach(() => {
    // Emptied in place, because the subscriptions push into this same constant array.
    heard.length = 0;
    stop = sessionEvents.subscribe((event) => heard.push(event));
    configureApiAuth({ getToken: () => "expired-or-forged", getDeviceId: () => null });
  });
  afterEach(() => {
    // A listener left subscribed would push every later event a second time and break the exact
    // comparisons.
    stop();
    configureApiAuth({ getToken: () => null, getDeviceId: () => null });
  });

  // The columns are the token the request is sent with, the token held when its answer arrives,
  // and the events expected. Only the row where both are the same token emits: a late 401 to an
  // earlier token says nothing about the one that replaced it.
  test.each([
    ["the token in use", "t-current", "t-current", ["unauthorized"]],
    ["an earlier token", "t-earlier", "t-current", []],
    ["no token", null, "t-current", []],
    ["a token after sign-out", "t-current", null, []],
  ])("a 401 to a request sent with %s emits: %j", async (_name, sentWith, current, emitted) => {
    let token: string | null = sentWith;
    configureApiAuth({ getToken: () => token, getDeviceId: () => null });
    const slow = createApiClient(sandbox.apiUrl());
    await sandbox.control("POST", "/faults", {
      path: "/residents/me",
      status: 401,
      delayMs: 200,
      body: { message: "Unauthorized" },
    });
    const answer = failureOf(slow.get("/residents/me"));
    // The sandbox holds its answer for 200 ms. After 50 ms the request has left with the first
    // token, so the swap below falls between sending and the 401, which is still about 150 ms
    // away.
    await new Promise((resolve) => setTimeout(resolve, 50));
    token = current;
    expect(await answer).toMatchObject({ kind: "unauthorized", status: 401 });
    expect(heard).toEqual(emitted);
  });

  test("a 401 to /residents/me emits it before the caller sees the failure", async () => {
    configureApiAuth({ getToken: () => "expired-or-forged", getDeviceId: () => null });
    // The caller's mark goes into the same array as the events, so the final order shows which of
    // them came first.
    const failure = await client.get("/residents/me").catch((error: unknown) => {
      heard.push("caller");
      return error;
    });
    expect(failure).toMatchObject({ kind: "unauthorized", status: 401 });
    expect(heard).toEqual(["unauthorized", "caller"]);
  });

  test("a wrong password on /auth/login reaches the caller as unauthorized without the event", async () => {
    // The getter still returns a token here, so it is the sign-in path that holds the event back
    // and not the lack of a token.
    const failure = await failureOf(
      client.post("/auth/login", { username: "nino", password: "wrong" }),
    );
    expect(failure.kind).toBe("unauthorized");
    expect(heard).toEqual([]);
  });

  test.each([
    ["POST", "/auth/login"],
    ["POST", "/auth/otp/request"],
    ["POST", "/auth/otp/verify"],
    ["GET", "/residents/me"],
    ["GET", "/payments/status"],
  ])("a 401 to %s %s emits only outside the sign-in paths", async (method, path) => {
    await sandbox.control("POST", "/faults", {
      method,
      path,
      status: 401,
      body: { message: "Unauthorized" },
    });
    const failure = await failureOf(client.request({ method, url: path, data: {} }));
    expect(failure.kind).toBe("unauthorized");
    // The expectation follows from the path: the three /auth/ rows emit nothing and the other two
    // emit once.
    expect(heard).toEqual(path.startsWith("/auth/") ? [] : ["unauthorized"]);
  });

  test("a 403 emits nothing", async () => {
    await sandbox.control("POST", "/faults", { path: "/residents/me", status: 403 });
    const failure = await failureOf(client.get("/residents/me"));
    expect(failure).toMatchObject({ kind: "forbidden", status: 403 });
    expect(heard).toEqual([]);
  });
});

describe("the session's work", () => {
  test("a request still running when its session ends is cancelled; the next one goes out", async () => {
    await sandbox.control("POST", "/faults", { path: "/access/doors", delayMs: 500 });
    const running = failureOf(client.get("/access/doors"));
    await new Promise((resolve) => setTimeout(resolve, 50));
    endSessionScope();
    const started = Date.now();
    // failureOf throws on success, so this also requires the cancelled call to fail, and with an
    // ApiError like any other failure.
    await expect(running).resolves.toBeInstanceOf(ApiError);
    // The fault delays the answer by 500 ms and the session ends about 50 ms in, so an untouched
    // request would need some 450 ms more. Settling in under 400 ms shows that it was cancelled
    // rather than answered.
    expect(Date.now() - started).toBeLessThan(400);
    // Signing in needs no token, which suits this point: the getters return null after the tests
    // above.
    const next = await client.post("/auth/login", { username: "nino", password: SANDBOX_PASSWORD });
    expect(next.status).toBe(200);
  });
});

describe("idempotency keys", () => {
  // In a version 4 UUID the third group starts with 4, and the fourth with 8, 9, a or b, which
  // carry the variant.
  const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  // Gives a client whose adapter answers at once and notes the key of each request. A request
  // without the header is noted as undefined, so the length of keys is also the number of requests
  // sent.
  function recordingClient() {
    const keys: (string | undefined)[] = [];
    const recording = createApiClient("http://127.0.0.1:9/api");
    recording.defaults.adapter = (config) => {
      keys.push(config.headers.get("Idempotency-Key") as string | undefined);
      return Promise.resolve({ data: {}, status: 200, statusText: "", headers: {}, config });
    };
    return { recording, keys };
  }

  test.each(["post", "put", "patch", "delete"])(
    "every %s carries a fresh version 4 key of its own",
    async (method) => {
      const { recording, keys } = recordingClient();
      await recording.request({ method, url: "/guestcodes" });
      // The same method and URL again: under a repeated key a server could take this second write
      // for a retry of the first.
      await recording.request({ method, url: "/guestcodes" });
      expect(keys).toHaveLength(2);
      expect(keys[0]).toMatch(UUID_V4);
      expect(keys[1]).toMatch(UUID_V4);
      expect(keys[0]).not.toBe(keys[1]);
    },
  );

  test.each(["get", "head", "options"])("a %s carries none", async (method) => {
    const { recording, keys } = recordingClient();
    await recording.request({ method, url: "/guestcodes" });
    // One undefined entry means that a request did go out and had no key; an empty list would
    // fail.
    expect(keys).toEqual([undefined]);
  });

  test("goes out on the wire with the write", async () => {
    const response = await client.post("/auth/login", {
      username: "nino",
      password: SANDBOX_PASSWORD,
    });
    expect(sentHeaders(response)["idempotency-key"]).toMatch(UUID_V4);
  });
});

describe("the server's clock", () => {
  const HOUR = 3600000;

  test("is learnt from the answer to a request without a token, which ends no session", async () => {
    const heard: string[] = [];
    const stop = sessionEvents.subscribe((event) => heard.push(event));
    api.defaults.baseURL = sandbox.apiUrl();
    const deviceNow = jest.spyOn(Date, "now");
    // The device time must not be read through Date.now, which the mock below replaces, or the
    // mock would call itself without end. The spy's own implementation is used when there is one,
    // and new Date() otherwise.
    const real = deviceNow.getMockImplementation() ?? (() => new Date().getTime());
    deviceNow.mockImplementation(() => real() + 13 * HOUR);
    try {
      await expect(learnServerClock()).resolves.toBeUndefined();
      // Two seconds of tolerance, because a Date header carries whole seconds and the answer takes
      // time to arrive.
      expect(Math.abs(serverNow() - sandbox.now())).toBeLessThan(2000);
      expect(heard).toEqual([]);
    } finally {
      deviceNow.mockRestore();
      stop();
    }
  });

  test("a sign-in answer whose Date contradicts its token's iat is read by the iat", async () => {
    // A proxy with a clock 13 h ahead of the server's stamps every answer; the server signed the token.
    const stampedAhead = () => new Date(sandbox.now() + 13 * HOUR).toUTCString();
    // Encodes one part of a JWT: JSON in base64url.
    const part = (value: object) => Buffer.from(JSON.stringify(value)).toString("base64url");
    // iat counts seconds, so the milliseconds are divided by 1000 and rounded down.
    const issuedAt = Math.floor(sandbox.now() / 1000);
    const signedIn = `${part({ alg: "HS256" })}.${part({ iat: issuedAt, exp: issuedAt + 60 })}.s`;
    const proxied = createApiClient("http://127.0.0.1:9/api");
    proxied.defaults.adapter = (config) =>
      Promise.resolve({
        data: config.url === "/auth/login" ? { token: signedIn, role: "Resident" } : {},
        status: 200,
        statusText: "",
        headers: { date: stampedAhead() },
        config,
      });
    // Two agreeing answers from the sandbox bring the clock to the real offset, whatever the test
    // before left behind. Only their Date matters here, so a refusal is swallowed.
    await client.get("/access/doors").catch(() => undefined);
    await client.get("/access/doors").catch(() => undefined);
    // The first three proxied answers, all stamped 13 h ahead, must not move the clock: the
    // sign-in in the middle is read by its iat, so the two around it do not count as a run. The
    // fourth directly follows another answer with the same offset, and it does move the clock.
    await proxied.get("/residents/me");
    await proxied.post("/auth/login", {});
    await proxied.get("/residents/me");
    expect(Math.abs(serverNow() - sandbox.now())).toBeLessThan(2000);
    await proxied.get("/residents/me");
    // Answers of other paths in a row agree with each other: they are believed.
    expect(serverNow() - sandbox.now()).toBeGreaterThan(13 * HOUR - 2000);
  });

  test.each([
    ["5 min behind", -5 * 60000],
    ["13 h ahead", 13 * HOUR],
    ["1 day behind", -24 * HOUR],
    ["3 h ahead", 3 * HOUR],
  ])("is read from the Date of every answer with the device %s", async (_name, skew) => {
    const deviceNow = jest.spyOn(Date, "now");
    const real = deviceNow.getMockImplementation() ?? (() => new Date().getTime());
    deviceNow.mockImplementation(() => real() + skew);
    try {
      // One answer far from the offset in use is not believed alone; a second agreeing one is.
      await client.get("/access/doors").catch(() => undefined);
      await client.get("/access/doors").catch(() => undefined);
      expect(Math.abs(serverNow() - sandbox.now())).toBeLessThan(2000);
      await sandbox.control("POST", "/faults", { path: "/residents/me", status: 503, times: 2 });
      // The device clock jumps one more hour while the server's stays put. The two answers that
      // follow are both 503, so the offset has to be learnt from failed answers too.
      deviceNow.mockImplementation(() => real() + skew + HOUR);
      await failureOf(client.get("/residents/me"));
      await failureOf(client.get("/residents/me"));
      expect(Math.abs(serverNow() - sandbox.now())).toBeLessThan(2000);
    } finally {
      // Restored even when an assertion fails, or the false clock would reach the tests that
      // follow.
      deviceNow.mockRestore();
    }
  });
});

describe("paths", () => {
  // Refused are dot segments, empty segments, encoded slashes and backslashes, and paths that do
  // not start with a slash. %252e%252e decodes once to %2e%2e and a second time to "..", so one
  // round of decoding does not reveal it. %E1%83%90 is a complete Georgian letter and passes,
  // while %E0%A4 is a cut-off UTF-8 sequence that cannot be decoded.
  test.each([
    ["/guestcodes/9", true],
    ["/notifications/ab-12_c/read", true],
    ["/residents/%E1%83%90/cards", true],
    ["/guestcodes/..", false],
    ["/guestcodes/.", false],
    ["/guestcodes//x", false],
    ["/guestcodes/", false],
    ["/requests/..%2F..%2Fauth%2Flogin/cancel", false],
    ["/requests/a%2Fb/cancel", false],
    ["/requests/%2e%2e/cancel", false],
    ["/requests/%252e%252e/cancel", false],
    ["/requests/a%5Cb/cancel", false],
    ["/requests/%E0%A4/cancel", false],
    ["residents/me", false],
    ["https://elsewhere.example/residents/me", false],
  ])("%s is sent: %p", (path, plain) => {
    expect(isPlainPath(path)).toBe(plain);
  });

  test.each(["..", ".", "a/b", "%2e%2e", "../../auth/login"])(
    "an identifier %j is refused before anything is sent",
    async (id) => {
      const sent: unknown[] = [];
      const recording = createApiClient("http://127.0.0.1:9/api");
      recording.defaults.adapter = (config) => {
        sent.push(config.url);
        return Promise.resolve({ data: {}, status: 200, statusText: "", headers: {}, config });
      };
      // encodeURIComponent leaves dots alone, so ".." arrives here as a dot segment, and "a/b"
      // arrives as a%2Fb. Encoding an identifier is therefore not enough by itself; the client has
      // to refuse the path.
      const failure = await failureOf(recording.delete(`/guestcodes/${encodeURIComponent(id)}`));
      expect(failure.kind).toBe("unknown");
      expect(sent).toEqual([]);
      // An ordinary identifier on the same client does reach the adapter, so the empty list above
      // came from the refusal and not from an adapter that is never called.
      await recording.delete("/guestcodes/9");
      expect(sent).toEqual(["/guestcodes/9"]);
    },
  );
});

describe("time-out", () => {
  test("a server slower than the time-out reaches the caller as timeout", async () => {
    // A client of its own, since the shortened time-out would otherwise stay in force for later
    // tests. Its 150 ms run out well before the delayed answer at 1000 ms.
    const quick = createApiClient(sandbox.apiUrl());
    quick.defaults.timeout = 150;
    await sandbox.control("POST", "/faults", { path: "/payments/status", delayMs: 1000 });
    const failure = await failureOf(quick.get("/payments/status"));
    expect(failure.kind).toBe("timeout");
  });

  test("a dropped connection reaches the caller as network", async () => {
    await sandbox.control("POST", "/faults", { path: "/payments/status", drop: true });
    // There is neither a response nor a time-out code in this case, so toApiError settles on
    // network.
    const failure = await failureOf(client.get("/payments/status"));
    expect(failure.kind).toBe("network");
  });
  test.each([200, 503])(
    "a body that is not valid JSON with status %i fails instead of reaching the caller as text",
    async (status) => {
      await sandbox.control("POST", "/faults", {
        path: "/payments/status",
        malformed: true,
        status,
      });
      const failure = await failureOf(client.get("/payments/status"));
      // A 200 matches no case in kindFromStatus and ends as unknown, whereas a 503 is still a
      // server failure, even with a body that cannot be read.
      expect(failure).toMatchObject({ kind: status === 200 ? "unknown" : "server", status });
    },
  );
});
