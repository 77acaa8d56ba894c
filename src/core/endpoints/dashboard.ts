import { z } from "zod/mini";

import { listField, parseAnswer } from "./answer";
import { getData } from "./request";

const monthAmountSchema = z.object({
  month: z.int(),
  amount: z.number(),
});

export type MonthAmount = z.output<typeof monthAmountSchema>;

const dashboardSummarySchema = z.object({
  year: z.int(),
  balance: z.number(),
  totalDepositsThisYear: z.number(),
  totalExpensesThisYear: z.number(),
  paidResidentsCount: z.int(),
  totalResidentsCount: z.int(),
  depositsByMonth: listField(monthAmountSchema),
  expensesByMonth: listField(monthAmountSchema),
});

export type DashboardSummary = z.output<typeof dashboardSummarySchema>;

export const dashboardAnswers = {
  summary: dashboardSummarySchema,
};

export const dashboardApi = {
  summary: async (year?: number) =>
    parseAnswer(dashboardAnswers.summary, await getData("/dashboard/summary", { year })),
};
