/*
 * Exercises the resident endpoints over HTTP: the caller's own record, the household list and the
 * access cards. Expected values come from the sandbox accounts or from an earlier answer, as when
 * the household list supplies the ids and numbers for the card checks. Refusals are told apart by
 * status: 403 for staff or a foreign household, 404 for a resident who cannot be found.
 */
import { testSandbox } from "../testSandbox";

const sandbox = testSandbox();

/**
 * Leaves the other fields as unknown, so a test has to convert or match them before use.
 */
type Resident = Record<string, unknown> & { id: number; buildingId: number };
type Member = { id: number; firstName: string; cardNumber: string; isSelf: boolean };
type Card = { id: number; cardNumber: string; createdAt: string };

const RESIDENT_FIELDS = [
  "id",
  "firstName",
  "lastName",
  "apartmentNumber",
  "subscriberNumber",
  "uniqueUserId",
  "phone",
  "email",
  "cardNumber",
  "hasPermanentAccess",
  "grantedAccessLevelIds",
  "accessSuspended",
];

async function me(username: string) {
  return sandbox.api<Resident>("GET", "/residents/me", { token: await sandbox.token(username) });
}

describe("the resident's own record", () => {
  test.each([
    ["nino", 1, false],
    ["levan", 2, true],
    ["mariam", 3, false],
  ])("%s reads their record in building %i", async (username, buildingId, permanent) => {
    const { status, body } = await me(username);
    expect(status).toBe(200);
    // Checks presence only; a field that is null still passes, while one left out of the JSON
    // fails.
    for (const field of RESIDENT_FIELDS) expect(body).toHaveProperty(field);
    expect(body.buildingId).toBe(buildingId);
    expect(body.hasPermanentAccess).toBe(permanent);
    expect(String(body.firstName)).toMatch(/^[\u10A0-\u10FF]+$/);
  });

  // Covers an account whose own record is reported missing although the household list contains
  // it. The login answer supplies the resident id, since /residents/me cannot.
  test("tamar's /residents/me answers 404 while /residents holds her", async () => {
    const token = await sandbox.token("tamar");
    const { status, body } = await me("tamar");
    expect(status).toBe(404);
    expect(body).toEqual({ message: "Resident not found." });
    const login = await sandbox.api<{ residentId: number }>("POST", "/auth/login", {
      body: { username: "tamar", password: "demo1234" },
    });
    const list = await sandbox.api<Resident[]>("GET", "/residents", { token });
    expect(list.status).toBe(200);
    expect(list.body.map((r) => r.id)).toContain(login.body.residentId);
  });

  test.each(["giorgi", "eka", "orphan"])("a staff session (%s) is refused", async (username) => {
    const token = await sandbox.token(username);
    // The three paths share the resident session check, so staff must be turned away from each of
    // them.
    for (const path of ["/residents/me", "/residents", "/residents/household"]) {
      expect((await sandbox.api("GET", path, { token })).status).toBe(403);
    }
  });
});

describe("household and cards", () => {
  test("nino's household of three marks her as self and all hold chips", async () => {
    const { status, body } = await sandbox.api<Member[]>("GET", "/residents/household", {
      token: await sandbox.token("nino"),
    });
    expect(status).toBe(200);
    expect(body).toHaveLength(3);
    // Comparing the whole filtered list shows that exactly one member is marked as self and that
    // it is nino.
    expect(body.filter((m) => m.isSelf).map((m) => m.firstName)).toEqual(["ნინო"]);
    for (const member of body) expect(member.cardNumber).toMatch(/^\d{10}$/);
  });

  test("a resident reads the cards of their own household", async () => {
    const token = await sandbox.token("nino");
    const household = await sandbox.api<Member[]>("GET", "/residents/household", { token });
    for (const member of household.body) {
      const cards = await sandbox.api<Card[]>("GET", `/residents/${member.id}/cards`, { token });
      expect(cards.status).toBe(200);
      // Expects exactly one card per member, with the same number the household list gave.
      expect(cards.body.map((c) => c.cardNumber)).toEqual([member.cardNumber]);
      expect(cards.body[0].id).not.toBe(0);
    }
  });

  test("another household's cards are refused, an unknown resident is not found", async () => {
    // Levan's id is read from his own record, so the 403 concerns a resident who exists, in
    // contrast to the unknown id below.
    const levan = await me("levan");
    const token = await sandbox.token("nino");
    const other = await sandbox.api("GET", `/residents/${levan.body.id}/cards`, { token });
    expect(other.status).toBe(403);
    expect((await sandbox.api("GET", "/residents/99999/cards", { token })).status).toBe(404);
  });
});
