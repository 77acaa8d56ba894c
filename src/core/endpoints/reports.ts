/*
 * Fetches the buildings a report can be asked for and the report of a date range, and describes
 * the shape both answers must have. Each section of the report has a row record of its own;
 * reportData gathers the sections as list fields beside the totals, and the exported types are
 * derived from the records. A query goes out through getData as parameters, and parseAnswer reads
 * the body that comes back.
 */
import { amount, byId, detail, id, listField, listOf, parseAnswer } from "./answer";
import { boolean, optional, type Read, record, text, whole } from "./read";
import { getData } from "./request";

const reportBuilding = record({ id, name: text }, "reportBuilding");

export type ReportBuilding = Read<typeof reportBuilding>;

export type ReportQuery = {
  fromDate: string;
  toDate: string;
  /**
   * Null and undefined both leave the parameter out, as axios skips such values in a query string.
   */
  buildingId?: number | null;
};

const monthlySeriesPoint = record(
  { year: whole, month: whole, deposits: amount, expenses: amount },
  "monthlySeriesPoint",
);

export type MonthlySeriesPoint = Read<typeof monthlySeriesPoint>;

// Names, apartments, places and reasons are details of a row: a row keeps its figure without them.
const shown = optional(detail);

const buildingReport = record(
  { buildingId: id, buildingName: shown, currentBalance: amount, net: amount },
  "buildingReport",
);

export type BuildingReport = Read<typeof buildingReport>;

/**
 * Unlike the ledger, guest code, fine and ride rows, a payment still reads without its date;
 * amount is all it requires.
 */
const reportPayment = record(
  {
    date: optional(text),
    residentName: shown,
    apartmentNumber: shown,
    buildingName: shown,
    amount,
  },
  "reportPayment",
);

export type ReportPayment = Read<typeof reportPayment>;

const reportLedgerEntry = record(
  { date: text, description: shown, buildingName: shown, amount },
  "reportLedgerEntry",
);

export type ReportLedgerEntry = Read<typeof reportLedgerEntry>;

/**
 * whole takes safe integers only, so a monthsUnpaid of 3 reads, while 2.5 or the text "3" makes
 * the row unreadable.
 */
const reportDebtor = record(
  { residentName: shown, apartmentNumber: shown, monthsUnpaid: whole, debt: amount },
  "reportDebtor",
);

export type ReportDebtor = Read<typeof reportDebtor>;

const reportGuestCode = record(
  { generatedAt: text, residentName: shown, apartmentNumber: shown, pricePaid: amount },
  "reportGuestCode",
);

export type ReportGuestCode = Read<typeof reportGuestCode>;

/**
 * paid has to be a real boolean: a missing value fails the row instead of passing for unpaid.
 */
const reportFine = record(
  { createdAt: text, residentName: shown, reason: shown, paid: boolean, amount },
  "reportFine",
);

export type ReportFine = Read<typeof reportFine>;

const reportRide = record(
  { eventTime: text, residentName: shown, deviceName: shown, amount },
  "reportRide",
);

export type ReportRide = Read<typeof reportRide>;

/**
 * The totals are required as the server sends them; nothing here recomputes them from the rows.
 * byBuilding gets a key function of its own because its rows carry buildingId and no id.
 */
const reportData = record(
  {
    totalDeposits: amount,
    totalExpenses: amount,
    netChange: amount,
    transactionCount: whole,
    monthlySeries: listField(monthlySeriesPoint),
    byBuilding: listField(buildingReport, (building) => building.buildingId),
    payments: listField(reportPayment),
    ledger: listField(reportLedgerEntry),
    topDebtors: listField(reportDebtor),
    guestCodes: listField(reportGuestCode),
    totalGuestCodeRevenue: amount,
    fines: listField(reportFine),
    rides: listField(reportRide),
    totalRideRevenue: amount,
    totalMonthlyChipFees: amount,
  },
  "reportData",
);

export type ReportData = Read<typeof reportData>;

export const reportsAnswers = {
  buildings: listOf(reportBuilding, byId),
  data: reportData,
};

export const reportsApi = {
  buildings: async () => parseAnswer(reportsAnswers.buildings, await getData("/reports/buildings")),
  // The members are copied by name, so anything else on the caller's object stays out of the query
  // string.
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
