/*
 * Turns raw report data into sections of ready-to-show text lines. The record lists go one after
 * another through a local add helper that drops empty ones, so the order of the add calls is the
 * order of the result. Row texts are pieced together by joined, which leaves out absent details,
 * and by the date and money formatters. No state is kept between calls.
 */
import type { ReportData } from "@/core/endpoints/reports";
import { formatDateTime, formatMoney, formatSignedMoney, type StringKey, t } from "@/i18n";

export type ReportTone = "ink" | "success" | "danger";

export type ReportLine = {
  key: string;
  title: string;
  subtitle: string;
  value: string;
  /**
   * Left out for ledger, guest code and ride rows, which carry no good or bad mark.
   */
  tone?: ReportTone;
};

export type ReportSectionView = {
  key: string;
  title: string;
  lines: ReportLine[];
};

const SEPARATOR = " · ";
const NO_DETAIL = "—";

/**
 * Zero counts as success: a building whose net is 0 gets the same tone as one with a gain.
 */
export function signTone(amount: number): ReportTone {
  return amount >= 0 ? "success" : "danger";
}

/**
 * A missing number stays undefined so that joined skips it, instead of showing a label with no
 * number.
 */
function apartment(number: string | undefined): string | undefined {
  return number === undefined ? undefined : t("home.apartment", { number });
}

/** The details a row has, between separators; a row with none shows a dash. */
function joined(...parts: (string | undefined)[]): string {
  // Empty strings are dropped as well as undefined: joined("Nino", "") gives "Nino", with no
  // separator left over.
  const present = parts.filter((part) => part !== undefined && part !== "");
  return present.length > 0 ? present.join(SEPARATOR) : NO_DETAIL;
}

/**
 * An empty string counts as missing too. The dash is itself a non-empty text, so joined keeps it:
 * a row without a date but with building "A" reads "— · A".
 */
function dateTimeOrDash(iso: string | null | undefined): string {
  return iso ? formatDateTime(iso) : "—";
}

// A title that wraps breaks after the dot, never before it, so no line starts with "·".
const TITLE_SEPARATOR = "\u00A0· ";

function withTotal(key: StringKey, total: number): string {
  return `${t(key)}${TITLE_SEPARATOR}${formatMoney(total)}`;
}

/**
 * The sections of a report that have records, in the order shown. The building's name
 * stands in the lines only when the report spans several buildings.
 */
export function reportSections(data: ReportData, showBuilding: boolean): ReportSectionView[] {
  const building = (name: string | undefined) => (showBuilding ? name : undefined);
  const sections: ReportSectionView[] = [];
  const add = (key: string, title: string, lines: ReportLine[]) => {
    if (lines.length > 0) sections.push({ key, title, lines });
  };

  // The breakdown needs at least two buildings in the data, even when showBuilding is set.
  if (showBuilding && data.byBuilding.length > 1) {
    add(
      "byBuilding",
      t("reports.byBuilding"),
      data.byBuilding.map((b) => ({
        key: String(b.buildingId),
        title: joined(b.buildingName),
        subtitle: t("reports.balanceNow", { amount: formatMoney(b.currentBalance) }),
        value: formatMoney(b.net),
        tone: signTone(b.net),
      })),
    );
  }
  // These rows are keyed by their position, which is unique only within one section and shifts
  // when the list changes.
  add(
    "payments",
    t("reports.payments"),
    data.payments.map((p, index) => ({
      key: String(index),
      title: joined(p.residentName, apartment(p.apartmentNumber)),
      subtitle: joined(dateTimeOrDash(p.date), building(p.buildingName)),
      value: formatMoney(p.amount),
      tone: "success",
    })),
  );
  // The minus is handed to the formatter rather than put in front of its result, because an amount
  // that shows as zero must not carry it.
  add(
    "ledger",
    t("reports.expensesList"),
    data.ledger.map((e, index) => ({
      key: String(index),
      title: joined(e.description),
      subtitle: joined(dateTimeOrDash(e.date), building(e.buildingName)),
      value: formatSignedMoney(e.amount, "\u2212"),
    })),
  );
  add(
    "debtors",
    t("reports.debtors"),
    data.topDebtors.map((d, index) => ({
      key: String(index),
      title: joined(d.residentName, apartment(d.apartmentNumber)),
      subtitle: t("reports.monthsUnpaid", { count: d.monthsUnpaid }),
      value: formatMoney(d.debt),
      tone: "danger",
    })),
  );
  add(
    "guestCodes",
    withTotal("reports.guestCodes", data.totalGuestCodeRevenue),
    data.guestCodes.map((g, index) => ({
      key: String(index),
      title: joined(g.residentName, apartment(g.apartmentNumber)),
      subtitle: dateTimeOrDash(g.generatedAt),
      value: formatMoney(g.pricePaid),
    })),
  );
  add(
    "fines",
    t("reports.fines"),
    data.fines.map((f, index) => ({
      key: String(index),
      title: joined(f.residentName, f.reason),
      subtitle: joined(dateTimeOrDash(f.createdAt), t(f.paid ? "reports.paid" : "reports.unpaid")),
      value: formatMoney(f.amount),
      tone: f.paid ? "success" : "danger",
    })),
  );
  add(
    "rides",
    withTotal("reports.rides", data.totalRideRevenue),
    data.rides.map((r, index) => ({
      key: String(index),
      title: joined(r.residentName, r.deviceName),
      subtitle: dateTimeOrDash(r.eventTime),
      value: formatMoney(r.amount),
    })),
  );
  return sections;
}
