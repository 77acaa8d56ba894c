/** @jest-environment node */
import { api, configureApiAuth } from "@/core/http";
import { SANDBOX_PASSWORD, startInProcessSandbox } from "@/test-utils/sandbox";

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

const sandbox = startInProcessSandbox();

/**
 * Signs in and makes later calls carry this session's token and a fixed device id. It returns the
 * session because the tests take their resident and building ids from it.
 */
async function signedInAs(username: string) {
  const session = await authApi.login(username, SANDBOX_PASSWORD);
  configureApiAuth({ getToken: () => session.token, getDeviceId: () => "test-device" });
  return session;
}

beforeAll(() => {
  api.defaults.baseURL = sandbox.apiUrl();
});

// The auth getters are shared by the whole module, so without this reset one test's session would
// carry over into the next.
afterEach(() => configureApiAuth({ getToken: () => null, getDeviceId: () => null }));

describe("the catalogue against the sandbox", () => {
  test("sign-in by SMS code gives a session body", async () => {
    const { loginToken } = await authApi.requestOtp("+995 555 12 34 56");
    // Reads the code from the sandbox's outbox in place of a phone, taking the first message.
    const [sms] = await sandbox.control<{ code: string }[]>("GET", "/outbox");
    const body = await authApi.verifyOtp(String(loginToken), sms.code);
    expect(body).toMatchObject({ role: "Resident", token: expect.any(String) });
  });

  test("a resident's reads all answer with their bodies", async () => {
    const session = await signedInAs("nino");
    // The id is optional in the login answer; `Number` satisfies the parameter type, but would
    // turn an absent id into NaN.
    const residentId = Number(session.residentId);
    const buildingId = Number(session.buildingId);
    // The reads are wrapped in functions so that they run one after another in the loop, not all
    // at once while the table is built.
    const reads: [string, () => Promise<unknown>, "array" | "object"][] = [
      ["residents", () => residentsApi.list(), "array"],
      ["me", () => residentsApi.me(), "object"],
      ["household", () => residentsApi.household(), "array"],
      ["cards", () => residentsApi.cards(residentId), "array"],
      ["buildings", () => buildingsApi.list(), "array"],
      ["ledger", () => buildingsApi.balanceTransactions(buildingId), "array"],
      ["summary", () => dashboardApi.summary(), "object"],
      ["payment status", () => paymentsApi.status(), "object"],
      ["payment history", () => paymentsApi.history(), "array"],
      ["statement", () => billingApi.statement(), "object"],
      ["guest codes", () => guestCodesApi.list(), "array"],
      ["doors", () => accessApi.doors(), "array"],
      ["notifications", () => notificationsApi.list(), "array"],
      ["requests", () => requestsApi.list(), "array"],
    ];
    for (const [name, read, shape] of reads) {
      const body = await read();
      // Comparing the name along with the shape makes a failure say which read went wrong.
      expect([name, Array.isArray(body) ? "array" : typeof body]).toEqual([name, shape]);
    }
    expect(await notificationsApi.unreadCount()).toEqual(expect.any(Number));
  });

  test("a resident's writes reach the server", async () => {
    await signedInAs("nino");

    // `generate` resolves to nothing, so the new code is found by comparing the ids listed before
    // and after.
    const before = (await guestCodesApi.list()).map((item) => item.id);
    await expect(guestCodesApi.generate()).resolves.toBeUndefined();
    const made = (await guestCodesApi.list()).filter((item) => !before.includes(item.id));
    expect(made).toHaveLength(1);
    await expect(guestCodesApi.revoke(made[0].id)).resolves.toBeUndefined();
    expect((await guestCodesApi.list()).map((item) => item.id)).not.toContain(made[0].id);

    await expect(notificationsApi.markAllRead()).resolves.toBeUndefined();
    expect(await notificationsApi.unreadCount()).toBe(0);

    const chip = (await requestsApi.createChip("add")) as { id: number };
    await requestsApi.cancel(chip.id);
    // A cancelled request is expected to remain in the list with a new status, unlike the revoked
    // guest code, which disappears.
    const cancelled = (await requestsApi.list()).find((request) => request.id === chip.id);
    expect(cancelled?.status).toBe("CANCELLED");

    const [door] = await accessApi.doors();
    await accessApi.open(door);
    const log = await sandbox.control<{ doorName: string; deviceId: string }[]>("GET", "/door-log");
    // The array must match in full, so exactly one opening may be in the log. "test-device" comes
    // from the getter set in `signedInAs`, which shows that the device id reached the server.
    expect(log).toEqual([expect.objectContaining({ doorName: door, deviceId: "test-device" })]);

    const link = await paymentsApi.link();
    expect(link.payLink).toMatch(/^https:\/\//);
    const checkout = await paymentsApi.checkout(10);
    expect(checkout.payLink).toMatch(/^https:\/\//);
  });

  test("a chairman's reads of reports, permissions and funds buildings answer", async () => {
    await signedInAs("giorgi");
    const buildings = await reportsApi.buildings();
    expect(buildings.length).toBeGreaterThan(0);
    // The building comes from the list just read, so the test fixes no id of its own; the length
    // check above guards the index.
    const data = await reportsApi.data({
      fromDate: "2025-01-01",
      toDate: "2025-01-31",
      buildingId: buildings[0].id,
    });
    expect(typeof data).toBe("object");
    expect(Array.isArray(await authApi.myPermissions())).toBe(true);
    expect((await requestsApi.fundsBuildings()).length).toBeGreaterThan(0);
  });
});
