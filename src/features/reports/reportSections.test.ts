/*
 * Checks how reportSections words its rows when a record lacks names or carries a zero amount.
 * Each test fills one list of an otherwise empty report, and since sections without rows are
 * dropped, the list under test comes back as the first element.
 */
import type { ReportData } from "@/core/endpoints/reports";
import { formatDateTime } from "@/i18n";

import { reportSections } from "./reportSections";

const WHEN = "2026-03-01T10:00:00Z";

function report(parts: Partial<ReportData>): ReportData {
  return {
    totalDeposits: 0,
    totalExpenses: 0,
    netChange: 0,
    transactionCount: 0,
    monthlySeries: [],
    byBuilding: [],
    payments: [],
    ledger: [],
    topDebtors: [],
    guestCodes: [],
    totalGuestCodeRevenue: 0,
    fines: [],
    rides: [],
    totalRideRevenue: 0,
    totalMonthlyChipFees: 0,
    ...parts,
  };
}

describe("reportSections", () => {
  test("a row missing its names shows what it has, never a separator at an end", () => {
    const [payments] = reportSections(
      report({ payments: [{ date: WHEN, residentName: "ნინო", amount: 20 }] }),
      true,
    );
    expect(payments.lines[0]).toMatchObject({ title: "ნინო", subtitle: formatDateTime(WHEN) });
  });

  test("a row with no names at all shows a dash", () => {
    const [ledger] = reportSections(report({ ledger: [{ date: WHEN, amount: 4 }] }), false);
    expect(ledger.lines[0].title).toBe("—");
  });

  test("an expense that shows as zero carries no minus", () => {
    const [ledger] = reportSections(report({ ledger: [{ date: WHEN, amount: 0 }] }), false);
    expect(ledger.lines[0].value).toBe("0,00\u00A0₾");
  });
});
