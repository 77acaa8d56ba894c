/*
 * Hand-written sample data: one report and the request details that go with it, which the workbook
 * tests feed to the builder. Tests compare cells with these literals, so changing a value here
 * means changing the expectation there.
 */
import type { ReportData, ReportFileMeta } from "./types";

/**
 * The range is one full month, and a set building name makes the summary print that name instead
 * of the all-buildings label.
 */
export const fixtureMeta: ReportFileMeta = {
  from: "2024-05-01",
  to: "2024-05-31",
  buildingName: "ვაკე, ჭავჭავაძის 12",
};

/**
 * The totals agree with the monthly series: deposits 6100 + 6740.5 = 12840.5, expenses 2000 + 2210
 * = 4210, net 8630.5. The second payment has no date and the rides list is empty, which gives the
 * tests both edge cases.
 */
export const fixtureReport: ReportData = {
  totalDeposits: 12840.5,
  totalExpenses: 4210,
  netChange: 8630.5,
  transactionCount: 7,
  monthlySeries: [
    { year: 2024, month: 4, deposits: 6100, expenses: 2000 },
    { year: 2024, month: 5, deposits: 6740.5, expenses: 2210 },
  ],
  byBuilding: [
    { buildingId: 1, buildingName: "ვაკე, ჭავჭავაძის 12", currentBalance: 20500.75, net: 8630.5 },
  ],
  payments: [
    {
      date: "2024-05-03T08:15:00Z",
      residentName: "ნინო ბერიძე",
      apartmentNumber: "14",
      buildingName: "ვაკე, ჭავჭავაძის 12",
      amount: 120,
    },
    {
      date: "",
      residentName: "გიორგი კაპანაძე",
      apartmentNumber: "7ა",
      buildingName: "ვაკე, ჭავჭავაძის 12",
      amount: 1234.5,
    },
  ],
  ledger: [
    {
      date: "2024-05-10T21:30:00Z",
      description: "ლიფტის მომსახურება",
      buildingName: "ვაკე, ჭავჭავაძის 12",
      amount: 350,
    },
  ],
  topDebtors: [{ residentName: "დავით ლომიძე", apartmentNumber: "22", monthsUnpaid: 3, debt: 180 }],
  guestCodes: [
    {
      generatedAt: "2024-05-12T10:00:00Z",
      residentName: "ნინო ბერიძე",
      apartmentNumber: "14",
      pricePaid: 2,
    },
  ],
  totalGuestCodeRevenue: 2,
  fines: [
    {
      createdAt: "2024-05-20T12:00:00Z",
      residentName: "დავით ლომიძე",
      reason: "ნაგვის არასწორ ადგილას დატოვება",
      paid: false,
      amount: 50,
    },
  ],
  rides: [],
  totalRideRevenue: 0,
  totalMonthlyChipFees: 45,
};
