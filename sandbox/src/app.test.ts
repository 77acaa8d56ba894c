/*
 * Checks how the sandbox's HTTP layer treats request bodies and unknown paths, over real
 * connections to a running sandbox. Ordinary cases go through `fetch` or the sandbox's own client,
 * while the size limit is tested on a raw socket, where `sendSlowly` controls the pace and sees
 * whether the server read to the end. The tests share one sandbox helper and sign in as the same
 * user.
 */
import { connect } from "node:net";

import { testSandbox } from "./testSandbox";

const sandbox = testSandbox();

/**
 * A null `contentType` leaves the header out, and with no body `fetch` adds none of its own.
 */
async function post(path: string, contentType: string | null, body?: string) {
  const token = await sandbox.token("nino");
  const response = await fetch(`${sandbox.url()}/api${path}`, {
    method: "POST",
    headers: {
      Authorization: `Bearer ${token}`,
      ...(contentType ? { "Content-Type": contentType } : {}),
    },
    body,
  });
  const text = await response.text();
  // A 204 has an empty body, which `JSON.parse` would throw on, so it is given as undefined.
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

describe("request bodies", () => {
  test.each([
    ["no content type", null],
    ["a JSON content type", "application/json"],
    ["a form content type", "application/x-www-form-urlencoded"],
    ["a text content type", "text/plain;charset=UTF-8"],
  ])("a bodiless POST with %s is taken as no body", async (_case, contentType) => {
    expect((await post("/notifications/read-all", contentType)).status).toBe(204);
  });

  test.each([
    ["JSON that does not parse", "application/json", '{"doorName": ', 400],
    ["a form body", "application/x-www-form-urlencoded", "doorName=Parking+gate", 415],
  ])("%s is refused", async (_case, contentType, body, status) => {
    const answer = await post("/access/open", contentType, body);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ message: expect.any(String) });
  });
});

/** Sends a body in pieces the way a slow client does, and tells whether all of it went out before the answer ended. */
function sendSlowly(
  path: string,
  size: number,
  token: string,
): Promise<{ statusLine: string; sentAll: boolean }> {
  const { hostname, port } = new URL(sandbox.url());
  return new Promise((resolve, reject) => {
    const body = Buffer.alloc(size, "x");
    const socket = connect(Number(port), hostname);
    let answer = "";
    let sent = 0;
    socket.on("data", (chunk: Buffer) => (answer += chunk.toString()));
    socket.on("error", reject);
    // Resolving on close and not on the first data lets the whole answer arrive and shows how much
    // had been sent by then.
    socket.on("close", () =>
      resolve({ statusLine: answer.split("\r\n")[0], sentAll: sent >= body.length }),
    );
    // The full length is announced up front, so the server could refuse before the body arrives.
    socket.write(
      `POST /api${path} HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\n` +
        `Authorization: Bearer ${token}\r\n` +
        `Content-Length: ${body.length}\r\n\r\n`,
    );
    const next = () => {
      // If the server hangs up early the sending stops here, `sent` stays short and `sentAll`
      // comes out false.
      if (socket.destroyed) return;
      if (sent >= body.length) {
        socket.end();
        return;
      }
      // 2 MB goes out as 32 pieces of 64 KB, 2 ms apart. `subarray` stops at the end of the
      // buffer, so a last piece may be shorter and `sent` may pass the length, hence the `>=`
      // checks.
      socket.write(body.subarray(sent, sent + 64 * 1024));
      sent += 64 * 1024;
      setTimeout(next, 2);
    };
    next();
  });
}

describe("a body over the limit", () => {
  test.each(["/auth/login", "/payments/checkout"])(
    "2 MB sent to %s are read to the end and answered 413",
    async (path) => {
      const answer = await sendSlowly(path, 2 * 1024 * 1024, await sandbox.token("nino"));
      expect(answer).toEqual({ statusLine: "HTTP/1.1 413 Payload Too Large", sentAll: true });
    },
  );
});

describe("paths", () => {
  test("an unknown API path is not found, with a JSON message", async () => {
    const token = await sandbox.token("nino");
    const answer = await sandbox.api("GET", "/nothing-here", { token });
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ message: "Not found." });
  });

  test("the root says where the API is", async () => {
    const response = await fetch(sandbox.url());
    expect(await response.text()).toContain("/api");
  });
});
