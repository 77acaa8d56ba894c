/*
 * Checks how sessions are validated, saved, loaded, cleared and compared, and how the device
 * identifier outlives them. The tests run the real session code over a mocked SecureStore whose
 * contents are a Map, so they can inspect what was stored. Single storage calls are made to fail
 * to show which functions swallow an error and which pass it on.
 */
import * as SecureStore from "expo-secure-store";

import {
  clearSession,
  DEVICE_ID_STORAGE_KEY,
  isSameAccount,
  loadOrCreateDeviceId,
  loadSession,
  parseSession,
  saveSession,
  type Session,
  SESSION_STORAGE_KEY,
  sessionFromLogin,
} from "./session";

/**
 * The Map is not part of the module's own type, hence the cast. Reading it directly shows the
 * stored text without going through loadSession.
 */
const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const setItem = SecureStore.setItemAsync as jest.Mock;
const getItem = SecureStore.getItemAsync as jest.Mock;
const deleteItem = SecureStore.deleteItemAsync as jest.Mock;

const resident: Session = {
  token: "a.b.c",
  role: "Resident",
  buildingId: 3,
  residentId: 12,
  employeeId: null,
};

// Saved data must not leak between tests: a device identifier left behind would make the next
// loadOrCreateDeviceId call return it instead of creating one.
beforeEach(() => store.clear());

// Each rejected text must give null instead of throwing. A missing employeeId is no reason to
// reject; it comes back as null.
describe("parseSession", () => {
  test.each([
    ["no text", null, null],
    ["empty text", "", null],
    ["text that is not JSON", "{oops", null],
    ["JSON that is not an object", "[1]", null],
    ["JSON null", "null", null],
    ["a numeric token", JSON.stringify({ token: 5, role: "Resident" }), null],
    ["an unknown role", JSON.stringify({ token: "t", role: "Admin" }), null],
    ["an empty role", JSON.stringify({ token: "t", role: "" }), null],
    ["no role", JSON.stringify({ token: "t" }), null],
    [
      "a session without employeeId",
      JSON.stringify({ token: "t", role: "Chairman", buildingId: 1, residentId: null }),
      { token: "t", role: "Chairman", buildingId: 1, residentId: null, employeeId: null },
    ],
    [
      "a full session",
      JSON.stringify(resident),
      { token: "a.b.c", role: "Resident", buildingId: 3, residentId: 12, employeeId: null },
    ],
  ])("gives for %s", (_, text, expected) => {
    expect(parseSession(text)).toEqual(expected);
  });
});

describe("sessionFromLogin", () => {
  // The response lacks buildingId and residentId, which become null, and the extra
  // requiresSecondFactor member is dropped.
  test("copies the session members and ignores the rest", () => {
    expect(
      sessionFromLogin({
        token: "t",
        role: "Employee",
        employeeId: 7,
        requiresSecondFactor: false,
      }),
    ).toEqual({ token: "t", role: "Employee", buildingId: null, residentId: null, employeeId: 7 });
  });

  test.each([
    ["an empty token", { token: "", role: "Resident" }],
    ["no token", { role: "Resident" }],
    ["an unknown role", { token: "t", role: "Owner" }],
    ["no body", null],
  ])("fails on %s", (_, body) => {
    expect(() => sessionFromLogin(body)).toThrow(new Error("Malformed login response"));
  });
});

describe("saved session", () => {
  // Comparing the exact string pins the member order too, which follows the object literal in
  // saveSession.
  test("is saved as JSON with members in order and loads back", async () => {
    await saveSession(resident);
    expect(store.get(SESSION_STORAGE_KEY)).toBe(
      '{"token":"a.b.c","role":"Resident","buildingId":3,"residentId":12,"employeeId":null}',
    );
    expect(await loadSession()).toEqual(resident);
  });

  // The rejection applies to one call, so later reads in the same test would work again.
  test("loads as null when storage fails", async () => {
    getItem.mockRejectedValueOnce(new Error("locked"));
    expect(await loadSession()).toBeNull();
  });

  test("passes a failure to save on", async () => {
    setItem.mockRejectedValueOnce(new Error("full"));
    await expect(saveSession(resident)).rejects.toThrow("full");
  });

  // The first clear meets the rejected deletion and still resolves, leaving the session in place.
  // The second one really deletes it, which the final load confirms.
  test("clearing ignores storage failures", async () => {
    await saveSession(resident);
    deleteItem.mockRejectedValueOnce(new Error("locked"));
    await expect(clearSession()).resolves.toBeUndefined();
    await clearSession();
    expect(await loadSession()).toBeNull();
  });

  // The last column is what remains saved. With "old.token.x" the saved token "a.b.c" differs, so
  // resident must survive.
  test.each([
    ["its own session", "a.b.c", null],
    ["another tab's newer session", "old.token.x", resident],
    ["no token: whatever is saved", undefined, null],
  ])("clearing with %s deletes only that", async (_name, ownToken, left) => {
    await saveSession(resident);
    await clearSession(ownToken);
    expect(await loadSession()).toEqual(left);
  });
});

// Each row overrides one member of resident, so a false result can be traced to that member alone.
describe("isSameAccount", () => {
  test.each([
    ["another token of the same account", { token: "x.y.z" }, true],
    ["another resident", { residentId: 13 }, false],
    ["another role", { role: "Chairman" }, false],
    ["another building", { buildingId: 4 }, false],
    ["an employee record", { employeeId: 2 }, false],
  ] as const)("%s: %p", (_name, change, same) => {
    expect(isSameAccount(resident, { ...resident, ...change })).toBe(same);
  });
});

describe("loadOrCreateDeviceId", () => {
  test("creates a v4 UUID once and keeps it after the session is cleared", async () => {
    const first = await loadOrCreateDeviceId();
    // The pattern fixes the version digit 4 and the variant digit 8, 9, a or b, and accepts
    // lowercase hex only.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(store.get(DEVICE_ID_STORAGE_KEY)).toBe(first);
    await saveSession(resident);
    await clearSession();
    expect(await loadOrCreateDeviceId()).toBe(first);
  });

  test("gives null when reading fails", async () => {
    getItem.mockRejectedValueOnce(new Error("locked"));
    expect(await loadOrCreateDeviceId()).toBeNull();
  });

  // The failed write must leave nothing behind: the first call gives null, and the next one finds
  // no saved identifier and creates the one that is then stored.
  test("does not use an identifier that failed to save", async () => {
    setItem.mockRejectedValueOnce(new Error("full"));
    expect(await loadOrCreateDeviceId()).toBeNull();
    const next = await loadOrCreateDeviceId();
    expect(next).not.toBeNull();
    expect(store.get(DEVICE_ID_STORAGE_KEY)).toBe(next);
  });
});
