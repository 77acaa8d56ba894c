import { getData } from "./request";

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

export const billingApi = {
  statement: () => getData<Statement>("/billing/statement"),
};
