/*
 * Fetches the billing statement and reads its charges, keeping the first of any that share an id.
 */
import { amount, byId, id, listField, parseAnswer } from "./answer";
import { optional, type Read, record, text } from "./read";
import { getData } from "./request";

/**
 * An unreadable amount only goes absent, but a charge without a readable id, type, status or
 * `createdAt` is left out.
 */
const charge = record(
  {
    id,
    type: text,
    status: text,
    description: optional(text),
    periodStart: optional(text),
    createdAt: text,
    amount: optional(amount),
    paidAmount: optional(amount),
  },
  "charge",
);

export type Charge = Read<typeof charge>;

const statement = record({ charges: listField(charge, byId) }, "statement");

export type Statement = Read<typeof statement>;

export const billingAnswers = {
  statement: statement,
};

export const billingApi = {
  statement: async () => parseAnswer(billingAnswers.statement, await getData("/billing/statement")),
};
