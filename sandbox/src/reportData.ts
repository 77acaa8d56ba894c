/*
 * Computes the figures of a financial report from the sandbox state. The chosen buildings and the
 * period first narrow the ledger, guest codes and rides; totals, the monthly series and the lists
 * are then built from those narrowed sets. Balances, debts and chip fees are asked for without the
 * period, so they do not change with the dates chosen.
 */
import { chipCount, openCharges, outstanding } from "./billing";
import { buildingById, fullName, householdMembers } from "./context";
import { georgianDay, georgianParts } from "./dates";
import type { Household, State } from "./model";
import { round2, sum } from "./money";
import type { MonthTotals, ReportData } from "./reports/types";
import { buildingBalance, ledgerSign } from "./routes/buildings";

const TOP_DEBTORS = 10;

export type ReportPeriod = { fromDate: string; toDate: string };

/**
 * One zeroed slot for each calendar month touched by the period; the day part is ignored. From
 * 2024-11-15 to 2025-02-03 it gives November, December, January and February. A start month later
 * than the end month gives an empty list.
 */
function monthsBetween(from: string, to: string): MonthTotals[] {
  const [fy, fm] = from.split("-").map(Number);
  const [ty, tm] = to.split("-").map(Number);
  const months: MonthTotals[] = [];
  for (
    let y = fy, m = fm;
    y < ty || (y === ty && m <= tm);
    m === 12 ? ((y += 1), (m = 1)) : (m += 1)
  ) {
    months.push({ year: y, month: m, deposits: 0, expenses: 0 });
  }
  return months;
}

/** Report figures of the buildings over the Georgian calendar days from..to, both included. */
export function computeReportData(
  state: State,
  buildingIds: number[],
  { fromDate, toDate }: ReportPeriod,
): ReportData {
  const inPeriod = (at: string | null) => {
    if (!at) return false;
    // Days compare as text, which matches calendar order while both sides are written YYYY-MM-DD.
    // The instant is first turned into its Georgian day, so an entry late in the UTC evening can
    // count for the next day.
    const day = georgianDay(at);
    return day >= fromDate && day <= toDate;
  };
  const buildings = new Set(buildingIds);
  // Serves both as the filter for the chosen buildings and as the lookup from a household id to
  // its apartment.
  const households = new Map<number, Household>(
    state.households.filter((h) => buildings.has(h.buildingId)).map((h) => [h.id, h]),
  );
  // The first member stands for the household; there may be none, so callers check before taking a
  // name.
  const holder = (householdId: number) => householdMembers(state, householdId)[0];
  const nameOf = (residentId: number) => {
    const resident = state.residents.find((r) => r.id === residentId);
    return resident ? fullName(resident) : "";
  };
  const apartmentOf = (householdId: number) => households.get(householdId)?.apartmentNumber ?? "";

  const entries = state.ledger.filter((e) => buildings.has(e.buildingId) && inPeriod(e.createdAt));
  const deposits = entries.filter((e) => e.type === "INCOME");
  // Guest code entries fall on this side too, since only INCOME counts as a deposit.
  const expenses = entries.filter((e) => e.type !== "INCOME");
  const totalDeposits = sum(deposits.map((e) => e.amount));
  const totalExpenses = sum(expenses.map((e) => e.amount));

  const monthlySeries = monthsBetween(fromDate, toDate);
  for (const entry of entries) {
    const { year, month } = georgianParts(new Date(entry.createdAt));
    const slot = monthlySeries.find((m) => m.year === year && m.month === month);
    if (!slot) continue;
    // Rounding after each addition keeps binary fractions such as 0.1 + 0.2 from building up in
    // the slot.
    if (entry.type === "INCOME") slot.deposits = round2(slot.deposits + entry.amount);
    else slot.expenses = round2(slot.expenses + entry.amount);
  }

  // Largest debt first; households that owe nothing are dropped before the cut to ten.
  const debtors = [...households.values()]
    .map((household) => ({ household, debt: outstanding(state, household.id) }))
    .filter(({ debt }) => debt > 0)
    .sort((a, b) => b.debt - a.debt)
    .slice(0, TOP_DEBTORS);

  // Free codes are left out. `filter` returns a new array, so sorting does not reorder the state's
  // own list.
  const codes = state.guestCodes
    .filter((c) => households.has(c.householdId) && c.pricePaid > 0 && inPeriod(c.generatedAt))
    .sort((a, b) => b.generatedAt.localeCompare(a.generatedAt));

  const rides = state.rides
    .filter((r) => buildings.has(r.buildingId) && inPeriod(r.eventTime))
    .sort((a, b) => b.eventTime.localeCompare(a.eventTime));

  // Payments are dated by when they were paid, not created, and cancelled fines are left out.
  // `byBuilding` keeps the order of `buildingIds`, and a building without entries stays in it with
  // a net of 0.
  return {
    totalDeposits,
    totalExpenses,
    netChange: round2(totalDeposits - totalExpenses),
    transactionCount: entries.length,
    monthlySeries,
    byBuilding: buildingIds.map((id) => ({
      buildingId: id,
      buildingName: buildingById(state, id).name,
      currentBalance: buildingBalance(state, id),
      net: sum(entries.filter((e) => e.buildingId === id).map(ledgerSign)),
    })),
    payments: state.payments
      .filter(
        (p) => households.has(p.householdId) && p.status === "PAID" && inPeriod(p.paymentDate),
      )
      .sort((a, b) => (b.paymentDate ?? "").localeCompare(a.paymentDate ?? ""))
      .map((p) => ({
        date: p.paymentDate ?? "",
        residentName: nameOf(p.residentId),
        apartmentNumber: apartmentOf(p.householdId),
        buildingName: buildingById(state, households.get(p.householdId)?.buildingId ?? 0).name,
        amount: p.amount,
      })),
    ledger: expenses.map((e) => ({
      date: e.createdAt,
      description: e.description,
      buildingName: buildingById(state, e.buildingId).name,
      amount: e.amount,
    })),
    topDebtors: debtors.map(({ household, debt }) => ({
      residentName: holder(household.id) ? fullName(holder(household.id)) : "",
      apartmentNumber: household.apartmentNumber,
      monthsUnpaid: openCharges(state, household.id).filter((c) => c.type === "MONTHLY").length,
      debt,
    })),
    guestCodes: codes.map((c) => ({
      generatedAt: c.generatedAt,
      residentName: nameOf(c.residentId),
      apartmentNumber: apartmentOf(c.householdId),
      pricePaid: c.pricePaid,
    })),
    totalGuestCodeRevenue: sum(codes.map((c) => c.pricePaid)),
    fines: state.charges
      .filter((c) => c.type === "FINE" && households.has(c.householdId) && inPeriod(c.createdAt))
      .filter((c) => c.status !== "CANCELLED")
      .map((c) => ({
        createdAt: c.createdAt,
        residentName: holder(c.householdId) ? fullName(holder(c.householdId)) : "",
        reason: c.description,
        paid: c.status === "PAID",
        amount: c.amount,
      })),
    rides: rides.map((r) => ({
      eventTime: r.eventTime,
      residentName: nameOf(r.residentId),
      deviceName: r.deviceName,
      amount: r.amount,
    })),
    totalRideRevenue: sum(rides.map((r) => r.amount)),
    totalMonthlyChipFees: sum(
      [...households.values()].map(
        (h) => chipCount(state, h.id) * buildingById(state, h.buildingId).chipFee,
      ),
    ),
  };
}
