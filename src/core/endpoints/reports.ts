/*
 * Fetches the buildings that can be reported on and the report for a date range. Each row kind has
 * a small reader, and these are combined into the report's reader, which parseAnswer applies to
 * the raw answer. The exported types are derived from the readers, so a changed field alters the
 * check and the type together.
 */
import { byId, id, listField, listOf, parseAnswer } from "./answer";
import { boolean, number, optional, type Read, record, text, whole } from "./read";
import { getData } from "./request";

const reportBuilding = record({
  id,
  name: text,
});

export type ReportBuilding = Read<typeof reportBuilding>;

export type ReportQuery = {
  fromDate: string;
  toDate: string;
  /**
   * May be left out or null; the wire tests cover a report for all buildings by leaving it out.
   */
  buildingId?: number | null;
};

const monthlySeriesPoint = record({
  year: whole,
  month: whole,
  deposits: number,
  expenses: number,
});

export type MonthlySeriesPoint = Read<typeof monthlySeriesPoint>;

const buildingReport = record({
  buildingId: id,
  buildingName: text,
  currentBalance: number,
  net: number,
});

export type BuildingReport = Read<typeof buildingReport>;

/**
 * A payment without a readable date is still read, unlike a ledger entry, where the date is
 * required.
 */
const reportPayment = record({
  date: optional(text),
  residentName: text,
  apartmentNumber: text,
  buildingName: text,
  amount: number,
});

export type ReportPayment = Read<typeof reportPayment>;

const reportLedgerEntry = record({
  date: text,
  description: text,
  buildingName: text,
  amount: number,
});

export type ReportLedgerEntry = Read<typeof reportLedgerEntry>;

/**
 * monthsUnpaid must be whole, so 1.5 makes the row unread, while debt may have a fraction.
 */
const reportDebtor = record({
  residentName: text,
  apartmentNumber: text,
  monthsUnpaid: whole,
  debt: number,
});

export type ReportDebtor = Read<typeof reportDebtor>;

const reportGuestCode = record({
  generatedAt: text,
  residentName: text,
  apartmentNumber: text,
  pricePaid: number,
});

export type ReportGuestCode = Read<typeof reportGuestCode>;

/**
 * paid must be a real boolean: 0 or "true" is not converted and leaves the row unread.
 */
const reportFine = record({
  createdAt: text,
  residentName: text,
  reason: text,
  paid: boolean,
  amount: number,
});

export type ReportFine = Read<typeof reportFine>;

const reportRide = record({
  eventTime: text,
  residentName: text,
  deviceName: text,
  amount: number,
});

export type ReportRide = Read<typeof reportRide>;

/**
 * The totals are required, so a single one that is missing or sent as text, such as "12", leaves
 * the whole report unread. byBuilding also hands listField each row's buildingId; the other lists
 * pass rows without such a key.
 */
const reportData = record({
  totalDeposits: number,
  totalExpenses: number,
  netChange: number,
  transactionCount: whole,
  monthlySeries: listField(monthlySeriesPoint),
  byBuilding: listField(buildingReport, (building) => building.buildingId),
  payments: listField(reportPayment),
  ledger: listField(reportLedgerEntry),
  topDebtors: listField(reportDebtor),
  guestCodes: listField(reportGuestCode),
  totalGuestCodeRevenue: number,
  fines: listField(reportFine),
  rides: listField(reportRide),
  totalRideRevenue: number,
  totalMonthlyChipFees: number,
});

export type ReportData = Read<typeof reportData>;

export const reportsAnswers = {
  buildings: listOf(reportBuilding, byId),
  data: reportData,
};

export const reportsApi = {
  buildings: async () => parseAnswer(reportsAnswers.buildings, await getData("/reports/buildings")),
  // The query is copied field by field, so an additional member on the caller's object does not
  // end up in the URL.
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
