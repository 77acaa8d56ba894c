/*
 * Checks the control that sets the length of a building's ledger. The resizing tests change the
 * size through `sandbox.control` and then read the result with a user's token through the
 * transactions and summary routes, so stored entries and derived figures are compared from
 * outside.
 */
import { testSandbox } from "./testSandbox";

const sandbox = testSandbox();

type Entry = { id: number; amount: number; type: string; createdAt: string };
type Summary = { balance: number; totalDepositsThisYear: number };

async function ledgerOf(token: string) {
  return (await sandbox.api<Entry[]>("GET", "/buildings/1/balance-transactions", { token })).body;
}

describe("ledger size control", () => {
  test("lengthens a building's ledger with older entries and keeps this year's figures", async () => {
    const token = await sandbox.token("nino");
    const seeded = await ledgerOf(token);
    const before = (await sandbox.api<Summary>("GET", "/dashboard/summary", { token })).body;

    const answer = await sandbox.control("POST", "/ledger", { size: 8000 });
    expect(answer.body).toEqual({ buildingId: 1, size: 8000 });
    const long = await ledgerOf(token);
    expect(long).toHaveLength(8000);
    // The answer is newest first, so the seeded entries must come back unchanged at the front,
    // with the added ones behind them.
    expect(long.slice(0, seeded.length)).toEqual(seeded);
    expect(new Set(long.map((e) => e.id)).size).toBe(8000);
    const times = long.map((e) => e.createdAt);
    // ISO texts of one format sort by time, so a descending sort that changes nothing proves the
    // newest-first order.
    expect([...times].sort().reverse()).toEqual(times);

    const after = (await sandbox.api<Summary>("GET", "/dashboard/summary", { token })).body;
    expect(after.totalDepositsThisYear).toBe(before.totalDepositsThisYear);
    const signed = long.reduce((sum, e) => sum + (e.type === "INCOME" ? e.amount : -e.amount), 0);
    // Floating-point sums over 8000 entries may differ in the last digits; two decimals allow a
    // gap below 0.005.
    expect(after.balance).toBeCloseTo(signed, 2);
  });

  test("shortens it to the newest entries, and reset brings back the seed", async () => {
    const token = await sandbox.token("nino");
    const seeded = await ledgerOf(token);
    await sandbox.control("POST", "/ledger", { size: 10 });
    // Holds only while the seed has at least ten entries, as a shorter one would be lengthened
    // instead.
    expect(await ledgerOf(token)).toEqual(seeded.slice(0, 10));
    await sandbox.control("POST", "/reset");
    expect(await ledgerOf(token)).toHaveLength(seeded.length);
  });

  test.each([[{}], [{ size: -1 }], [{ size: "many" }]])("refuses the body %j", async (body) => {
    expect((await sandbox.control("POST", "/ledger", body)).status).toBe(400);
  });

  test("an unknown building is not found", async () => {
    expect((await sandbox.control("POST", "/ledger", { buildingId: 99, size: 5 })).status).toBe(
      404,
    );
  });
});
