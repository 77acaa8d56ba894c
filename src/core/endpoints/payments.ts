import { z } from "zod/mini";

import { byId, id, listOf, optional, parseAnswer } from "./answer";
import { getData, postData } from "./request";

const amount = optional(z.number());

const paymentStatusSchema = z.object({
  status: z.string(),
  balance: amount,
  amountDue: amount,
  credit: amount,
  debt: amount,
  openGuestCodeDebt: amount,
  nextMonthlyFee: amount,
  nextChipFee: amount,
  nextChargeableChips: optional(z.int()),
  nextChargeDate: optional(z.string()),
  nextChargeIncluded: optional(z.boolean()),
  initialPaymentOutstanding: optional(z.boolean()),
  canPayOnline: optional(z.boolean()),
  payLinkMessage: optional(z.string()),
});

export type PaymentStatus = z.output<typeof paymentStatusSchema>;

const paymentSchema = z.object({
  id,
  residentId: id,
  orderId: optional(z.string()),
  status: z.string(),
  amount,
  createdAt: z.string(),
  paymentDate: optional(z.string()),
  forMonth: optional(z.int()),
  forYear: optional(z.int()),
});

export type Payment = z.output<typeof paymentSchema>;

const payLinkSchema = z.object({
  payLink: optional(z.string()),
  payLinkMessage: optional(z.string()),
});

export type PayLink = z.output<typeof payLinkSchema>;

export const paymentsAnswers = {
  status: paymentStatusSchema,
  history: listOf(paymentSchema, byId),
  link: payLinkSchema,
};

export const paymentsApi = {
  status: async () => parseAnswer(paymentsAnswers.status, await getData("/payments/status")),
  history: async () => parseAnswer(paymentsAnswers.history, await getData("/payments")),
  link: async () => parseAnswer(paymentsAnswers.link, await postData("/payments/link")),
  checkout: async (amount: number) =>
    parseAnswer(paymentsAnswers.link, await postData("/payments/checkout", { amount })),
  confirm: (orderId: string) => postData("/payments/confirm", { orderId }),
};
