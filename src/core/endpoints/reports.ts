import { getData } from "./request";

export type ReportBuilding = {
  id: number;
  name: string;
};

export type ReportQuery = {
  fromDate: string;
  toDate: string;
  buildingId?: number | null;
};

export type MonthlySeriesPoint = {
  year: number;
  month: number;
  deposits: number;
  expenses: number;
};

export type BuildingReport = {
  buildingId: number;
  buildingName: string;
  currentBalance: number;
  net: number;
};

export type ReportPayment = {
  date?: string | null;
  residentName: string;
  apartmentNumber: string;
  buildingName: string;
  amount: number;
};

export type ReportLedgerEntry = {
  date: string;
  description: string;
  buildingName: string;
  amount: number;
};

export type ReportDebtor = {
  residentName: string;
  apartmentNumber: string;
  monthsUnpaid: number;
  debt: number;
};

export type ReportGuestCode = {
  generatedAt: string;
  residentName: string;
  apartmentNumber: string;
  pricePaid: number;
};

export type ReportFine = {
  createdAt: string;
  residentName: string;
  reason: string;
  paid: boolean;
  amount: number;
};

export type ReportRide = {
  eventTime: string;
  residentName: string;
  deviceName: string;
  amount: number;
};

export type ReportData = {
  totalDeposits: number;
  totalExpenses: number;
  netChange: number;
  transactionCount: number;
  monthlySeries: MonthlySeriesPoint[];
  byBuilding: BuildingReport[];
  payments: ReportPayment[];
  ledger: ReportLedgerEntry[];
  topDebtors: ReportDebtor[];
  guestCodes: ReportGuestCode[];
  totalGuestCodeRevenue: number;
  fines: ReportFine[];
  rides: ReportRide[];
  totalRideRevenue: number;
  totalMonthlyChipFees: number;
};

export const reportsApi = {
  buildings: () => getData<ReportBuilding[]>("/reports/buildings"),
  data: (query: ReportQuery) =>
    getData<ReportData>("/reports/data", {
      fromDate: query.fromDate,
      toDate: query.toDate,
      buildingId: query.buildingId,
    }),
};
