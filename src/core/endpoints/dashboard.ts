import { getData } from "./request";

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

export const dashboardApi = {
  summary: (year?: number) => getData<DashboardSummary>("/dashboard/summary", { year }),
};
