/*
 * Tests the tester's side of the sandbox: resetting to the seed, arming faults, changing settings,
 * and who may call these control routes. Most tests arm or change something through
 * sandbox.control and then watch the effect on ordinary API calls. The CORS and access tests use
 * plain fetch, since they depend on exact headers. Two tests start a second sandbox of their own,
 * because the control surface is switched on or off at startup.
 */
import { startSandbox } from "../server";
import { testSandbox } from "../testSandbox";

const sandbox = testSandbox();

/**
 * Returns the body as unparsed text, so a malformed one can be examined and a dropped connection
 * surfaces as fetch's own rejection.
 */
async function rawStatus(path: string, token: string): Promise<{ status: number; text: string }> {
  const response = await fetch(`${sandbox.url()}/api${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return { status: response.status, text: await response.text() };
}

describe("reset", () => {
  test("puts changed records, the outbox and the door log back to the seed", async () => {
    // The token is taken before the reset and used again after it, so the test also needs sessions
    // to outlive a reset.
    const token = await sandbox.token("nino");
    await sandbox.api("POST", "/notifications/read-all", { token });
    await sandbox.api("POST", "/guestcodes", { token, body: { validHours: 24, permanent: false } });
    await sandbox.api("POST", "/access/open", { token, body: { doorName: "Parking gate" } });
    // The guest code has put one message in the outbox, which shows that the reset below has
    // something to remove.
    expect((await sandbox.control<unknown[]>("GET", "/outbox")).body).toHaveLength(1);

    expect((await sandbox.control("POST", "/reset")).status).toBe(200);
    const count = await sandbox.api<{ count: number }>("GET", "/notifications/unread-count", {
      token,
    });
    // All notifications were marked read above, so a count over zero means that the seed's unread
    // ones are back.
    expect(count.body.count).toBeGreaterThan(0);
    expect((await sandbox.control("GET", "/outbox")).body).toEqual([]);
    expect((await sandbox.control("GET", "/door-log")).body).toEqual([]);
  });

  test("rebuilds the same seed every time", async () => {
    const token = await sandbox.token("nino");
    // Full timestamps are cut out, since they may differ between two builds of the seed. The rest
    // of the statement is compared as text, so a changed amount, id or order would show.
    const read = async () =>
      (await sandbox.api("GET", "/billing/statement", { token })).text.replace(
        /\d{4}-\d\d-\d\dT[\d:.]+Z/g,
        "",
      );
    const first = await read();
    await sandbox.control("POST", "/reset");
    expect(await read()).toBe(first);
  });
});

describe("faults", () => {
  test("a status with a body answers the given number of times, then the real answer", async () => {
    const token = await sandbox.token("nino");
    // The pattern ends in a star and has to match /payments as well as /payments/status. The two
    // calls use up both times, and the third gets the real answer.
    const armed = await sandbox.control("POST", "/faults", {
      method: "GET",
      path: "/payments*",
      status: 503,
      body: { message: "maintenance" },
      times: 2,
    });
    expect(armed.status).toBe(201);
    expect(await rawStatus("/payments/status", token)).toEqual({
      status: 503,
      text: '{"message":"maintenance"}',
    });
    expect((await rawStatus("/payments", token)).status).toBe(503);
    expect((await rawStatus("/payments/status", token)).status).toBe(200);
    // Used up, it leaves the armed list, and the record of what fired keeps it.
    expect((await sandbox.control("GET", "/faults")).body).toEqual([]);
    // With an array, toMatchObject also requires the same length, so exactly one fault is on
    // record; its other fields are not compared.
    expect((await sandbox.control("GET", "/faults/fired")).body).toMatchObject([
      { path: "/payments*", fired: 2, remaining: 0 },
    ]);
    // DELETE empties the record of fired faults too, not just the armed list.
    await sandbox.control("DELETE", "/faults");
    expect((await sandbox.control("GET", "/faults/fired")).body).toEqual([]);
  });

  test("a fault matches its method and path only", async () => {
    const token = await sandbox.token("nino");
    await sandbox.control("POST", "/faults", { method: "POST", path: "/access/open", status: 500 });
    // A GET on a neighbouring path must neither be hit by the fault nor use it up, as the POST
    // after it still has to get the 500.
    expect((await rawStatus("/access/doors", token)).status).toBe(200);
    const open = await sandbox.api("POST", "/access/open", {
      token,
      body: { doorName: "Parking gate" },
    });
    expect(open.status).toBe(500);
  });

  test("a dropped connection gives no answer at all", async () => {
    const token = await sandbox.token("nino");
    // No method is given, yet the GET is hit, and without times the fault fires once: the second
    // request succeeds.
    await sandbox.control("POST", "/faults", { path: "/residents/me", drop: true });
    await expect(rawStatus("/residents/me", token)).rejects.toThrow();
    expect((await rawStatus("/residents/me", token)).status).toBe(200);
  });

  test("a malformed body does not parse as JSON", async () => {
    const token = await sandbox.token("nino");
    await sandbox.control("POST", "/faults", { path: "/buildings", malformed: true });
    const { status, text } = await rawStatus("/buildings", token);
    // The status stays 200, so a client notices the damage only when it parses the body.
    expect(status).toBe(200);
    expect(() => JSON.parse(text)).toThrow();
  });

  test("a delay holds the answer back", async () => {
    const token = await sandbox.token("nino");
    await sandbox.control("POST", "/faults", { path: "/buildings", delayMs: 400 });
    // The token was fetched before the timing starts, so signing in does not count towards the
    // delay. The bound lies 20 ms under the 400 asked for, to allow for timer inaccuracy.
    const started = performance.now();
    expect((await rawStatus("/buildings", token)).status).toBe(200);
    expect(performance.now() - started).toBeGreaterThanOrEqual(380);
  });

  test("DELETE clears every armed fault", async () => {
    const token = await sandbox.token("nino");
    // Ten times are armed, so the success after DELETE cannot come from the fault having run out.
    await sandbox.control("POST", "/faults", { path: "/*", status: 500, times: 10 });
    expect((await sandbox.control<unknown[]>("GET", "/faults")).body).toHaveLength(1);
    expect((await sandbox.control("DELETE", "/faults")).status).toBe(204);
    expect((await rawStatus("/buildings", token)).status).toBe(200);
  });

  // The first has no path, the second lacks the leading slash and the third has a status below
  // 100, the lowest in HTTP.
  test.each([{ status: 500 }, { path: "payments", status: 500 }, { path: "/x", status: 99 }])(
    "an invalid fault %j is refused",
    async (fault) => {
      expect((await sandbox.control("POST", "/faults", fault)).status).toBe(400);
    },
  );
});

describe("config", () => {
  test("latency delays every API request until reset", async () => {
    const token = await sandbox.token("nino");
    const config = await sandbox.control("POST", "/config", { latencyMs: 300 });
    // The reply holds all settings, so the one that was not sent appears with its default of 3600.
    expect(config.body).toEqual({ tokenTtlS: 3600, latencyMs: 300 });
    const started = performance.now();
    await rawStatus("/buildings", token);
    expect(performance.now() - started).toBeGreaterThanOrEqual(280);
    await sandbox.control("POST", "/reset");
    // An empty change alters nothing, which makes it a way to read the settings after the reset.
    expect((await sandbox.control("POST", "/config", {})).body).toEqual({
      tokenTtlS: 3600,
      latencyMs: 0,
    });
  });
});

describe("CORS", () => {
  // Local origins have to be accepted with any of these ports and without one.
  test.each(["http://localhost:8081", "http://127.0.0.1:5173", "http://localhost"])(
    "a preflight from %s is allowed with the app's headers",
    async (origin) => {
      const response = await fetch(`${sandbox.url()}/api/residents/me`, {
        method: "OPTIONS",
        headers: {
          Origin: origin,
          "Access-Control-Request-Method": "GET",
          "Access-Control-Request-Headers": "authorization,x-device-id,content-type",
        },
      });
      expect(response.status).toBe(204);
      expect(response.headers.get("access-control-allow-origin")).toBe(origin);
      const allowed = (response.headers.get("access-control-allow-headers") ?? "").toLowerCase();
      // Header names do not depend on case, so the list was lowercased. idempotency-key was not
      // asked for in this preflight but has to be allowed too.
      for (const header of ["authorization", "x-device-id", "content-type", "idempotency-key"]) {
        expect(allowed).toContain(header);
      }
    },
  );

  test("a refusal still carries the CORS headers, a foreign origin gets none", async () => {
    const local = await fetch(`${sandbox.url()}/api/residents/me`, {
      headers: { Origin: "http://localhost:8081" },
    });
    // The request has no token. Without the CORS header on the 401, a browser would hide the
    // answer from the app, which could not tell a refusal from a network failure.
    expect(local.status).toBe(401);
    expect(local.headers.get("access-control-allow-origin")).toBe("http://localhost:8081");
    // The app reads the server's clock from every answer.
    expect((local.headers.get("access-control-expose-headers") ?? "").toLowerCase()).toContain(
      "date",
    );
    const foreign = await fetch(`${sandbox.url()}/api/residents/me`, {
      headers: { Origin: "https://elsewhere.example" },
    });
    // Without this header, a browser does not let the foreign page read the answer.
    expect(foreign.headers.get("access-control-allow-origin")).toBeNull();
  });
});

describe("without the control surface", () => {
  test("the control routes do not exist", async () => {
    // Port 0 lets the system choose a free port, so this server can run beside the shared one.
    const closed = await startSandbox({ port: 0, httpsPort: 0, control: false, quiet: true });
    try {
      const response = await fetch(`${closed.url}/__sandbox/reset`, { method: "POST" });
      expect(response.status).toBe(404);
    } finally {
      // Closed in finally, so that a failed expectation does not leave the server listening.
      await closed.close();
    }
  });
});

describe("who the control surface answers", () => {
  // Sends the headers exactly as the test gives them. Node's fetch accepts an Origin set by hand,
  // which a browser would not.
  const call = (method: string, path: string, headers: Record<string, string>, body?: string) =>
    fetch(`${sandbox.url()}/__sandbox${path}`, { method, headers, body });

  // The app's own page is refused here although the API accepts its origin. Browsers send the text
  // "null" as the origin of a sandboxed frame, so it has to count as an origin and not as a
  // missing one.
  test.each([
    ["a page elsewhere", "https://elsewhere.example"],
    ["the app's own page", "http://localhost:8081"],
    ["a sandboxed frame", "null"],
  ])("a request from %s is refused, reads included", async (_case, origin) => {
    const token = await sandbox.token("nino");
    // Puts one message in the outbox as a marker: it is still there at the end only if the refused
    // reset changed nothing.
    await sandbox.api("POST", "/guestcodes", { token, body: { validHours: 24, permanent: false } });
    // The content type is the accepted one, so the 403 must come from the origin.
    const json = { Origin: origin, "Content-Type": "application/json" };
    expect((await call("POST", "/reset", json, "{}")).status).toBe(403);
    const outbox = await call("GET", "/outbox", { Origin: origin });
    expect(outbox.status).toBe(403);
    expect(outbox.headers.get("access-control-allow-origin")).toBeNull();
    const preflight = await call("OPTIONS", "/reset", {
      Origin: origin,
      "Access-Control-Request-Method": "POST",
    });
    expect(preflight.headers.get("access-control-allow-origin")).toBeNull();
    expect((await sandbox.control<unknown[]>("GET", "/outbox")).body).toHaveLength(1);
  });

  // A browser page can send a form or plain text to another site without a preflight. Requiring
  // JSON forces one, and no Origin is sent here, so the content type alone has to cause the
  // refusal.
  test.each([
    ["no content type", {}],
    ["a form", { "Content-Type": "application/x-www-form-urlencoded" }],
    ["plain text", { "Content-Type": "text/plain" }],
  ])("a write sent as %s is refused with 415", async (_case, headers) => {
    const token = await sandbox.token("nino");
    await sandbox.api("POST", "/guestcodes", { token, body: { validHours: 24, permanent: false } });
    expect((await call("POST", "/reset", headers)).status).toBe(415);
    expect((await call("DELETE", "/faults", headers)).status).toBe(415);
    expect((await sandbox.control<unknown[]>("GET", "/outbox")).body).toHaveLength(1);
  });

  test("a bodiless JSON write and a plain read from a tool are answered", async () => {
    // The JSON content type is enough; an empty body must not be rejected as invalid JSON.
    expect((await call("POST", "/reset", { "Content-Type": "application/json" })).status).toBe(200);
    expect((await call("GET", "/outbox", {})).status).toBe(200);
  });

  test("listening beyond loopback, the surface is off unless SANDBOX_CONTROL=1", async () => {
    // The environment belongs to the whole process, so the earlier values are kept and put back at
    // the end.
    const saved = { host: process.env.SANDBOX_HOST, control: process.env.SANDBOX_CONTROL };
    const open = async (control: string | undefined) => {
      process.env.SANDBOX_HOST = "0.0.0.0";
      // Assigning undefined to an environment variable would store the text "undefined", so it is
      // deleted instead. The restoring loop does the same.
      if (control === undefined) delete process.env.SANDBOX_CONTROL;
      else process.env.SANDBOX_CONTROL = control;
      const wide = await startSandbox({ port: 0, httpsPort: 0, quiet: true });
      try {
        const response = await fetch(`${wide.url}/__sandbox/outbox`);
        return response.status;
      } finally {
        await wide.close();
      }
    };
    try {
      // The two runs must follow one another, as both write the same environment variables.
      expect(await open(undefined)).toBe(404);
      expect(await open("1")).toBe(200);
    } finally {
      for (const [key, value] of [
        ["SANDBOX_HOST", saved.host],
        ["SANDBOX_CONTROL", saved.control],
      ] as const) {
        if (value === undefined) delete process.env[key];
        else process.env[key] = value;
      }
    }
  });
});
