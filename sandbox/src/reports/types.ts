export type MonthTotals = {
  year: number;
  month: number;
  deposits: number;
  expenses: number;
};

export type BuildingTotals = {
  buildingId: number;
  buildingName: string;
  currentBalance: number;
  net: number;
};

export type ReportPayment = {
  /** ISO 8601 date-time, or "" when the payment has no date. */
  date: string;
  residentName: string;
  apartmentNumber: string;
  buildingName: string;
  amount: number;
};

export type ReportExpense = {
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
  monthlySeries: MonthTotals[];
  byBuilding: BuildingTotals[];
  payments: ReportPayment[];
  ledger: ReportExpense[];
  topDebtors: ReportDebtor[];
  guestCodes: ReportGuestCode[];
  totalGuestCodeRevenue: number;
  fines: ReportFine[];
  rides: ReportRide[];
  totalRideRevenue: number;
  totalMonthlyChipFees: number;
};

/** What a report file says about the request it was built for. */
export type ReportFileMeta = {
  /** First day, YYYY-MM-DD. */
  from: string;
  /** Last day, YYYY-MM-DD. */
  to: string;
  /** The chosen building's name; null for all the user's buildings. */
  buildingName: string | null;
};
