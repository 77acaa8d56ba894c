import { z } from "zod/mini";

import { byId, id, listField, listOf, optional, parseAnswer } from "./answer";
import { getData } from "./request";

const reportBuildingSchema = z.object({
  id,
  name: z.string(),
});

export type ReportBuilding = z.output<typeof reportBuildingSchema>;

export type ReportQuery = {
  fromDate: string;
  toDate: string;
  buildingId?: number | null;
};

const monthlySeriesPointSchema = z.object({
  year: z.int(),
  month: z.int(),
  deposits: z.number(),
  expenses: z.number(),
});

export type MonthlySeriesPoint = z.output<typeof monthlySeriesPointSchema>;

const buildingReportSchema = z.object({
  buildingId: id,
  buildingName: z.string(),
  currentBalance: z.number(),
  net: z.number(),
});

export type BuildingReport = z.output<typeof buildingReportSchema>;

const reportPaymentSchema = z.object({
  date: optional(z.string()),
  residentName: z.string(),
  apartmentNumber: z.string(),
  buildingName: z.string(),
  amount: z.number(),
});

export type ReportPayment = z.output<typeof reportPaymentSchema>;

const reportLedgerEntrySchema = z.object({
  date: z.string(),
  description: z.string(),
  buildingName: z.string(),
  amount: z.number(),
});

export type ReportLedgerEntry = z.output<typeof reportLedgerEntrySchema>;

const reportDebtorSchema = z.object({
  residentName: z.string(),
  apartmentNumber: z.string(),
  monthsUnpaid: z.int(),
  debt: z.number(),
});

export type ReportDebtor = z.output<typeof reportDebtorSchema>;

const reportGuestCodeSchema = z.object({
  generatedAt: z.string(),
  residentName: z.string(),
  apartmentNumber: z.string(),
  pricePaid: z.number(),
});

export type ReportGuestCode = z.output<typeof reportGuestCodeSchema>;

const reportFineSchema = z.object({
  createdAt: z.string(),
  residentName: z.string(),
  reason: z.string(),
  paid: z.boolean(),
  amount: z.number(),
});

export type ReportFine = z.output<typeof reportFineSchema>;

const reportRideSchema = z.object({
  eventTime: z.string(),
  residentName: z.string(),
  deviceName: z.string(),
  amount: z.number(),
});

export type ReportRide = z.output<typeof reportRideSchema>;

const reportDataSchema = z.object({
  totalDeposits: z.number(),
  totalExpenses: z.number(),
  netChange: z.number(),
  transactionCount: z.int(),
  monthlySeries: listField(monthlySeriesPointSchema),
  byBuilding: listField(buildingReportSchema, (building) => building.buildingId),
  payments: listField(reportPaymentSchema),
  ledger: listField(reportLedgerEntrySchema),
  topDebtors: listField(reportDebtorSchema),
  guestCodes: listField(reportGuestCodeSchema),
  totalGuestCodeRevenue: z.number(),
  fines: listField(reportFineSchema),
  rides: listField(reportRideSchema),
  totalRideRevenue: z.number(),
  totalMonthlyChipFees: z.number(),
});

export type ReportData = z.output<typeof reportDataSchema>;

export const reportsAnswers = {
  buildings: listOf(reportBuildingSchema, byId),
  data: reportDataSchema,
};

export const reportsApi = {
  buildings: async () => parseAnswer(reportsAnswers.buildings, await getData("/reports/buildings")),
  data: async (query: ReportQuery) =>
    parseAnswer(
      reportsAnswers.data,
      await getData("/reports/data", {
        fromDate: query.fromDate,
        toDate: query.toDate,
        buildingId: query.buildingId,
      }),
    ),
};
