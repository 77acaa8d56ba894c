/** @jest-environment node */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";

import { ApiError } from "@/core/errors";
import { api } from "@/core/http";

import { accessApi } from "./access";
import { guestCodesApi } from "./guestCodes";
import { notificationsApi } from "./notifications";
import { paymentsApi } from "./payments";
import { getData } from "./request";

type Reply = { status: number; contentType?: string; body: string };

// Answers every request with the reply set by the test, byte for byte.
let server: Server;
/**
 * The handler reads this when a request has ended, so a test must set it before making its call.
 */
let reply: Reply = { status: 200, body: "" };

beforeAll(async () => {
  server = createServer((request, response) => {
    // Drains the request body. Node emits end only once the body is consumed, and the reply waits
    // for that event.
    request.resume();
    request.on("end", () => {
      // A case without a content type is sent unlabelled, as with the empty 200 and the 204.
      if (reply.contentType) response.setHeader("Content-Type", reply.contentType);
      response.statusCode = reply.status;
      response.end(reply.body);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens, so the
  // base URL is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  api.defaults.baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

/**
 * Each call is wrapped in a function, so nothing is sent until a test has put its reply in place.
 */
const VOID_WRITES: [string, () => Promise<void>][] = [
  ["revoke", () => guestCodesApi.revoke(9)],
  ["markRead", () => notificationsApi.markRead(44)],
  ["markAllRead", () => notificationsApi.markAllRead()],
  ["generate", () => guestCodesApi.generate()],
  ["open", () => accessApi.open("Entrance 1")],
  ["confirm", () => paymentsApi.confirm("ORD-1")],
];

/**
 * All are 2xx answers, most of them not JSON. Six writes by seven bodies give 42 cases.
 */
const BODIES: [string, Reply][] = [
  ["plain text", { status: 200, contentType: "text/plain", body: "OK" }],
  ["a 201 in plain text", { status: 201, contentType: "text/plain", body: "Created" }],
  ["an HTML page", { status: 200, contentType: "text/html", body: "<!doctype html><p>Done</p>" }],
  ["text labelled as JSON", { status: 200, contentType: "application/json", body: "OK" }],
  ["an empty 200", { status: 200, body: "" }],
  ["a 204", { status: 204, body: "" }],
  ["JSON", { status: 200, contentType: "application/json", body: '{"id":9,"ok":true}' }],
];

describe("writes whose answer is not used", () => {
  describe.each(VOID_WRITES)("%s", (_name, call) => {
    test.each(BODIES)("is done on %s", async (_body, next) => {
      reply = next;
      // Even the valid JSON body must not reach the caller.
      await expect(call()).resolves.toBeUndefined();
    });

    test("still fails with the server's own words on a refusal", async () => {
      // The message is Georgian, so localizeServerMessage passes it through unchanged; an unlisted
      // English one would give way to the general validation text.
      reply = {
        status: 422,
        contentType: "application/json",
        body: '{"message":"კოდი უკვე გაუქმებულია"}',
      };
      await expect(call()).rejects.toMatchObject({
        kind: "validation",
        status: 422,
        message: "კოდი უკვე გაუქმებულია",
      });
    });

    test("fails on a refusal whose body is a page", async () => {
      reply = { status: 409, contentType: "text/html", body: "<p>Conflict</p>" };
      // A page holds no message to extract, so the status alone decides the kind.
      await expect(call()).rejects.toMatchObject({ kind: "conflict", status: 409 });
    });
  });
});

describe("reads", () => {
  test.each([
    ["plain text", { status: 200, contentType: "text/plain", body: "OK" }],
    ["text labelled as JSON", { status: 200, contentType: "application/json", body: "OK" }],
  ])("fail on %s instead of handing the text on", async (_body, next) => {
    reply = next;
    // getData does not pass the ANY_BODY setting the writes use, so a body that does not parse has
    // to fail here.
    const failure = await getData("/guestcodes").catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    // kindFromStatus has no case for 200, hence unknown beside a successful status.
    expect(failure).toMatchObject({ kind: "unknown", status: 200 });
  });
});
