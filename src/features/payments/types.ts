export type PaymentStatus = {
  status: string;
  balance?: number | null;
  amountDue?: number | null;
  credit?: number | null;
  debt?: number | null;
  openGuestCodeDebt?: number | null;
  nextMonthlyFee?: number | null;
  nextChipFee?: number | null;
  nextChargeableChips?: number | null;
  nextChargeDate?: string | null;
  nextChargeIncluded?: boolean | null;
  initialPaymentOutstanding?: boolean | null;
  canPayOnline?: boolean | null;
  payLinkMessage?: string | null;
};

export type Payment = {
  id: number;
  residentId: number;
  orderId?: string | null;
  status: string;
  amount?: number | null;
  createdAt: string;
  paymentDate?: string | null;
  forMonth?: number | null;
  forYear?: number | null;
};

export type Charge = {
  id: number;
  type: string;
  status: string;
  description?: string | null;
  periodStart?: string | null;
  createdAt: string;
  amount?: number | null;
  paidAmount?: number | null;
};

export type Statement = {
  charges: Charge[];
};

export type PayLink = {
  payLink?: string | null;
  payLinkMessage?: string | null;
};

export type CheckoutPhase = "idle" | "opening" | "verifying" | "confirmed" | "pending" | "error";

export type CheckoutState =
  { phase: Exclude<CheckoutPhase, "error"> } | { phase: "error"; message: string };
