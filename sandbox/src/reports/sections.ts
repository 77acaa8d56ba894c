/*
 * Turns report data into a layout that does not depend on a file format: labelled summary rows,
 * and a list of tables whose cells carry a kind next to their value. A writer walks these
 * structures and decides by kind how to show each value, so wording, column order and list order
 * are settled here once. Nothing is calculated or sorted on the way; figures and row order come
 * straight from the data. Columns and cells are matched by position only.
 */
import { MONTHS_KA } from "../dates";
import type { ReportData, ReportFileMeta } from "./types";

/** How a cell's value is meant: each file format writes each kind its own way. */
export type CellKind = "text" | "money" | "count" | "dateTime" | "day";

/**
 * The kind decides the value's type, so a switch on it narrows the value to a string or a number.
 * Dates stay as text here and are read only when a file is written. A new kind has to be added to
 * CellKind as well, which then makes the workbook's format table demand an entry for it.
 */
export type Cell =
  | { kind: "text"; value: string }
  | { kind: "money"; value: number }
  | { kind: "count"; value: number }
  /** ISO 8601 date-time; "" when there is none. */
  | { kind: "dateTime"; value: string }
  /** YYYY-MM-DD. */
  | { kind: "day"; value: string };

export type Column = {
  header: string;
  /**
   * Should equal the kind of the cells below it: the workbook takes the number format from the
   * column but converts the value by the cell's own kind, and the compiler does not compare the
   * two.
   */
  kind: CellKind;
  /** Share of the table width in the PDF. */
  weight: number;
};

export type ReportSection = {
  title: string;
  /**
   * Becomes the worksheet's tab name, so it has to be unique within the workbook and within
   * Excel's limit of 31 characters. Tests also find sheets by it.
   */
  sheetName: string;
  columns: readonly Column[];
  /**
   * Each inner array holds one cell per column, in the order of the columns. An empty outer array
   * is valid and gives a table with headers alone.
   */
  rows: Cell[][];
  /**
   * Set only where the report data brings a ready sum for the list; it is passed on, not added up
   * from the rows.
   */
  total?: { label: string; value: number };
};

export type SummaryRow = { label: string; cell: Cell };

export const REPORT_TITLE = "ფინანსური ანგარიში";
export const ALL_BUILDINGS = "ყველა შენობა";
export const NO_RECORDS = "ჩანაწერები არ არის";
export const SUMMARY_SHEET = "შეჯამება";

/**
 * Months count from 1, so 5 reads index 4. A number without an entry, such as 0, falls back to its
 * digits instead of leaving the cell undefined.
 */
export function monthName(month: number): string {
  return MONTHS_KA[month - 1] ?? String(month);
}

/**
 * These small builders tie each kind to its value type, so the row mappings below cannot put a
 * number in a text cell.
 */
const text = (value: string): Cell => ({ kind: "text", value });
const money = (value: number): Cell => ({ kind: "money", value });
const count = (value: number): Cell => ({ kind: "count", value });
const dateTime = (value: string): Cell => ({ kind: "dateTime", value });
const day = (value: string): Cell => ({ kind: "day", value });

/**
 * Shared column definitions keep the headers alike across tables. A table that needs another
 * weight or header spreads one into a new object, because changing the constant would change every
 * table that uses it.
 */
const DATE: Column = { header: "თარიღი", kind: "dateTime", weight: 1.3 };
const RESIDENT: Column = { header: "მაცხოვრებელი", kind: "text", weight: 1.6 };
const APARTMENT: Column = { header: "ბინა", kind: "text", weight: 0.6 };
const BUILDING: Column = { header: "შენობა", kind: "text", weight: 1.4 };
const AMOUNT: Column = { header: "თანხა", kind: "money", weight: 1 };

/**
 * The period comes first, then the building, then the figures. A null building name means the
 * report covers more than one building and gets the general label, while an empty name would be
 * kept, since ?? replaces only null and undefined.
 */
export function summaryRows(data: ReportData, meta: ReportFileMeta): SummaryRow[] {
  return [
    { label: "პერიოდის დასაწყისი", cell: day(meta.from) },
    { label: "პერიოდის დასასრული", cell: day(meta.to) },
    { label: "შენობა", cell: text(meta.buildingName ?? ALL_BUILDINGS) },
    { label: "შემოსავალი", cell: money(data.totalDeposits) },
    { label: "ხარჯი", cell: money(data.totalExpenses) },
    { label: "სუფთა ცვლილება", cell: money(data.netChange) },
    { label: "ტრანზაქციები", cell: count(data.transactionCount) },
    { label: "სტუმრის კოდების შემოსავალი", cell: money(data.totalGuestCodeRevenue) },
    { label: "ფასიანი მგზავრობების შემოსავალი", cell: money(data.totalRideRevenue) },
    { label: "ჩიპების ყოველთვიური შემოსავალი", cell: money(data.totalMonthlyChipFees) },
  ];
}

/** Every list of a report, in the order the files show them; empty lists included. */
export function reportSections(data: ReportData): ReportSection[] {
  // The array order is the order of the sheets after the summary. When a column is added or moved,
  // the row mapping below it needs the same change at the same position.
  return [
    {
      title: "თვეების მიხედვით",
      sheetName: "თვეები",
      columns: [
        { header: "წელი", kind: "count", weight: 0.7 },
        { header: "თვე", kind: "text", weight: 1.3 },
        { header: "შემოსავალი", kind: "money", weight: 1 },
        { header: "ხარჯი", kind: "money", weight: 1 },
      ],
      rows: data.monthlySeries.map((m) => [
        count(m.year),
        text(monthName(m.month)),
        money(m.deposits),
        money(m.expenses),
      ]),
    },
    {
      title: "შენობების მიხედვით",
      sheetName: "შენობები",
      columns: [
        { ...BUILDING, weight: 2 },
        { header: "მიმდინარე ბალანსი", kind: "money", weight: 1 },
        { header: "ცვლილება პერიოდში", kind: "money", weight: 1 },
      ],
      rows: data.byBuilding.map((b) => [
        text(b.buildingName),
        money(b.currentBalance),
        money(b.net),
      ]),
    },
    {
      title: "გადახდები",
      sheetName: "გადახდები",
      columns: [DATE, RESIDENT, APARTMENT, BUILDING, AMOUNT],
      rows: data.payments.map((p) => [
        dateTime(p.date),
        text(p.residentName),
        text(p.apartmentNumber),
        text(p.buildingName),
        money(p.amount),
      ]),
    },
    {
      title: "ხარჯები",
      sheetName: "ხარჯები",
      columns: [DATE, { header: "აღწერა", kind: "text", weight: 2.2 }, BUILDING, AMOUNT],
      rows: data.ledger.map((e) => [
        dateTime(e.date),
        text(e.description),
        text(e.buildingName),
        money(e.amount),
      ]),
    },
    {
      title: "დავალიანებები",
      sheetName: "დავალიანებები",
      columns: [
        { ...RESIDENT, weight: 2 },
        APARTMENT,
        { header: "გადაუხდელი თვეები", kind: "count", weight: 1 },
        { header: "დავალიანება", kind: "money", weight: 1 },
      ],
      rows: data.topDebtors.map((d) => [
        text(d.residentName),
        text(d.apartmentNumber),
        count(d.monthsUnpaid),
        money(d.debt),
      ]),
    },
    {
      title: "სტუმრის კოდები",
      sheetName: "სტუმრის კოდები",
      columns: [DATE, RESIDENT, APARTMENT, { ...AMOUNT, header: "ფასი" }],
      rows: data.guestCodes.map((g) => [
        dateTime(g.generatedAt),
        text(g.residentName),
        text(g.apartmentNumber),
        money(g.pricePaid),
      ]),
      total: { label: "ჯამი", value: data.totalGuestCodeRevenue },
    },
    {
      title: "ჯარიმები",
      sheetName: "ჯარიმები",
      columns: [
        DATE,
        RESIDENT,
        { header: "მიზეზი", kind: "text", weight: 1.8 },
        { header: "სტატუსი", kind: "text", weight: 1 },
        AMOUNT,
      ],
      rows: data.fines.map((f) => [
        dateTime(f.createdAt),
        text(f.residentName),
        text(f.reason),
        text(f.paid ? "გადახდილი" : "გადაუხდელი"),
        money(f.amount),
      ]),
    },
    {
      title: "ფასიანი მგზავრობები",
      sheetName: "მგზავრობები",
      columns: [DATE, RESIDENT, { header: "მოწყობილობა", kind: "text", weight: 1.6 }, AMOUNT],
      rows: data.rides.map((r) => [
        dateTime(r.eventTime),
        text(r.residentName),
        text(r.deviceName),
        money(r.amount),
      ]),
      total: { label: "ჯამი", value: data.totalRideRevenue },
    },
  ];
}
