/*
 * Reads payment status and history, and asks for, checks out and confirms payments. Answers are
 * fetched unread and passed through a record by parseAnswer, except for confirm, which resolves to
 * nothing. link and checkout share one record, so callers can handle both results alike.
 */
import { amount as money, byId, id, listOf, parseAnswer } from "./answer";
import { boolean, optional, type Read, record, text, whole } from "./read";
import { getData, postData, postVoid } from "./request";

/**
 * An unreadable figure becomes absent instead of failing its record. The import is renamed to
 * money to free this name, so in this file a field read by amount may be undefined.
 */
const amount = optional(money);

/**
 * status is the one required field. Any other unreadable field is left out, so a missing figure is
 * not the same as zero.
 */
const paymentStatus = record(
  {
    status: text,
    balance: amount,
    amountDue: amount,
    credit: amount,
    debt: amount,
    openGuestCodeDebt: amount,
    nextMonthlyFee: amount,
    nextChipFee: amount,
    nextChargeableChips: optional(whole),
    nextChargeDate: optional(text),
    nextChargeIncluded: optional(boolean),
    initialPaymentOutstanding: optional(boolean),
    canPayOnline: optional(boolean),
    payLinkMessage: optional(text),
  },
  "paymentStatus",
);

export type PaymentStatus = Read<typeof paymentStatus>;

const payment = record(
  {
    id,
    residentId: id,
    orderId: optional(text),
    status: text,
    amount,
    createdAt: text,
    paymentDate: optional(text),
    forMonth: optional(whole),
    forYear: optional(whole),
  },
  "payment",
);

export type Payment = Read<typeof payment>;

/**
 * Both fields are optional: an object with neither reads as {}, so a successful call does not
 * prove there is a payLink to open.
 */
const payLink = record({ payLink: optional(text), payLinkMessage: optional(text) }, "payLink");

export type PayLink = Read<typeof payLink>;

export const paymentsAnswers = {
  status: paymentStatus,
  history: listOf(payment, byId),
  link: payLink,
};

export const paymentsApi = {
  status: async () => parseAnswer(paymentsAnswers.status, await getData("/payments/status")),
  history: async () => parseAnswer(paymentsAnswers.history, await getData("/payments")),
  link: async () => parseAnswer(paymentsAnswers.link, await postData("/payments/link")),
  checkout: async (amount: number) =>
    parseAnswer(paymentsAnswers.link, await postData("/payments/checkout", { amount })),
  confirm: (orderId: string) => postVoid("/payments/confirm", { orderId }),
};
