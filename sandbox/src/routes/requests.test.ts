/*
 * Exercises the request endpoints over HTTP, as residents asking for chips and as staff asking for
 * funds. Each test opens a session with `as`, which binds a user's token to a few calls, then
 * checks the status and the body. Created requests are looked up again in the list, which shows
 * that they were stored and not merely echoed. Refusals have to carry a Georgian text for the
 * field at fault or a general message.
 */
import { testSandbox } from "../testSandbox";

const sandbox = testSandbox();

type Request = {
  id: number;
  type: string;
  typeName: string;
  createdAt: string;
  status: string;
  statusName: string;
  cardNumber: string | null;
  amount: number | null;
  buildingName: string | null;
  description: string;
  rejectReason: string | null;
  canCancel: boolean;
};
/**
 * A refusal carries either one general message or lists of messages keyed by the name of the body
 * field.
 */
type Refusal = { message?: string; errors?: Record<string, string[]> };

/**
 * Fetches the token once, so the calls made through the returned object act as the same user.
 */
async function as(username: string) {
  const token = await sandbox.token(username);
  return {
    list: async () => (await sandbox.api<Request[]>("GET", "/requests", { token })).body,
    // The default type joins both shapes, so one test can read a created record or a refusal
    // without a cast.
    post: <T = Request & Refusal>(path: string, body?: unknown) =>
      sandbox.api<T>("POST", path, { token, body }),
    get: <T>(path: string) => sandbox.api<T>("GET", path, { token }),
  };
}

describe("chip requests", () => {
  test("nino's requests come newest first in every status, named in Georgian", async () => {
    const list = await (await as("nino")).list();
    expect(new Set(list.map((r) => r.status))).toEqual(
      new Set(["PENDING", "APPROVED", "REJECTED", "CANCELLED"]),
    );
    const times = list.map((r) => r.createdAt);
    // Sorting works on a copy because sort reorders its array in place, which would make the
    // comparison meaningless. ISO timestamps sort correctly as text, so the reversed order is
    // newest first.
    expect([...times].sort().reverse()).toEqual(times);
    for (const request of list) {
      // The range is the Georgian Unicode block; one letter from it anywhere in the text is
      // enough.
      expect(request.typeName).toMatch(/[\u10A0-\u10FF]/);
      expect(request.statusName).toMatch(/[\u10A0-\u10FF]/);
      expect(request.canCancel).toBe(request.status === "PENDING");
    }
    // If no rejected request is found the value is undefined and the match fails, so the test
    // cannot pass for lack of data.
    expect(list.find((r) => r.status === "REJECTED")?.rejectReason).toMatch(/[\u10A0-\u10FF]/);
  });

  // The padded note and card number must come back trimmed. An omitted note becomes an empty
  // description, while an addition has a null card number.
  test.each([
    [{ type: "add" }, "CHIP_ADD", null, ""],
    [{ type: "add", note: "  ბებიისთვის  " }, "CHIP_ADD", null, "ბებიისთვის"],
    [{ type: "remove", cardNumber: " 0001234567 " }, "CHIP_REMOVE", "0001234567", ""],
  ])("%j is created pending and listed first", async (body, type, cardNumber, description) => {
    const nino = await as("nino");
    const created = await nino.post("/requests/chip", body);
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({
      type,
      status: "PENDING",
      cardNumber,
      description,
      canCancel: true,
    });
    expect((await nino.list())[0].id).toBe(created.body.id);
  });

  // The blank number passes the schema and is caught after trimming, hence 422 with a field. The
  // unknown type and the 65 characters, one over the limit, fail the schema, hence 400 and no
  // field to check.
  test.each([
    ["a removal without a card number", { type: "remove" }, 422, "cardNumber"],
    ["a removal with a blank card number", { type: "remove", cardNumber: "  " }, 422, "cardNumber"],
    ["an unknown type", { type: "swap" }, 400, null],
    ["a card number over 64 characters", { type: "remove", cardNumber: "1".repeat(65) }, 400, null],
  ])("%s is refused", async (_case, body, status, field) => {
    const answer = await (await as("nino")).post("/requests/chip", body);
    expect(answer.status).toBe(status);
    if (field) expect(answer.body.errors?.[field]?.[0]).toMatch(/[\u10A0-\u10FF]/);
  });

  test("a pending request is cancelled once; a decided one cannot be", async () => {
    const nino = await as("nino");
    const list = await nino.list();
    const pending = list.find((r) => r.status === "PENDING");
    const decided = list.find((r) => r.status === "APPROVED");
    const cancelled = await nino.post(`/requests/${pending?.id}/cancel`);
    expect(cancelled.status).toBe(200);
    expect(cancelled.body).toMatchObject({ status: "CANCELLED", canCancel: false });
    // The first cancellation moved the request out of PENDING, so repeating it is a conflict and
    // not a silent success.
    expect((await nino.post(`/requests/${pending?.id}/cancel`)).status).toBe(409);
    const refused = await nino.post(`/requests/${decided?.id}/cancel`);
    expect(refused.status).toBe(409);
    expect(refused.body.message).toMatch(/[\u10A0-\u10FF]/);
  });

  test("another user's request is not found", async () => {
    const [theirs] = await (await as("tamar")).list();
    // The answer is 404 and not 403, so it does not tell nino that a request with this id exists.
    expect((await (await as("nino")).post(`/requests/${theirs.id}/cancel`)).status).toBe(404);
  });

  test("a staff session cannot ask for a chip", async () => {
    expect((await (await as("giorgi")).post("/requests/chip", { type: "add" })).status).toBe(403);
  });
});

describe("funds requests", () => {
  // Having no funds buildings is not an error for this route: the answer is still 200, with an
  // empty list.
  test.each([
    ["mariam", [2, 3]],
    ["giorgi", [1, 3]],
    ["nino", []],
    ["eka", []],
  ])("%s may request funds for buildings %j", async (username, ids) => {
    const { status, body } = await (
      await as(username)
    ).get<{ id: number; name: string }[]>("/requests/funds/buildings");
    expect(status).toBe(200);
    expect(body.map((b) => b.id)).toEqual(ids);
    for (const building of body) expect(building.name).toMatch(/[\u10A0-\u10FF]/);
  });

  test("a valid request is listed with its amount and building", async () => {
    const giorgi = await as("giorgi");
    // The amount is exactly the upper limit, which must still be accepted, and the padded
    // description must come back trimmed.
    const created = await giorgi.post("/requests/funds", {
      amount: 1000000,
      description: "  ლიფტის შეცვლა ",
      buildingId: 3,
    });
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({
      type: "FUNDS",
      amount: 1000000,
      buildingName: "ისნის ეზო",
      description: "ლიფტის შეცვლა",
      status: "PENDING",
    });
    expect((await giorgi.list())[0].id).toBe(created.body.id);
  });

  // Values of the right type that break a rule get 422 with the field named: " ab " is only two
  // characters once trimmed, and 1e-300 is positive but below the smallest amount. Leaving out the
  // building fails because giorgi has two to choose from. Wrong types get 400; Fastify's default
  // validator would coerce text such as "1e3" to a number, so these cases hold the sandbox to
  // strict body types.
  test.each([
    ["a zero amount", { amount: 0, description: "ნათურები", buildingId: 1 }, 422, "amount"],
    ["three decimals", { amount: 1.005, description: "ნათურები", buildingId: 1 }, 422, "amount"],
    [
      "over a million",
      { amount: 1000000.01, description: "ნათურები", buildingId: 1 },
      422,
      "amount",
    ],
    ["a short description", { amount: 20, description: " ab ", buildingId: 1 }, 422, "description"],
    ["no building of two", { amount: 20, description: "ნათურები" }, 422, "buildingId"],
    [
      "a building not in the list",
      { amount: 20, description: "ნათურები", buildingId: 2 },
      403,
      null,
    ],
    ["no amount", { description: "ნათურები", buildingId: 1 }, 400, null],
    [
      "an amount below a tetri",
      { amount: 1e-300, description: "ნათურები", buildingId: 1 },
      422,
      "amount",
    ],
    [
      "an amount in exponent text",
      { amount: "1e3", description: "ნათურები", buildingId: 1 },
      400,
      null,
    ],
    [
      "an amount in hex text",
      { amount: "0x10", description: "ნათურები", buildingId: 1 },
      400,
      null,
    ],
    ["an amount of true", { amount: true, description: "ნათურები", buildingId: 1 }, 400, null],
    ["a building id as text", { amount: 20, description: "ნათურები", buildingId: "1" }, 400, null],
  ])("%s is refused", async (_case, body, status, field) => {
    const answer = await (await as("giorgi")).post("/requests/funds", body);
    expect(answer.status).toBe(status);
    // Refusals without a field must still explain themselves with a general message.
    if (field) expect(answer.body.errors?.[field]?.[0]).toMatch(/[\u10A0-\u10FF]/);
    else expect(answer.body.message).toEqual(expect.any(String));
  });

  // The body itself is valid, so the refusal comes from the building not being in nino's empty
  // list.
  test("a user without funds buildings is refused", async () => {
    const answer = await (
      await as("nino")
    ).post("/requests/funds", {
      amount: 20,
      description: "ნათურები",
      buildingId: 1,
    });
    expect(answer.status).toBe(403);
  });
});
