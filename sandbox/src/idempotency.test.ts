/*
 * Sends writes to the running sandbox under chosen Idempotency-Key values and counts the records
 * they leave, so a replay is told from a second write by its effect and not only by its answer.
 * Most counts are compared with one taken just before, which keeps them independent of how much
 * the seed holds. The cases go from plain replays through the scope and form of a key to reset and
 * a lost answer.
 */
import { testSandbox } from "./testSandbox";

const sandbox = testSandbox();

type Charge = { type: string; status: string };

/**
 * Signs in once and binds that token to both helpers. An undefined key sends no header at all,
 * while an empty string sends an empty one, a difference the refused-key test relies on.
 */
async function as(username: string) {
  const token = await sandbox.token(username);
  const write = <T = Record<string, unknown>>(
    method: string,
    path: string,
    key: string | undefined,
    body?: unknown,
  ) =>
    sandbox.api<T>(method, path, {
      token,
      body,
      headers: key === undefined ? {} : { "Idempotency-Key": key },
    });
  const get = async <T>(path: string) => (await sandbox.api<T>("GET", path, { token })).body;
  return { write, get };
}

const NEW_CODE = { validHours: 24, permanent: false };

describe("a write sent twice with one Idempotency-Key", () => {
  test("creates one guest code and one fee, and answers the same both times", async () => {
    const nino = await as("nino");
    // Counts open guest code fees alone, so other charges on the statement cannot disturb the
    // comparison.
    const fees = async () =>
      (await nino.get<{ charges: Charge[] }>("/billing/statement")).charges.filter(
        (c) => c.type === "GUEST_CODE" && c.status === "OPEN",
      ).length;
    const feesBefore = await fees();
    const first = await nino.write("POST", "/guestcodes", "press-1", NEW_CODE);
    const again = await nino.write("POST", "/guestcodes", "press-1", NEW_CODE);
    expect(first.status).toBe(201);
    // Compares the raw text, so the replay must match down to field order and spacing.
    expect([again.status, again.text]).toEqual([first.status, first.text]);
    expect(again.headers.get("idempotent-replayed")).toBe("true");
    expect(await fees()).toBe(feesBefore + 1);
    // The exact list of ids also requires that nino holds no other guest code at this point.
    expect((await nino.get<{ id: number }[]>("/guestcodes")).map((c) => c.id)).toEqual([
      first.body.id,
    ]);
    // One outbox entry shows that the message was not sent a second time either.
    const outbox = (await sandbox.control<unknown[]>("GET", "/outbox")).body;
    expect(outbox).toHaveLength(1);
  });

  test("creates one chip request", async () => {
    const nino = await as("nino");
    const before = (await nino.get<unknown[]>("/requests")).length;
    const body = { type: "add", note: "ახალი ჩიპი" };
    const first = await nino.write("POST", "/requests/chip", "chip-1", body);
    const again = await nino.write("POST", "/requests/chip", "chip-1", body);
    expect(again.body).toEqual(first.body);
    expect(await nino.get<unknown[]>("/requests")).toHaveLength(before + 1);
  });

  // One path is sent without a body and the other with one, so replay is checked for both.
  test.each([
    ["/payments/link", undefined],
    ["/payments/checkout", { amount: 12.5 }],
  ])("%s opens one bank order", async (path, body) => {
    const nino = await as("nino");
    const before = (await nino.get<unknown[]>("/payments")).length;
    const first = await nino.write("POST", path, "pay-1", body);
    const again = await nino.write("POST", path, "pay-1", body);
    expect(first.status).toBe(200);
    expect(again.body).toEqual(first.body);
    expect(await nino.get<unknown[]>("/payments")).toHaveLength(before + 1);
  });

  test("replays a refusal even after the reason for it is gone", async () => {
    const tamar = await as("tamar");
    // tamar is refused while her fee is unpaid. The steps below pay and confirm it, which removes
    // the reason before the same key is sent again.
    const first = await tamar.write("POST", "/guestcodes", "refused-1", NEW_CODE);
    expect(first.status).toBe(422);
    const link = await tamar.write<{ orderId: string }>("POST", "/payments/link", "pay-all");
    await sandbox.control("POST", `/bank/${link.body.orderId}`, { action: "pay" });
    await tamar.write("POST", "/payments/confirm", undefined, { orderId: link.body.orderId });
    const again = await tamar.write("POST", "/guestcodes", "refused-1", NEW_CODE);
    expect([again.status, again.text]).toEqual([422, first.text]);
    // A fresh key succeeds, which proves that the 422 just before was the stored answer and not a
    // new refusal.
    expect((await tamar.write("POST", "/guestcodes", "refused-2", NEW_CODE)).status).toBe(201);
  });
});

describe("keys are scoped", () => {
  test("a new key, another user or another path is a new write", async () => {
    const nino = await as("nino");
    const tamar = await as("tamar");
    // Adds up both users' requests, so the expected rise of 3 covers nino's "k" and "k2" and
    // tamar's "k".
    const count = async () =>
      (await nino.get<unknown[]>("/requests")).length +
      (await tamar.get<unknown[]>("/requests")).length;
    const before = await count();
    const body = { type: "add" };
    await nino.write("POST", "/requests/chip", "k", body);
    await nino.write("POST", "/requests/chip", "k2", body);
    await tamar.write("POST", "/requests/chip", "k", body);
    expect(await count()).toBe(before + 3);
    // nino has already used "k" for a chip request; on this path it must run as a new write and
    // give its own 204.
    expect((await nino.write("POST", "/notifications/read-all", "k")).status).toBe(204);
  });

  test("without a key every write counts", async () => {
    const nino = await as("nino");
    const before = (await nino.get<unknown[]>("/requests")).length;
    await nino.write("POST", "/requests/chip", undefined, { type: "add" });
    await nino.write("POST", "/requests/chip", undefined, { type: "add" });
    expect(await nino.get<unknown[]>("/requests")).toHaveLength(before + 2);
  });

  test("the same key with another body is refused and changes nothing", async () => {
    const nino = await as("nino");
    const before = (await nino.get<unknown[]>("/payments")).length;
    await nino.write("POST", "/payments/checkout", "pay-3", { amount: 10 });
    // The key is known but the amount went from 10 to 20, so the answer is neither a replay nor a
    // second order. The count rises by one, from the first write.
    const other = await nino.write("POST", "/payments/checkout", "pay-3", { amount: 20 });
    expect(other.status).toBe(422);
    expect(await nino.get<unknown[]>("/payments")).toHaveLength(before + 1);
  });

  // The empty key matters most: it is refused, not treated as if no key had been sent.
  test.each(["", "x".repeat(256), "with space"])("a key %j is refused", async (key) => {
    const answer = await (await as("nino")).write("POST", "/requests/chip", key, { type: "add" });
    expect(answer.status).toBe(400);
  });

  test("reset forgets the keys", async () => {
    const nino = await as("nino");
    await nino.write("POST", "/requests/chip", "k", { type: "add" });
    await sandbox.control("POST", "/reset");
    // Counted after the reset, since that replaces the whole state and drops the first request. A
    // remembered key would then replay and leave this count unchanged.
    const before = (await nino.get<unknown[]>("/requests")).length;
    await nino.write("POST", "/requests/chip", "k", { type: "add" });
    expect(await nino.get<unknown[]>("/requests")).toHaveLength(before + 1);
  });
});

describe("an answer lost after the write", () => {
  test("the re-sent write with its key gets the answer, and the write was made once", async () => {
    const nino = await as("nino");
    const before = (await nino.get<unknown[]>("/requests")).length;
    // Without times a fault is good for one use, so it hits the first write and lets the second
    // through.
    await sandbox.control("POST", "/faults", {
      method: "POST",
      path: "/requests/chip",
      dropAnswer: true,
    });
    // The connection closes with no answer, so the client sees a rejected call and cannot tell
    // whether the write happened.
    await expect(nino.write("POST", "/requests/chip", "lost-1", { type: "add" })).rejects.toThrow();
    // Checked before sending again, to show that the lost write did take effect.
    expect(await nino.get<unknown[]>("/requests")).toHaveLength(before + 1);
    const again = await nino.write("POST", "/requests/chip", "lost-1", { type: "add" });
    // The 201 is the answer the client missed; the unchanged count below shows that nothing was
    // created for it.
    expect(again.status).toBe(201);
    expect(await nino.get<unknown[]>("/requests")).toHaveLength(before + 1);
  });
});
