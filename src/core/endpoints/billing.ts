/*
 * Fetches the billing statement and reads it as a record holding a list of charges.
 */
import { byId, id, listField, parseAnswer } from "./answer";
import { number, optional, type Read, record, text } from "./read";
import { getData } from "./request";

/**
 * A charge without a usable id, type, status or createdAt is left out; a missing amount is merely
 * absent.
 */
const charge = record({
  id,
  type: text,
  status: text,
  description: optional(text),
  periodStart: optional(text),
  createdAt: text,
  amount: optional(number),
  paidAmount: optional(number),
});

export type Charge = Read<typeof charge>;

const statement = record({
  charges: listField(charge, byId),
});

export type Statement = Read<typeof statement>;

export const billingAnswers = {
  statement: statement,
};

export const billingApi = {
  statement: async () => parseAnswer(billingAnswers.statement, await getData("/billing/statement")),
};
