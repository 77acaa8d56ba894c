/*
 * Exercises the guest code endpoints over HTTP as different seeded users, checking replacement,
 * price, validity, refusals and ownership. Each test logs in through as(), which returns calls
 * bound to that user's token, and compares lists, charges or the SMS outbox around an action. The
 * expectations need freshly seeded state for each test: one test revokes nino's only code, and a
 * later one expects it to be there again. The suspension test builds its own app from a changed
 * seed instead of using the shared sandbox.
 */
import { changedSeedApp, testSandbox } from "../testSandbox";

const sandbox = testSandbox();

type Code = { id: number; guestCode: string; generatedAt: string; expiresAt: string };
type Charge = { type: string; status: string; amount: number };
type Sms = { phone: string; code: string; text: string };

const NEW_CODE = { validHours: 24, permanent: false };
const HOUR = 3600000;

/**
 * Logs in once and closes over the token, so every call on the returned object acts as the same
 * user.
 */
async function as(username: string) {
  const token = await sandbox.token(username);
  return {
    // The server keeps listing a code for three days after it expires, so expired ones are dropped
    // here to leave the active codes. The comparison uses the sandbox's clock, because the server
    // stamps codes with that clock and not with the machine's.
    list: async () =>
      (await sandbox.api<Code[]>("GET", "/guestcodes", { token })).body.filter(
        (c) => Date.parse(c.expiresAt) > sandbox.clock().now().getTime(),
      ),
    create: () =>
      sandbox.api<Code & { message?: string }>("POST", "/guestcodes", { token, body: NEW_CODE }),
    revoke: (id: number) => sandbox.api("DELETE", `/guestcodes/${id}`, { token }),
    charges: async () =>
      (await sandbox.api<{ charges: Charge[] }>("GET", "/billing/statement", { token })).body
        .charges,
  };
}

describe("guest codes", () => {
  test("nino's household starts with one active code", async () => {
    const codes = await (await as("nino")).list();
    expect(codes).toHaveLength(1);
    expect(codes[0].guestCode).toMatch(/^\d{6}$/);
  });

  test("a new code replaces the active one, is charged and is sent by SMS", async () => {
    const nino = await as("nino");
    const [old] = await nino.list();
    const openCodeFees = async () =>
      (await nino.charges()).filter((c) => c.type === "GUEST_CODE" && c.status === "OPEN");
    // Taken before the new code is created because the seed may already hold open guest code fees;
    // only the difference of one matters.
    const feesBefore = (await openCodeFees()).length;

    const created = await nino.create();
    expect(created.status).toBe(201);
    expect(created.body.guestCode).toMatch(/^\d{6}$/);
    const validFor = Date.parse(created.body.expiresAt) - Date.parse(created.body.generatedAt);
    // The request also asks for 24 hours, so this alone cannot tell whose value wins. The 48-hour
    // case in the next test settles that.
    expect(validFor).toBe(24 * HOUR);

    const active = await nino.list();
    expect(active.map((c) => c.id)).toEqual([created.body.id]);
    expect(active.map((c) => c.id)).not.toContain(old.id);

    const fees = await openCodeFees();
    expect(fees).toHaveLength(feesBefore + 1);
    expect(fees[0].amount).toBe(2);

    const outbox = (await sandbox.control<Sms[]>("GET", "/outbox")).body;
    // toEqual on the whole array means exactly one message was sent and the outbox was empty
    // before. The code in the SMS must be the one the API returned.
    expect(outbox).toEqual([
      expect.objectContaining({ phone: "+995 555 12 34 56", code: created.body.guestCode }),
    ]);
  });

  test("a building with free codes charges nothing and keeps codes for its 48 hours", async () => {
    const levan = await as("levan");
    const before = (await levan.charges()).length;
    const created = await levan.create();
    expect(created.status).toBe(201);
    const validFor = Date.parse(created.body.expiresAt) - Date.parse(created.body.generatedAt);
    // NEW_CODE still asks for 24 hours, but the building's 48 win: 48 * 3600000 is 172800000 ms
    // between the two timestamps.
    expect(validFor).toBe(48 * HOUR);
    // With a price of 0 the handler skips posting a charge altogether, so no zero-amount entry
    // appears in the statement either.
    expect(await levan.charges()).toHaveLength(before);
  });

  test("a household with the monthly fee unpaid is refused in Georgian", async () => {
    const tamar = await as("tamar");
    const { status, body } = await tamar.create();
    expect(status).toBe(422);
    // The range covers the Georgian Unicode block, so the check proves the language of the first
    // character without pinning the wording.
    expect(body.message).toMatch(/^[\u10A0-\u10FF]/);
    expect(await tamar.list()).toEqual([]);
  });

  test("a cancelled code leaves the list and cannot be cancelled again", async () => {
    const nino = await as("nino");
    const [code] = await nino.list();
    expect((await nino.revoke(code.id)).status).toBe(204);
    expect(await nino.list()).toEqual([]);
    // The code still exists in state but now has a revocation time, and the handler answers that
    // just like an unknown id.
    expect((await nino.revoke(code.id)).status).toBe(404);
  });

  test("another household's code cannot be cancelled", async () => {
    const [code] = await (await as("nino")).list();
    // The lookup matches on household as well as id, so tamar gets the same 404 as for a code that
    // does not exist.
    expect((await (await as("tamar")).revoke(code.id)).status).toBe(404);
    expect(await (await as("nino")).list()).toHaveLength(1);
  });

  // One body lacks a required field and the other has the wrong type. Both fail the route's
  // schema, so no code is made or revoked.
  test.each([
    [{ validHours: 24 }, 400],
    [{ validHours: "many", permanent: false }, 400],
  ])("a malformed body %j is refused", async (body, status) => {
    const token = await sandbox.token("nino");
    expect((await sandbox.api("POST", "/guestcodes", { token, body })).status).toBe(status);
  });

  test("a staff session has no guest codes", async () => {
    const token = await sandbox.token("giorgi");
    expect((await sandbox.api("GET", "/guestcodes", { token })).status).toBe(403);
  });
});

describe("suspended access", () => {
  test("a household with a suspended member gets no code, no doors and no door opening", async () => {
    // The seed is changed before the app serves requests, which gives a suspended resident without
    // altering the data other tests use.
    const app = await changedSeedApp((state) => {
      const nino = state.accounts.find((a) => a.username === "nino");
      const resident = state.residents.find((r) => r.id === nino?.residentId);
      if (resident) resident.accessSuspended = true;
    });
    try {
      const code = await app.call("POST", "/guestcodes", "nino", NEW_CODE);
      // An unpaid monthly fee would also give 422, but nino has none open, so this refusal comes
      // from the suspension.
      expect(code.status).toBe(422);
      expect((code.body as { message: string }).message).toMatch(/^[\u10A0-\u10FF]/);
      expect((await app.call("GET", "/access/doors", "nino")).body).toEqual([]);
      const open = await app.call("POST", "/access/open", "nino", { doorName: "Parking gate" });
      expect(open.status).toBe(403);
      expect(app.state.doorLog).toEqual([]);
    } finally {
      // Closing in finally releases the app even when an expectation above throws.
      await app.close();
    }
  });
});
