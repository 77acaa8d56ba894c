/** @jest-environment node */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";

import { api } from "@/core/http";

import {
  accessApi,
  authApi,
  billingApi,
  buildingsApi,
  dashboardApi,
  guestCodesApi,
  notificationsApi,
  paymentsApi,
  reportsApi,
  requestsApi,
  residentsApi,
} from "./index";

/**
 * One request as the server received it. The body stays raw text, so a missing body ("") can be
 * told from a JSON one, and contentType is undefined when the header was not sent.
 */
type Seen = { method: string; url: string; body: string; contentType?: string };

// Records every request exactly as it arrives on the wire and answers with the next reply.
let server: Server;
let seen: Seen[] = [];
/**
 * Serialised when a request ends, so a test that wants another answer must assign it before making
 * its call.
 */
let reply: unknown = { ok: true };

// The port is known only once the server listens, so the hook waits for that before it sets the
// base URL. The endpoint modules send through this shared client, which is what brings their calls
// here.
beforeAll(async () => {
  server = createServer((request, response) => {
    let body = "";
    request.on("data", (chunk) => (body += chunk));
    // The body is complete only at this point, so recording and answering both wait for it. The
    // handler looks up seen and reply now, and so uses the values of the running test.
    request.on("end", () => {
      seen.push({
        method: request.method ?? "",
        url: request.url ?? "",
        body,
        contentType: request.headers["content-type"],
      });
      response.setHeader("Content-Type", "application/json");
      // JSON.stringify puts quotes around a plain string, so a reply of OK goes out as "OK", which
      // is valid JSON.
      response.end(JSON.stringify(reply));
    });
  });
  // Port 0 lets the system pick a free port, which address() reports afterwards.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  api.defaults.baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

// Without the fresh array, a request from one test would break the single-request check of the
// next; without the fresh reply, a changed answer would carry over.
beforeEach(() => {
  seen = [];
  reply = { ok: true };
});

describe("endpoint catalogue on the wire", () => {
  // The columns are a label, the call, the HTTP method, the path with its query, and the JSON
  // body, where undefined means that none may be sent. The path is compared as exact text, so
  // parameter order counts and an absent value must leave no trace: summary() ends in /summary,
  // while summary(2024) ends in /summary?year=2024. Arguments must also arrive unaltered, as the
  // phone " 555 12 " does with its spaces.
  test.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      "login",
      () => authApi.login("nino", "pw"),
      "POST",
      "/api/auth/login",
      { username: "nino", password: "pw" },
    ],
    [
      "requestOtp",
      () => authApi.requestOtp(" 555 12 "),
      "POST",
      "/api/auth/otp/request",
      { phone: " 555 12 " },
    ],
    [
      "verifyOtp",
      () => authApi.verifyOtp("lt", "1234"),
      "POST",
      "/api/auth/otp/verify",
      { loginToken: "lt", code: "1234" },
    ],
    ["myPermissions", () => authApi.myPermissions(), "GET", "/api/auth/my-permissions", undefined],
    ["residents list", () => residentsApi.list(), "GET", "/api/residents", undefined],
    ["residents me", () => residentsApi.me(), "GET", "/api/residents/me", undefined],
    ["household", () => residentsApi.household(), "GET", "/api/residents/household", undefined],
    ["cards", () => residentsApi.cards(12), "GET", "/api/residents/12/cards", undefined],
    ["buildings", () => buildingsApi.list(), "GET", "/api/buildings", undefined],
    [
      "balanceTransactions",
      () => buildingsApi.balanceTransactions(3),
      "GET",
      "/api/buildings/3/balance-transactions",
      undefined,
    ],
    [
      "summary without a year",
      () => dashboardApi.summary(),
      "GET",
      "/api/dashboard/summary",
      undefined,
    ],
    [
      "summary of a year",
      () => dashboardApi.summary(2024),
      "GET",
      "/api/dashboard/summary?year=2024",
      undefined,
    ],
    ["payment status", () => paymentsApi.status(), "GET", "/api/payments/status", undefined],
    ["payment history", () => paymentsApi.history(), "GET", "/api/payments", undefined],
    ["pay link", () => paymentsApi.link(), "POST", "/api/payments/link", undefined],
    [
      "checkout",
      () => paymentsApi.checkout(12.5),
      "POST",
      "/api/payments/checkout",
      { amount: 12.5 },
    ],
    [
      "confirm",
      () => paymentsApi.confirm("ORD-1"),
      "POST",
      "/api/payments/confirm",
      { orderId: "ORD-1" },
    ],
    ["statement", () => billingApi.statement(), "GET", "/api/billing/statement", undefined],
    ["guest codes", () => guestCodesApi.list(), "GET", "/api/guestcodes", undefined],
    [
      "generate",
      () => guestCodesApi.generate(),
      "POST",
      "/api/guestcodes",
      { validHours: 24, permanent: false },
    ],
    ["revoke", () => guestCodesApi.revoke(9), "DELETE", "/api/guestcodes/9", undefined],
    ["doors", () => accessApi.doors(), "GET", "/api/access/doors", undefined],
    [
      "open",
      () => accessApi.open("Entrance 1"),
      "POST",
      "/api/access/open",
      { doorName: "Entrance 1" },
    ],
    [
      "notifications without a count",
      () => notificationsApi.list(),
      "GET",
      "/api/notifications?unreadOnly=false&take=50",
      undefined,
    ],
    [
      "notifications with a count",
      () => notificationsApi.list(5),
      "GET",
      "/api/notifications?unreadOnly=false&take=5",
      undefined,
    ],
    [
      "unread count",
      () => notificationsApi.unreadCount(),
      "GET",
      "/api/notifications/unread-count",
      undefined,
    ],
    [
      "markRead",
      () => notificationsApi.markRead(44),
      "POST",
      "/api/notifications/44/read",
      undefined,
    ],
    [
      "markAllRead",
      () => notificationsApi.markAllRead(),
      "POST",
      "/api/notifications/read-all",
      undefined,
    ],
    ["requests", () => requestsApi.list(), "GET", "/api/requests", undefined],
    [
      "chip add",
      () => requestsApi.createChip("add"),
      "POST",
      "/api/requests/chip",
      { type: "add" },
    ],
    [
      "chip remove",
      () => requestsApi.createChip("remove", "0001234567", "lost"),
      "POST",
      "/api/requests/chip",
      { type: "remove", cardNumber: "0001234567", note: "lost" },
    ],
    ["cancel", () => requestsApi.cancel(5), "POST", "/api/requests/5/cancel", undefined],
    [
      "funds buildings",
      () => requestsApi.fundsBuildings(),
      "GET",
      "/api/requests/funds/buildings",
      undefined,
    ],
    [
      "funds with a building",
      () => requestsApi.createFunds(1250.5, "bulbs", 2),
      "POST",
      "/api/requests/funds",
      { amount: 1250.5, description: "bulbs", buildingId: 2 },
    ],
    [
      "funds without a building",
      () => requestsApi.createFunds(10, "bulbs"),
      "POST",
      "/api/requests/funds",
      { amount: 10, description: "bulbs" },
    ],
    ["report buildings", () => reportsApi.buildings(), "GET", "/api/reports/buildings", undefined],
    [
      "report data for all buildings",
      () => reportsApi.data({ fromDate: "2025-01-01", toDate: "2025-01-31" }),
      "GET",
      "/api/reports/data?fromDate=2025-01-01&toDate=2025-01-31",
      undefined,
    ],
    [
      "report data for one building",
      () => reportsApi.data({ fromDate: "2025-01-01", toDate: "2025-01-31", buildingId: 4 }),
      "GET",
      "/api/reports/data?fromDate=2025-01-01&toDate=2025-01-31&buildingId=4",
      undefined,
    ],
  ])("%s", async (_, call, method, url, body) => {
    // The placeholder answer does not fit every read; only the request is checked here.
    await call().catch(() => undefined);
    // Since the list starts empty, one entry means that the call sent exactly one request, with no
    // retry and no helper request beside it.
    expect(seen).toHaveLength(1);
    const [request] = seen;
    expect({ method: request.method, url: request.url }).toEqual({ method, url });
    if (body === undefined) {
      // This holds for writes too: markRead is a POST, yet it must send neither a body nor a
      // content type.
      expect(request.body).toBe("");
      expect(request.contentType).toBeUndefined();
    } else {
      // Compared after parsing, so key order does not matter. An argument that was not given must
      // leave no member: createFunds(10, "bulbs") has to arrive without buildingId, and a null
      // there would fail.
      expect(JSON.parse(request.body)).toEqual(body);
      // Matched as a prefix, so a charset after the media type is accepted.
      expect(request.contentType).toMatch(/^application\/json/);
    }
  });

  test("an identifier that is not one plain segment is never sent", async () => {
    // The refusal must arrive as a rejected promise; a throw during the call itself would bypass
    // rejects and fail the test. Put into the path unchecked, this id could address a different
    // endpoint.
    await expect(requestsApi.cancel("../../auth/login")).rejects.toMatchObject({ kind: "unknown" });
    expect(seen).toEqual([]);
  });
});

describe("endpoint results", () => {
  test("are the records the app reads, without the members it does not", async () => {
    const resident = { id: 1, firstName: "ნინო", lastName: "ბერიძე", apartmentNumber: "4" };
    // subscriberNumber is a member that has to survive the reading, while extra has to vanish
    // together with its nested content.
    reply = [{ ...resident, subscriberNumber: "01", extra: { kept: false } }];
    await expect(residentsApi.list()).resolves.toEqual([{ ...resident, subscriberNumber: "01" }]);
  });

  // Covers the reads together with the sign-in and payment writes whose answers are used. They
  // expect a list or an object, so a bare string fits none of them.
  test.each<[string, () => Promise<unknown>]>([
    ["myPermissions", () => authApi.myPermissions()],
    ["residents list", () => residentsApi.list()],
    ["residents me", () => residentsApi.me()],
    ["household", () => residentsApi.household()],
    ["cards", () => residentsApi.cards(1)],
    ["buildings", () => buildingsApi.list()],
    ["ledger", () => buildingsApi.balanceTransactions(1)],
    ["summary", () => dashboardApi.summary()],
    ["payment status", () => paymentsApi.status()],
    ["payment history", () => paymentsApi.history()],
    ["statement", () => billingApi.statement()],
    ["guest codes", () => guestCodesApi.list()],
    ["doors", () => accessApi.doors()],
    ["notifications", () => notificationsApi.list()],
    ["unread count", () => notificationsApi.unreadCount()],
    ["requests", () => requestsApi.list()],
    ["funds buildings", () => requestsApi.fundsBuildings()],
    ["report buildings", () => reportsApi.buildings()],
    ["report data", () => reportsApi.data({ fromDate: "2025-01-01", toDate: "2025-01-31" })],
    ["login", () => authApi.login("nino", "pw")],
    ["requestOtp", () => authApi.requestOtp("555")],
    ["verifyOtp", () => authApi.verifyOtp("lt", "1234")],
    ["pay link", () => paymentsApi.link()],
    ["checkout", () => paymentsApi.checkout(10)],
  ])("%s answered with a JSON text fails as unknown", async (_, call) => {
    // This goes out as well-formed JSON with status 200, so the failure has to come from the shape
    // of the value, not from parsing or from the status.
    reply = "OK";
    await expect(call()).rejects.toMatchObject({ name: "ApiError", kind: "unknown" });
  });

  // These calls promise no value, so a record in the answer must not leak out to the caller.
  test.each([
    ["revoke", () => guestCodesApi.revoke(1)],
    ["markRead", () => notificationsApi.markRead(1)],
    ["markAllRead", () => notificationsApi.markAllRead()],
  ])("%s completes with nothing whatever the body", async (_, call) => {
    reply = { id: 1, message: "done" };
    await expect(call()).resolves.toBeUndefined();
  });

  // Null means that the count is unknown and stays distinct from 0. Text is not converted, so "7"
  // gives null, and 2.5 is not rounded.
  test.each([
    [{ count: 7 }, 7],
    [{ count: 0 }, 0],
    [{}, null],
    [{ count: "7" }, null],
    [{ count: 2.5 }, null],
  ])("unreadCount of %p yields %p", async (body, expected) => {
    reply = body;
    await expect(notificationsApi.unreadCount()).resolves.toBe(expected);
  });
});
