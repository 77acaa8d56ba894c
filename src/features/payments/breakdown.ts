import type { PaymentStatus } from "@/core/endpoints/payments";

export type BreakdownRowKey = "debt" | "guestCodes" | "credit" | "monthly" | "chips";

/** One line of the breakdown; `sign` -1 is money that lowers what is due (credit). */
export type BreakdownRow = { key: BreakdownRowKey; amount: number; sign: 1 | -1 };

export type NextCharge = { date: string; rows: BreakdownRow[] };

export type BreakdownParts = {
  /** The lines that make up what is due now; their signed sum is the amount due. */
  dueNow: BreakdownRow[];
  /** The next scheduled charge while it is not yet part of what is due. */
  next: NextCharge | null;
};

function cents(amount: number | null | undefined): number {
  return typeof amount === "number" && Number.isFinite(amount) && amount > 0
    ? Math.round(amount * 100)
    : 0;
}

function rowsOf(entries: readonly [BreakdownRowKey, number][]): BreakdownRow[] {
  return entries
    .filter(([, amount]) => amount > 0)
    .map(([key, amount]) => ({ key, amount: amount / 100, sign: 1 }));
}

/** Splits the status into what is due now and the next charge that is still to come. */
export function breakdownOf(status: PaymentStatus): BreakdownParts {
  const nextRows: [BreakdownRowKey, number][] = [
    ["monthly", cents(status.nextMonthlyFee)],
    ["chips", cents(status.nextChipFee)],
  ];
  const included = status.nextChargeIncluded === true;
  const charges = rowsOf([
    ["debt", cents(status.debt)],
    ["guestCodes", cents(status.openGuestCodeDebt)],
    ...(included ? nextRows : []),
  ]);
  const charged = charges.reduce((sum, row) => sum + Math.round(row.amount * 100), 0);
  // Credit pays what is charged and no more; what is left of it stays on the balance.
  const creditUsed = Math.min(cents(status.credit), charged);
  const dueNow: BreakdownRow[] =
    creditUsed > 0 ? [...charges, { key: "credit", amount: creditUsed / 100, sign: -1 }] : charges;
  const next =
    !included && status.nextChargeDate
      ? { date: status.nextChargeDate, rows: rowsOf(nextRows) }
      : null;
  return { dueNow, next };
}
