import { z } from "zod/mini";

import { byId, id, listField, optional, parseAnswer } from "./answer";
import { getData } from "./request";

const chargeSchema = z.object({
  id,
  type: z.string(),
  status: z.string(),
  description: optional(z.string()),
  periodStart: optional(z.string()),
  createdAt: z.string(),
  amount: optional(z.number()),
  paidAmount: optional(z.number()),
});

export type Charge = z.output<typeof chargeSchema>;

const statementSchema = z.object({
  charges: listField(chargeSchema, byId),
});

export type Statement = z.output<typeof statementSchema>;

export const billingAnswers = {
  statement: statementSchema,
};

export const billingApi = {
  statement: async () => parseAnswer(billingAnswers.statement, await getData("/billing/statement")),
};
