/**
 * Plain data shapes for the yearly dashboard figures and for one ledger movement, whose
 * description may be absent or null.
 */
export type MonthAmount = {
  month: number;
  amount: number;
};

export type DashboardSummary = {
  year: number;
  balance: number;
  totalDepositsThisYear: number;
  totalExpensesThisYear: number;
  paidResidentsCount: number;
  totalResidentsCount: number;
  depositsByMonth: MonthAmount[];
  expensesByMonth: MonthAmount[];
};

export type LedgerEntry = {
  id: number;
  type: string;
  description?: string | null;
  amount: number;
  createdAt: string;
};
