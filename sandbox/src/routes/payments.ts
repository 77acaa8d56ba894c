/*
 * Registers the payment and billing statement endpoints for residents. Every handler first
 * resolves the caller with residentSession, then works on the shared ctx.state through the billing
 * and order helpers. Handlers that depend on the time read it from ctx.clock. The link and
 * checkout routes both end in createOrder: link uses the amount the account owes, checkout an
 * amount the resident sends. The confirm route later takes an order id and passes it to
 * confirmOrder.
 */
import type { FastifyInstance } from "fastify";

import {
  householdAccount,
  NOT_CONFIGURED,
  NOTHING_DUE,
  payLinkRefusal,
  paymentStatus,
  statement,
} from "../billing";
import { type Context, residentSession } from "../context";
import { fail, fieldErrors } from "../errors";
import type { Payment } from "../model";
import { hasAtMostTwoDecimals, SMALLEST_AMOUNT } from "../money";
import { confirmOrder, createOrder } from "../orders";

/**
 * Inclusive limit for checkout: 50000 passes, 50000.01 is answered with 422. The link route does
 * not apply it.
 */
export const MAX_ONLINE_PAYMENT = 50000;

/**
 * Copies a fixed list of fields, so anything else on a payment, such as householdId, stays out of
 * the response. A new field on Payment reaches clients only once it is added here.
 */
function paymentRecord(payment: Payment) {
  return {
    id: payment.id,
    residentId: payment.residentId,
    orderId: payment.orderId,
    status: payment.status,
    amount: payment.amount,
    createdAt: payment.createdAt,
    paymentDate: payment.paymentDate,
    forMonth: payment.forMonth,
    forYear: payment.forYear,
  };
}

export function paymentRoutes(api: FastifyInstance, ctx: Context): void {
  api.get("/payments/status", async (request) =>
    paymentStatus(ctx.state, residentSession(ctx.state, request).household, ctx.clock.now()),
  );

  api.get("/payments", async (request) => {
    const { household } = residentSession(ctx.state, request);
    return ctx.state.payments.filter((p) => p.householdId === household.id).map(paymentRecord);
  });

  api.post("/payments/link", async (request) => {
    const session = residentSession(ctx.state, request);
    const account = householdAccount(ctx.state, session.household, ctx.clock.now());
    const refusal = payLinkRefusal(session.building, account);
    // This is the one refusal raised as an error. Other reasons come back as a normal response
    // with payLink null, so clients must check payLink and not just the status code.
    if (refusal === NOTHING_DUE) throw fail(409, refusal);
    if (refusal !== null) return { payLink: null, payLinkMessage: refusal };
    return {
      ...createOrder(ctx.state, session, account.amountDue, ctx.bankBaseUrl, ctx.clock.now()),
      payLinkMessage: null,
    };
  });

  api.post<{ Body: { amount: number } }>(
    "/payments/checkout",
    {
      schema: {
        body: {
          type: "object",
          required: ["amount"],
          properties: { amount: { type: "number" } },
        },
      },
    },
    async (request) => {
      const session = residentSession(ctx.state, request);
      const { amount } = request.body;
      // The negated comparison also catches NaN, which a plain "less than" test would let through.
      if (!(amount >= SMALLEST_AMOUNT))
        throw fieldErrors(422, { amount: ["თანხა უნდა იყოს 0-ზე მეტი."] });
      if (amount > MAX_ONLINE_PAYMENT) {
        throw fieldErrors(422, { amount: ["მაქსიმალური თანხაა 50 000 ₾."] });
      }
      if (!hasAtMostTwoDecimals(amount)) {
        throw fieldErrors(422, { amount: ["თანხა უნდა შეიცავდეს მაქსიმუმ 2 ათწილად ნიშანს."] });
      }
      // Checked after the amount, so a bad amount gets its 422 even in a building without a
      // configured bank.
      if (!session.building.bankConfigured)
        return { payLink: null, payLinkMessage: NOT_CONFIGURED };
      return {
        ...createOrder(ctx.state, session, amount, ctx.bankBaseUrl, ctx.clock.now()),
        payLinkMessage: null,
      };
    },
  );

  api.post<{ Body: { orderId: string } }>(
    "/payments/confirm",
    {
      schema: {
        body: {
          type: "object",
          required: ["orderId"],
          properties: { orderId: { type: "string", minLength: 1 } },
        },
      },
    },
    async (request) => {
      const session = residentSession(ctx.state, request);
      // Runs before confirmOrder, so an id with this prefix gets 409 whether or not such a payment
      // exists. The match is case-sensitive.
      if (request.body.orderId.startsWith("MANUAL-")) {
        throw fail(409, "ხელით შეტანილი გადახდის დადასტურება ბანკთან შეუძლებელია.");
      }
      return paymentRecord(
        confirmOrder(ctx.state, session.household, request.body.orderId, ctx.clock.now()),
      );
    },
  );

  api.get("/billing/statement", async (request) => {
    const { household } = residentSession(ctx.state, request);
    return statement(ctx.state, household.id);
  });
}
