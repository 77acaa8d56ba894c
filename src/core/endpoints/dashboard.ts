/*
 * Fetches the dashboard figures and passes the raw answer through the summary reader before
 * handing it on. The exported types are derived from the same readers, so the static type follows
 * any change to a field.
 */
import { listField, parseAnswer } from "./answer";
import { number, type Read, record, whole } from "./read";
import { getData } from "./request";

const monthAmount = record({
  month: whole,
  amount: number,
});

export type MonthAmount = Read<typeof monthAmount>;

const dashboardSummary = record({
  year: whole,
  balance: number,
  totalDepositsThisYear: number,
  totalExpensesThisYear: number,
  paidResidentsCount: whole,
  totalResidentsCount: whole,
  depositsByMonth: listField(monthAmount),
  expensesByMonth: listField(monthAmount),
});

export type DashboardSummary = Read<typeof dashboardSummary>;

export const dashboardAnswers = {
  summary: dashboardSummary,
};

export const dashboardApi = {
  // Without a year the parameter is passed as undefined rather than replaced by a default.
  summary: async (year?: number) =>
    parseAnswer(dashboardAnswers.summary, await getData("/dashboard/summary", { year })),
};
