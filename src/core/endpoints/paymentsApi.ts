/*
 * Sends the payment requests and types their answers at compile time only; link and checkout share
 * one answer type, and confirm's stays unknown.
 */
import type { PayLink, Payment, PaymentStatus } from "@/features/payments/types";

import { getData, postData } from "./request";

export const paymentsApi = {
  status: () => getData<PaymentStatus>("/payments/status"),
  history: () => getData<Payment[]>("/payments"),
  link: () => postData<PayLink>("/payments/link"),
  checkout: (amount: number) => postData<PayLink>("/payments/checkout", { amount }),
  confirm: (orderId: string) => postData<unknown>("/payments/confirm", { orderId }),
};
