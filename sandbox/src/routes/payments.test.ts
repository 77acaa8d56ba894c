/*
 * Tests payments end to end: what a household owes, how a pay link is made, how the bank page
 * settles an order and how the portal learns of it. A payment takes three steps: the portal issues
 * an order, the bank marks it paid or cancelled through its page or the control route, and confirm
 * brings that result into the portal. Many checks compare the status endpoint with the statement,
 * so that the two views of the same charges must agree. Amounts and refusals rest on seeded
 * households, which need fresh state for each test.
 */
import { request as httpRequest } from "node:http";

import { startSandbox } from "../server";
import { testSandbox } from "../testSandbox";

const sandbox = testSandbox();

/**
 * balance is signed, credit less both kinds of debt, whereas amountDue never goes below zero and
 * may also include the coming charge. A household can therefore have no debt and still have
 * something due.
 */
type Status = {
  status: string;
  balance: number;
  amountDue: number;
  credit: number;
  debt: number;
  openGuestCodeDebt: number;
  nextMonthlyFee: number;
  nextChipFee: number;
  nextChargeableChips: number;
  nextChargeDate: string;
  nextChargeIncluded: boolean;
  initialPaymentOutstanding: boolean;
  canPayOnline: boolean;
  payLinkMessage: string | null;
};
/**
 * paymentDate stays null while an order is pending.
 */
type Payment = {
  id: number;
  residentId: number;
  orderId: string;
  status: string;
  amount: number;
  createdAt: string;
  paymentDate: string | null;
  forMonth: number;
  forYear: number;
};
type Charge = { type: string; status: string; amount: number; paidAmount: number };
/**
 * A refusal comes in two shapes. A building without bank set-up answers 200 with a null payLink
 * and a reason, while having nothing due gives an error status with a plain message.
 */
type PayLink = { payLink: string | null; payLinkMessage: string | null; orderId?: string };

const NOT_CONFIGURED = "Bank payments aren't configured yet - ask your SuperAdmin to set this up.";

/**
 * The token is fetched once per call of as(), and each request names the body type it expects;
 * that type is not checked at run time.
 */
async function as(username: string) {
  const token = await sandbox.token(username);
  return {
    get: <T>(path: string) => sandbox.api<T>("GET", path, { token }),
    post: <T>(path: string, body?: unknown) => sandbox.api<T>("POST", path, { token, body }),
  };
}

const NOTHING_DUE = "No outstanding payment found - you're all paid up.";
const RESIDENTS = ["nino", "levan", "mariam", "tamar", "ana"];

/**
 * Adds up what is left on open charges, so a charge of 35 with 10 already paid counts as 25. The
 * sum is rounded to cents because decimal fractions drift in floating point: 0.1 + 0.2 times 100
 * rounds to 30 and gives 0.3. No open charges give 0.
 */
const remainders = (charges: Charge[]) =>
  Math.round(
    charges.filter((c) => c.status === "OPEN").reduce((t, c) => t + c.amount - c.paidAmount, 0) *
      100,
  ) / 100;

describe("payment status", () => {
  // Owing money and being able to pay online are independent: mariam has 76 due but no online
  // payment, and levan can pay online with nothing due.
  test.each([
    ["nino", "UNPAID", 67, null],
    ["levan", "PAID", 0, null],
    ["tamar", "UNPAID", 140, null],
    ["mariam", "UNPAID", 76, NOT_CONFIGURED],
    ["ana", "UNPAID", 29, null],
  ])("%s: %s, %p due, online payment refused with %p", async (username, code, due, refusal) => {
    const { status, body } = await (await as(username)).get<Status>("/payments/status");
    expect(status).toBe(200);
    expect(body).toMatchObject({ status: code, amountDue: due, payLinkMessage: refusal });
    expect(body.canPayOnline).toBe(refusal === null);
    expect(body.initialPaymentOutstanding).toBe(false);
    // Date.parse gives NaN for text it cannot read, so this proves that the date is usable.
    expect(Number.isNaN(Date.parse(body.nextChargeDate))).toBe(false);
  });

  test.each(RESIDENTS)("%s: the status is the statement's open charges", async (username) => {
    const resident = await as(username);
    const { body } = await resident.get<Status>("/payments/status");
    const { charges } = (await resident.get<{ charges: Charge[] }>("/billing/statement")).body;
    // Guest code fees are reported apart from all other debt, so the open charges are split by
    // that one type, and the two sums together cover them all.
    expect(body.openGuestCodeDebt).toBe(remainders(charges.filter((c) => c.type === "GUEST_CODE")));
    expect(body.debt).toBe(remainders(charges.filter((c) => c.type !== "GUEST_CODE")));
    // Subtracting decimals can leave a tiny error, so this compares to within half a cent instead
    // of exactly.
    expect(body.balance).toBeCloseTo(body.credit - body.debt - body.openGuestCodeDebt, 2);
    // The coming charge counts only when the status says it is included. For ana that is 35 + 4 =
    // 39, and with no debt and a credit of 10 she owes 29.
    const next = body.nextChargeIncluded ? body.nextMonthlyFee + body.nextChipFee : 0;
    const owed = body.debt + body.openGuestCodeDebt + next - body.credit;
    // For a household with more credit than debt the sum is negative, and the amount due must then
    // be 0.
    expect(body.amountDue).toBeCloseTo(Math.max(0, owed), 2);
    expect(body.nextChargeIncluded).toBe(username === "ana");
  });

  test.each(RESIDENTS)(
    "%s: the link for the amount due is issued exactly when online payment is on and something is due",
    async (username) => {
      const resident = await as(username);
      const { body } = await resident.get<Status>("/payments/status");
      const link = await resident.post<PayLink>("/payments/link");
      // The status alone is not enough, since a refusal for missing bank set-up is also a 200,
      // with null in place of the link.
      const issued = link.status === 200 && typeof link.body.payLink === "string";
      expect(issued).toBe(body.canPayOnline && body.amountDue > 0);
      if (!issued) {
        // Each side falls back when there is no bank set-up message: mariam's reason appears in
        // both answers, while levan's refusal carries only message and is matched with the
        // nothing-due text.
        expect(link.body.payLinkMessage ?? (link.body as { message?: string }).message).toBe(
          body.payLinkMessage ?? NOTHING_DUE,
        );
      }
    },
  );

  test.each(RESIDENTS)(
    "%s: another amount is taken exactly when online payment is on",
    async (username) => {
      const resident = await as(username);
      const { body } = await resident.get<Status>("/payments/status");
      // The amount is chosen by the payer and need not match the debt, so levan gets a link here
      // although nothing is due.
      const link = await resident.post<PayLink>("/payments/checkout", { amount: 5 });
      expect(link.status).toBe(200);
      expect(typeof link.body.payLink === "string").toBe(body.canPayOnline);
    },
  );

  test("nino owes a fine, chip fees and a guest code, not the monthly fee", async () => {
    const nino = await as("nino");
    const { body } = await nino.get<Status>("/payments/status");
    const statement = await nino.get<{ charges: Charge[] }>("/billing/statement");
    const open = statement.body.charges.filter((c) => c.status === "OPEN");
    expect(body.amountDue).toBeGreaterThan(0);
    // Comparing sets ignores how many charges of each type there are, but fails on a missing type
    // as well as on an extra one. MONTHLY being absent is what lets nino create guest codes.
    expect(new Set(open.map((c) => c.type))).toEqual(new Set(["FINE", "CHIP", "GUEST_CODE"]));
    expect(body.openGuestCodeDebt).toBeGreaterThan(0);
    expect(body.nextChargeableChips).toBe(3);
  });

  test("ana is billed ahead: the coming charge less her credit is due, and paying it leaves credit for it", async () => {
    const ana = await as("ana");
    const before = (await ana.get<Status>("/payments/status")).body;
    expect(before).toMatchObject({
      nextChargeIncluded: true,
      nextMonthlyFee: 35,
      nextChipFee: 4,
      nextChargeableChips: 1,
      credit: 10,
      debt: 0,
    });
    // Her next charge lies more than two and at most three days ahead by the sandbox's clock,
    // which is close enough for it to be billed already.
    const days = (Date.parse(before.nextChargeDate) - sandbox.clock().now().getTime()) / 86400000;
    expect(days).toBeGreaterThan(2);
    expect(days).toBeLessThanOrEqual(3);
    const link = await ana.post<PayLink & { amount: number }>("/payments/link");
    // 35 for the month plus 4 for the chip, less the credit of 10.
    expect(link.body.amount).toBe(29);
    // This changes only the bank's side of the order; the confirm call that follows lets the
    // portal take the payment in.
    await sandbox.control("POST", `/bank/${link.body.orderId}`, { action: "pay" });
    await ana.post("/payments/confirm", { orderId: link.body.orderId });
    // The payment of 29 joins the credit of 10. The resulting 39 equals the coming charge exactly,
    // so nothing is due although that charge has not been posted.
    expect((await ana.get<Status>("/payments/status")).body).toMatchObject({
      status: "PAID",
      amountDue: 0,
      credit: 39,
      canPayOnline: true,
      payLinkMessage: null,
    });
  });

  test("levan is paid up with credit", async () => {
    const { body } = await (await as("levan")).get<Status>("/payments/status");
    expect(body.amountDue).toBe(0);
    expect(body.credit).toBeGreaterThan(0);
  });

  test("a staff session has no payment status", async () => {
    expect((await (await as("giorgi")).get("/payments/status")).status).toBe(403);
  });
});

describe("payment history and statement", () => {
  test("nino's history spans 18 months in every payment status", async () => {
    const { status, body } = await (await as("nino")).get<Payment[]>("/payments");
    expect(status).toBe(200);
    // The set must match exactly, so a status outside these five would fail the test too.
    expect(new Set(body.map((p) => p.status))).toEqual(
      new Set(["PAID", "PENDING", "FAILED", "AWAITING_APPROVAL", "REJECTED"]),
    );
    expect(body.some((p) => p.status === "PENDING" && p.paymentDate === null)).toBe(true);
    expect(body.some((p) => p.orderId.startsWith("MANUAL-"))).toBe(true);
    const oldest = Math.min(...body.map((p) => Date.parse(p.createdAt)));
    // 30.5 days stand for an average month. Eighteen calendar months are about 548 days, which
    // gives roughly 18, and the bounds leave room for months of different length.
    const months = (sandbox.clock().now().getTime() - oldest) / (30.5 * 24 * 3600000);
    expect(months).toBeGreaterThan(16);
    expect(months).toBeLessThan(19);
    for (const p of body) {
      // Months are numbered from 1, unlike those of a JavaScript Date, so a 0 here would mean an
      // unconverted value.
      expect(p.forMonth).toBeGreaterThanOrEqual(1);
      expect(p.forMonth).toBeLessThanOrEqual(12);
    }
  });

  test("nino's statement holds every charge type and status", async () => {
    const { body } = await (await as("nino")).get<{ charges: Charge[] }>("/billing/statement");
    // Both sets must be equal, so the seed has to cover each of these types and a new type must be
    // added here as well.
    expect(new Set(body.charges.map((c) => c.type))).toEqual(
      new Set([
        "INITIAL",
        "MONTHLY",
        "CHIP",
        "GUEST_CODE",
        "FINE",
        "COLLECTION",
        "RIDE",
        "OPENING_BALANCE",
        "CREDIT_ADJUSTMENT",
      ]),
    );
    expect(new Set(body.charges.map((c) => c.status))).toEqual(
      new Set(["OPEN", "PAID", "APPLIED", "CANCELLED"]),
    );
  });
});

describe("the payment cycle", () => {
  test("link, bank page, pay, confirm: the order is paid and nothing is due", async () => {
    const nino = await as("nino");
    const due = (await nino.get<Status>("/payments/status")).body.amountDue;
    const link = await nino.post<PayLink & { amount: number }>("/payments/link");
    expect(link.status).toBe(200);
    expect(link.body.payLink).toMatch(/^https:\/\/localhost:\d+\/pay\//);
    expect(link.body.amount).toBe(due);
    const url = new URL(String(link.body.payLink));
    // The query is kept because the page opens only with the token in it.
    const path = `${url.pathname}${url.search}`;
    // The order id is the last part of the link's path and may be percent-encoded there.
    const orderId = decodeURIComponent(url.pathname.split("/").pop() ?? "");
    const token = String(url.searchParams.get("token"));

    // The order is already in the history once the link is issued, before anyone opens the bank
    // page.
    const pending = (await nino.get<Payment[]>("/payments")).body.find(
      (p) => p.orderId === orderId,
    );
    expect(pending).toMatchObject({ status: "PENDING", amount: due, paymentDate: null });

    const page = await sandbox.bank("GET", path);
    expect(page.status).toBe(200);
    expect(page.text).toContain(orderId);
    expect(page.text).toContain('value="pay"');
    expect(page.text).toContain('value="cancel"');
    // The page repeats the token as a form field, so that pressing a button sends it along in the
    // body.
    expect(page.text).toContain(`name="token" value="${token}"`);

    // The form goes to the path without its query, so the token in the body is the only one the
    // bank receives.
    const pressed = await sandbox.bank("POST", url.pathname, { action: "pay", token });
    // A 303 makes a browser fetch the page again with GET, so reloading afterwards does not send
    // the payment form a second time.
    expect(pressed.status).toBe(303);
    expect(pressed.location).toBe(path);
    expect((await sandbox.bank("GET", path)).text).toContain("Payment complete");

    const confirmed = await nino.post<Payment>("/payments/confirm", { orderId });
    expect(confirmed.status).toBe(200);
    expect(confirmed.body.status).toBe("PAID");
    expect(confirmed.body.paymentDate).toEqual(expect.any(String));

    const after = (await nino.get<Status>("/payments/status")).body;
    expect(after).toMatchObject({ status: "PAID", amountDue: 0 });
    const charges = (await nino.get<{ charges: Charge[] }>("/billing/statement")).body.charges;
    // The link was for the full amount due, so confirming it has to close every open charge.
    expect(charges.filter((c) => c.status === "OPEN")).toEqual([]);
  });

  test("an order still open at the bank stays pending, a cancelled one fails", async () => {
    const nino = await as("nino");
    const link = await nino.post<PayLink>("/payments/link");
    const orderId = String(link.body.orderId);
    // Confirming early is no error: the order stays pending and can be confirmed again once the
    // bank has decided.
    expect((await nino.post<Payment>("/payments/confirm", { orderId })).body.status).toBe(
      "PENDING",
    );
    const cancelled = await sandbox.control("POST", `/bank/${orderId}`, { action: "cancel" });
    expect(cancelled.body).toMatchObject({ bankState: "cancelled" });
    // The portal learns of the cancellation only through this second confirm. The charges stay
    // open, so the household is still unpaid.
    expect((await nino.post<Payment>("/payments/confirm", { orderId })).body.status).toBe("FAILED");
    expect((await nino.get<Status>("/payments/status")).body.status).toBe("UNPAID");
    // A cancelled order is final, and the bank refuses to turn it into a paid one.
    expect((await sandbox.control("POST", `/bank/${orderId}`, { action: "pay" })).status).toBe(409);
  });

  test("paying more than is due leaves the rest as credit", async () => {
    const nino = await as("nino");
    const due = (await nino.get<Status>("/payments/status")).body.amountDue;
    // With 67 due this pays 87.5. The charges take 67, and 20.5 remains as credit and as the
    // balance.
    const link = await nino.post<PayLink>("/payments/checkout", { amount: due + 20.5 });
    const orderId = String(link.body.orderId);
    await sandbox.control("POST", `/bank/${orderId}`, { action: "pay" });
    await nino.post("/payments/confirm", { orderId });
    expect((await nino.get<Status>("/payments/status")).body).toMatchObject({
      amountDue: 0,
      credit: 20.5,
      balance: 20.5,
    });
  });

  test("with nothing due the link is refused with the portal's message", async () => {
    const { status, body } = await (await as("levan")).post("/payments/link");
    expect(status).toBe(409);
    expect(body).toEqual({ message: "No outstanding payment found - you're all paid up." });
  });

  test("a building without bank set-up gives no link but the reason", async () => {
    const mariam = await as("mariam");
    // Both ways of asking for a link give the same refusal, whether the amount comes from the debt
    // or from the payer.
    for (const answer of [
      await mariam.post<PayLink>("/payments/link"),
      await mariam.post<PayLink>("/payments/checkout", { amount: 10 }),
    ]) {
      expect(answer.status).toBe(200);
      expect(answer.body).toMatchObject({ payLink: null, payLinkMessage: NOT_CONFIGURED });
    }
  });

  // Numbers that break a rule get 422: zero or less, under one cent, above 50000 or with more than
  // two decimals. Anything that is not a JSON number gets 400, including text such as "12.50", so
  // values are not converted.
  test.each([
    [0, 422],
    [-5, 422],
    [0.009, 422],
    [1e-300, 422],
    [50000.01, 422],
    [12.345, 422],
    ["abc", 400],
    ["1e3", 400],
    ["0x10", 400],
    ["12.50", 400],
    [true, 400],
    [null, 400],
    [[12], 400],
  ])("a checkout of %p is refused with %i and no order", async (amount, status) => {
    const levan = await as("levan");
    const before = (await levan.get<Payment[]>("/payments")).body.length;
    const answer = await levan.post<{ errors?: Record<string, string[]>; message?: string }>(
      "/payments/checkout",
      { amount },
    );
    expect(answer.status).toBe(status);
    // The two refusals differ in shape. A bad value is reported in Georgian under the amount
    // field, a bad type as one plain message.
    if (status === 422) expect(answer.body.errors?.amount?.[0]).toMatch(/[\u10A0-\u10FF]/);
    else expect(answer.body).toEqual({ message: "amount is invalid." });
    // The history must have the same length as before, which shows that no order was stored ahead
    // of the check.
    expect((await levan.get<Payment[]>("/payments")).body).toHaveLength(before);
  });

  // 0.01 and 50000 are the limits themselves and are accepted; the table above has the values just
  // outside them.
  test.each([0.01, 12.5, 50000])("a checkout of %p creates a pending order", async (amount) => {
    const levan = await as("levan");
    const { status, body } = await levan.post<PayLink & { amount: number }>("/payments/checkout", {
      amount,
    });
    expect(status).toBe(200);
    expect(body.amount).toBe(amount);
    const history = (await levan.get<Payment[]>("/payments")).body;
    // The history lists the newest payment first, so the order just made is at index 0.
    expect(history[0]).toMatchObject({ orderId: body.orderId, status: "PENDING", amount });
  });

  // A manual entry exists in nino's history but cannot be confirmed with the bank, hence 409 where
  // an unknown order gives 404.
  test.each([
    ["a missing order id", {}, 400, { message: "orderId is required." }],
    ["an unknown order", { orderId: "BV20240101-00000000" }, 404, undefined],
    ["a manual entry", { orderId: "MANUAL-30001" }, 409, undefined],
  ])("confirming %s is refused", async (_case, body, status, message) => {
    const answer = await (await as("nino")).post("/payments/confirm", body);
    expect(answer.status).toBe(status);
    if (message) expect(answer.body).toEqual(message);
  });

  test("another household's order cannot be confirmed", async () => {
    const link = await (await as("nino")).post<PayLink>("/payments/link");
    // The order is paid at the bank first, so that only its belonging to another household can be
    // the reason for the refusal.
    await sandbox.control("POST", `/bank/${link.body.orderId}`, { action: "pay" });
    const answer = await (
      await as("tamar")
    ).post("/payments/confirm", {
      orderId: link.body.orderId,
    });
    expect(answer.status).toBe(404);
  });

  test("the bank page shows and settles an order only with the token of its link", async () => {
    const nino = await as("nino");
    const link = await nino.post<PayLink>("/payments/link");
    const url = new URL(String(link.body.payLink));
    const token = String(url.searchParams.get("token"));
    // Swaps just the first character, so the result has the right length but always differs: "Abc"
    // becomes "Bbc" and "xbc" becomes "Abc".
    const forged = token.replace(/^./, (c) => (c === "A" ? "B" : "A"));
    // A missing, a wrong and an empty token must all be refused in the same way.
    for (const query of ["", `?token=${forged}`, "?token="]) {
      expect((await sandbox.bank("GET", `${url.pathname}${query}`)).status).toBe(403);
    }
    for (const form of [{ action: "pay" }, { action: "pay", token: forged }] as Record<
      string,
      string
    >[]) {
      expect((await sandbox.bank("POST", url.pathname, form)).status).toBe(403);
    }
    const orderId = String(link.body.orderId);
    // Still pending, which proves that the refused form posts did not settle the order.
    expect((await nino.post<Payment>("/payments/confirm", { orderId })).body.status).toBe(
      "PENDING",
    );
    // The control surface stands in for the bank itself and needs no token.
    expect((await sandbox.control("POST", `/bank/${orderId}`, { action: "pay" })).status).toBe(200);
    expect((await nino.post<Payment>("/payments/confirm", { orderId })).body.status).toBe("PAID");
  });

  test("the bank page of an unknown order is not found", async () => {
    // No token is sent here either, yet the answer is 404 and not 403, so an unknown order is told
    // apart from a wrong token.
    expect((await sandbox.bank("GET", "/pay/BV-NOPE")).status).toBe(404);
  });

  test("a link names the configured bank address, never the Host header the request came with", async () => {
    const token = await sandbox.token("nino");
    const api = new URL(sandbox.url());
    const body = await new Promise<string>((resolve, reject) => {
      // Node's own http client is used because it sends the Host header exactly as given here.
      const request = httpRequest(
        {
          host: api.hostname,
          port: api.port,
          path: "/api/payments/link",
          method: "POST",
          headers: { Authorization: `Bearer ${token}`, Host: "evil.example" },
        },
        (response) => {
          // The answer may arrive in several chunks, so they are joined and parsed only after the
          // end event.
          let text = "";
          response.on("data", (chunk: Buffer) => (text += chunk.toString()));
          response.on("end", () => resolve(text));
        },
      );
      // Without this a failed connection would leave the promise pending until the test timed out.
      request.on("error", reject);
      request.end();
    });
    // The link must start with the configured address although the request named another host.
    expect(JSON.parse(body).payLink.startsWith(`${sandbox.bankBaseUrl()}/pay/`)).toBe(true);
  });
});

describe("the bank's public address", () => {
  test("pay links name the configured host, as a phone on the network reaches it", async () => {
    // Port 0 lets the system pick free ports, so this second sandbox can run beside the shared
    // one.
    const lan = await startSandbox({
      port: 0,
      httpsPort: 0,
      host: "127.0.0.1",
      publicHost: "127.0.0.1",
      control: false,
      quiet: true,
      password: "demo1234",
    });
    try {
      // Plain fetch is needed because as() is tied to the shared sandbox. The password must be the
      // one this instance was started with.
      const login = await fetch(`${lan.apiUrl}/auth/login`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ username: "nino", password: "demo1234" }),
      });
      const { token } = (await login.json()) as { token: string };
      const link = await fetch(`${lan.apiUrl}/payments/link`, {
        method: "POST",
        headers: { Authorization: `Bearer ${token}` },
      });
      const { payLink } = (await link.json()) as { payLink: string };
      // The address carries the configured host and the port that was actually assigned, not the 0
      // that was asked for.
      expect(lan.bankBaseUrl).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
      expect(payLink.startsWith(`${lan.bankBaseUrl}/pay/`)).toBe(true);
    } finally {
      // Runs even after a failed expectation, so the servers do not keep their ports open.
      await lan.close();
    }
  });
});
