/*
 * Serves the buildings a user may see, the ledger of one building and its yearly summary.
 * visibleBuildingIds decides on access for the building list and the ledger, and also finds a
 * resident's building for the summary. Balances and monthly figures are worked out from
 * state.ledger on each request, so a new entry shows at once. Years and months follow Georgian
 * time through georgianParts.
 */
import type { FastifyInstance } from "fastify";

import { householdAccount } from "../billing";
import { accountOf, buildingById, type Context } from "../context";
import { georgianParts } from "../dates";
import { fail } from "../errors";
import type { Account, Building, LedgerEntry, State } from "../model";
import { round2, sum } from "../money";

/** The buildings a session may look at: a resident's own, a chairman's, or all for management. */
export function visibleBuildingIds(state: State, account: Account): number[] {
  // A resident's building is found through the household and not read from the account. If the
  // resident or the household is missing, the list is empty, which the routes turn into no
  // buildings or a 403.
  if (account.role === "Resident") {
    const resident = state.residents.find((r) => r.id === account.residentId);
    const household = state.households.find((h) => h.id === resident?.householdId);
    return household ? [household.buildingId] : [];
  }
  // This is the account's own array, so callers must only read it.
  if (account.role === "Chairman") return account.reportBuildingIds;
  return state.buildings.map((b) => b.id);
}

/**
 * Fields are copied by name, so a field added to Building stays out of the reply until it is
 * listed here.
 */
export function buildingRecord(building: Building) {
  return {
    id: building.id,
    name: building.name,
    address: building.address,
    accessModuleEnabled: building.accessModuleEnabled,
    guestCodeIsPaid: building.guestCodeIsPaid,
    guestCodePrice: building.guestCodePrice,
    guestCodeValidHours: building.guestCodeValidHours,
  };
}

/**
 * Everything except INCOME is subtracted, guest codes included. Amounts of 50 INCOME, 20 EXPENSE
 * and 2 GUEST_CODE give a balance of 28.
 */
export function ledgerSign(entry: LedgerEntry): number {
  return entry.type === "INCOME" ? entry.amount : -entry.amount;
}

export function buildingBalance(state: State, buildingId: number): number {
  return sum(state.ledger.filter((e) => e.buildingId === buildingId).map(ledgerSign));
}

function byMonth(entries: LedgerEntry[]): { month: number; amount: number }[] {
  const totals = new Map<number, number>();
  for (const entry of entries) {
    const { month } = georgianParts(new Date(entry.createdAt));
    // Rounding after every addition keeps floating-point error from building up over many entries.
    totals.set(month, round2((totals.get(month) ?? 0) + entry.amount));
  }
  // The map keeps the order in which months were first met, which follows the ledger, so the rows
  // are sorted by month number. A month without entries has no row.
  return [...totals.entries()]
    .sort((a, b) => a[0] - b[0])
    .map(([month, amount]) => ({ month, amount }));
}

/** The building's figures of a Georgian calendar year; households count as paid when nothing is due at `now`. */
export function buildingSummary(state: State, buildingId: number, year: number, now: Date) {
  // The year limits the deposits and expenses, while the balance further down covers the
  // building's whole ledger.
  const entries = state.ledger.filter(
    (e) => e.buildingId === buildingId && georgianParts(new Date(e.createdAt)).year === year,
  );
  const deposits = entries.filter((e) => e.type === "INCOME");
  const expenses = entries.filter((e) => e.type !== "INCOME");
  const households = state.households.filter((h) => h.buildingId === buildingId);
  // Debt is worked out at `now` whatever year is asked for, so the paid count of a past year's
  // summary still describes the present.
  const paid = new Set(
    households.filter((h) => householdAccount(state, h, now).amountDue <= 0).map((h) => h.id),
  );
  // The counts are of residents, not households: a paid household with three residents adds three
  // to both.
  const residents = state.residents.filter((r) => households.some((h) => h.id === r.householdId));
  return {
    buildingId,
    year,
    balance: buildingBalance(state, buildingId),
    totalDepositsThisYear: sum(deposits.map((e) => e.amount)),
    totalExpensesThisYear: sum(expenses.map((e) => e.amount)),
    paidResidentsCount: residents.filter((r) => paid.has(r.householdId)).length,
    totalResidentsCount: residents.length,
    depositsByMonth: byMonth(deposits),
    expensesByMonth: byMonth(expenses),
  };
}

export function buildingRoutes(api: FastifyInstance, ctx: Context): void {
  api.get("/buildings", async (request) => {
    const ids = visibleBuildingIds(ctx.state, accountOf(request));
    return ids.map((id) => buildingRecord(buildingById(ctx.state, id)));
  });

  api.get<{ Params: { buildingId: number } }>(
    "/buildings/:buildingId/balance-transactions",
    {
      schema: {
        params: {
          type: "object",
          required: ["buildingId"],
          properties: { buildingId: { type: "integer" } },
        },
      },
    },
    async (request) => {
      const { buildingId } = request.params;
      // Existence is checked before access, so an unknown id gives 404 to any signed-in user and
      // 403 is left for real buildings. The schema has already turned the path text into a number,
      // which the strict comparison needs.
      if (!ctx.state.buildings.some((b) => b.id === buildingId))
        throw fail(404, "Building not found.");
      if (!visibleBuildingIds(ctx.state, accountOf(request)).includes(buildingId)) {
        throw fail(403, "ამ შენობის ფინანსების ნახვის უფლება არ გაქვთ.");
      }
      // Entries go out in the order in which the state holds them. Nothing here sorts, so code
      // that adds to the ledger has to keep the newest first.
      return ctx.state.ledger
        .filter((e) => e.buildingId === buildingId)
        .map((e) => ({
          id: e.id,
          type: e.type,
          description: e.description,
          amount: e.amount,
          createdAt: e.createdAt,
        }));
    },
  );

  // A year outside 2000 to 2100, or one that is not an integer, is refused by the schema before
  // the handler runs.
  api.get<{ Querystring: { year?: number } }>(
    "/dashboard/summary",
    {
      schema: {
        querystring: {
          type: "object",
          properties: { year: { type: "integer", minimum: 2000, maximum: 2100 } },
        },
      },
    },
    async (request) => {
      const account = accountOf(request);
      // A resident's building comes from the household, while other roles use the one on the
      // account. An empty list leaves buildingId undefined, so a resident without a household and
      // a manager without a building both get the 403.
      const [buildingId] =
        account.role === "Resident"
          ? visibleBuildingIds(ctx.state, account)
          : account.buildingId !== null
            ? [account.buildingId]
            : [];
      if (buildingId === undefined) throw fail(403, "This is available to residents only.");
      // Read once, so that the default year and the debts belong to the same instant.
      const now = ctx.clock.now();
      return buildingSummary(
        ctx.state,
        buildingId,
        request.query.year ?? georgianParts(now).year,
        now,
      );
    },
  );
}
