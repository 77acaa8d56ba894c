/*
 * Fetches the dashboard figures of a year and reads the untyped answer into a typed summary.
 * getData returns the body unread, parseAnswer checks it against the record, and the exported
 * types are derived from those same records, so a field changed there changes the type too.
 */
import { amount, listField, parseAnswer } from "./answer";
import { type Read, record, whole } from "./read";
import { getData } from "./request";

const monthAmount = record({ month: whole, amount }, "monthAmount");

export type MonthAmount = Read<typeof monthAmount>;

const dashboardSummary = record(
  {
    year: whole,
    balance: amount,
    totalDepositsThisYear: amount,
    totalExpensesThisYear: amount,
    paidResidentsCount: whole,
    totalResidentsCount: whole,
    depositsByMonth: listField(monthAmount),
    expensesByMonth: listField(monthAmount),
  },
  "dashboardSummary",
);

export type DashboardSummary = Read<typeof dashboardSummary>;

export const dashboardAnswers = {
  summary: dashboardSummary,
};

export const dashboardApi = {
  // With no year given, axios leaves the undefined parameter out of the query string.
  summary: async (year?: number) =>
    parseAnswer(dashboardAnswers.summary, await getData("/dashboard/summary", { year })),
};
