/*
 * Requests the billing statement, typed as a Statement.
 */
import type { Statement } from "@/features/payments/types";

import { getData } from "./request";

export const billingApi = {
  statement: () => getData<Statement>("/billing/statement"),
};
