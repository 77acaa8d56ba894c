import { getData, postData } from "./request";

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

export type PayLink = {
  payLink?: string | null;
  payLinkMessage?: string | null;
};

export const paymentsApi = {
  status: () => getData<PaymentStatus>("/payments/status"),
  history: () => getData<Payment[]>("/payments"),
  link: () => postData<PayLink>("/payments/link"),
  checkout: (amount: number) => postData<PayLink>("/payments/checkout", { amount }),
  confirm: (orderId: string) => postData<unknown>("/payments/confirm", { orderId }),
};
