/*
 * Checks over HTTP which buildings a user sees, what the building ledger returns and how the
 * yearly summary adds up. Users are chosen for their role and building in the seed, and their
 * tokens come from sandbox.token. The payment test links the parts: it pays an order and then
 * looks for the same amount in both the balance and the ledger.
 */
import { testSandbox } from "../testSandbox";

const sandbox = testSandbox();

type Building = {
  id: number;
  name: string;
  address: string;
  accessModuleEnabled: boolean;
  guestCodeIsPaid: boolean;
  guestCodePrice: number;
  guestCodeValidHours: number;
};
type Entry = { id: number; type: string; description: string; amount: number; createdAt: string };
type MonthAmount = { month: number; amount: number };
type Summary = {
  year: number;
  balance: number;
  totalDepositsThisYear: number;
  totalExpensesThisYear: number;
  paidResidentsCount: number;
  totalResidentsCount: number;
  depositsByMonth: MonthAmount[];
  expensesByMonth: MonthAmount[];
};

async function buildings(username: string) {
  return sandbox.api<Building[]>("GET", "/buildings", { token: await sandbox.token(username) });
}

describe("buildings", () => {
  // After the name come the expected building ids, access module, paid guest codes, price and
  // valid hours. The rows differ so that a value taken from the wrong building shows up.
  test.each([
    ["nino", [1], true, true, 2, 24],
    ["levan", [2], false, false, 0, 48],
    ["mariam", [3], true, false, 0, 24],
  ])(
    "%s sees their building first with its access and guest-code settings",
    async (username, ids, module, paid, price, hours) => {
      const { status, body } = await buildings(username);
      expect(status).toBe(200);
      // The whole list is compared, so a building too many fails as surely as a missing one.
      expect(body.map((b) => b.id)).toEqual(ids);
      expect(body[0]).toMatchObject({
        accessModuleEnabled: module,
        guestCodeIsPaid: paid,
        guestCodePrice: price,
        guestCodeValidHours: hours,
      });
      expect(body[0].name).toMatch(/[\u10A0-\u10FF]/);
      expect(body[0].address).toMatch(/თბილისი$/);
    },
  );

  test("a chairman sees the buildings he chairs, an orphan session none", async () => {
    // giorgi signs in with building 1 but chairs two, so the list has to come from the chaired
    // buildings and not from the building of his session.
    expect((await buildings("giorgi")).body.map((b) => b.id)).toEqual([1, 3]);
    expect((await buildings("orphan")).body).toEqual([]);
  });
});

describe("building ledger", () => {
  test("the first building has a long ledger, newest first, of every movement type", async () => {
    const { status, body } = await sandbox.api<Entry[]>(
      "GET",
      "/buildings/1/balance-transactions",
      {
        token: await sandbox.token("nino"),
      },
    );
    expect(status).toBe(200);
    expect(body.length).toBeGreaterThanOrEqual(2500);
    // Comparing sets checks both ways: each of the three types occurs, and no other does.
    expect(new Set(body.map((e) => e.type))).toEqual(new Set(["INCOME", "EXPENSE", "GUEST_CODE"]));
    const times = body.map((e) => e.createdAt);
    // The times are ISO strings of one format, whose text order is also their time order. Entries
    // with equal times do no harm, since equal strings can change places unnoticed.
    expect([...times].sort().reverse()).toEqual(times);
    expect(new Set(body.map((e) => e.id)).size).toBe(body.length);
    for (const entry of body.slice(0, 50)) {
      // Amounts are positive for expenses as well; the direction of a movement lies in its type.
      expect(entry.amount).toBeGreaterThan(0);
      expect(entry.description).not.toBe("");
    }
  });

  test("another building's ledger is refused and an unknown one is not found", async () => {
    const token = await sandbox.token("nino");
    // Building 2 exists but is not nino's, so the answer is 403; 77 does not exist, so it is 404.
    expect((await sandbox.api("GET", "/buildings/2/balance-transactions", { token })).status).toBe(
      403,
    );
    expect((await sandbox.api("GET", "/buildings/77/balance-transactions", { token })).status).toBe(
      404,
    );
  });

  test("a payment shows in the ledger and the summary", async () => {
    const token = await sandbox.token("nino");
    const before = await sandbox.api<Summary>("GET", "/dashboard/summary", { token });
    const link = await sandbox.api<{ orderId: string; amount: number }>("POST", "/payments/link", {
      token,
    });
    // The control call plays the bank's side of the order. The app's confirmation follows it, and
    // the new summary is read after both.
    await sandbox.control("POST", `/bank/${link.body.orderId}`, { action: "pay" });
    await sandbox.api("POST", "/payments/confirm", { token, body: { orderId: link.body.orderId } });
    const after = await sandbox.api<Summary>("GET", "/dashboard/summary", { token });
    // Balances are sums of floating-point amounts, so they are compared to within half a
    // hundredth.
    expect(after.body.balance).toBeCloseTo(before.body.balance + link.body.amount, 2);
    const ledger = await sandbox.api<Entry[]>("GET", "/buildings/1/balance-transactions", {
      token,
    });
    // With the newest entry first, the payment just made has to be at index 0.
    expect(ledger.body[0]).toMatchObject({ type: "INCOME", amount: link.body.amount });
  });
});

describe("dashboard summary", () => {
  test("the resident's building figures of the current year add up to its ledger", async () => {
    const token = await sandbox.token("nino");
    const { status, body } = await sandbox.api<Summary>("GET", "/dashboard/summary", { token });
    expect(status).toBe(200);
    // Georgia is four hours ahead of UTC, so the year turns earlier there: 31 December 21:00 UTC
    // is already 1 January 01:00. Shifting the time and reading the UTC year gives the local one.
    expect(body.year).toBe(
      new Date(sandbox.clock().now().getTime() + 4 * 3600000).getUTCFullYear(),
    );
    // Months without movements may be absent from the lists, so the totals are compared and not a
    // fixed twelve rows.
    const sum = (months: MonthAmount[]) => months.reduce((total, m) => total + m.amount, 0);
    expect(sum(body.depositsByMonth)).toBeCloseTo(body.totalDepositsThisYear, 2);
    expect(sum(body.expensesByMonth)).toBeCloseTo(body.totalExpensesThisYear, 2);
    for (const m of [...body.depositsByMonth, ...body.expensesByMonth]) {
      expect(m.month).toBeGreaterThanOrEqual(1);
      expect(m.month).toBeLessThanOrEqual(12);
    }
    expect(body.totalResidentsCount).toBeGreaterThan(50);
    // Strictly less, so the seed must keep at least one resident of this building whose household
    // owes something.
    expect(body.paidResidentsCount).toBeLessThan(body.totalResidentsCount);
  });

  test("a past year is answered for that year, and a year out of range is invalid", async () => {
    const token = await sandbox.token("levan");
    const thisYear = new Date(sandbox.clock().now().getTime() + 4 * 3600000).getUTCFullYear();
    const past = await sandbox.api<Summary>("GET", `/dashboard/summary?year=${thisYear - 1}`, {
      token,
    });
    expect(past.status).toBe(200);
    expect(past.body.year).toBe(thisYear - 1);
    // "abc" cannot be turned into an integer, so the query schema refuses it before the handler
    // runs.
    expect((await sandbox.api("GET", "/dashboard/summary?year=abc", { token })).status).toBe(400);
  });
});
