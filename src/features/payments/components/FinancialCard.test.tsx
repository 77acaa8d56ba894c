/*
 * Renders the card with small variations of one payment status and reads back the texts, labels
 * and buttons a user would meet. Expected texts go through the same translation and format
 * functions the card uses, so the checks follow the wording instead of fixing it. Between them the
 * cases cover the owing and settled forms, the two places a next charge can appear, and what
 * stands in for the button when online payment is off.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import type { PaymentStatus } from "@/core/endpoints/payments";
import { formatDate, formatMoney, t } from "@/i18n";
import { renderWithProviders } from "@/test-utils/render";

import { FinancialCard } from "./FinancialCard";

/**
 * The defaults describe a settled household that can pay online. Overrides are spread last, so a
 * test names just the fields it is about.
 */
function status(overrides: Partial<PaymentStatus>): PaymentStatus {
  return {
    status: "UNPAID",
    balance: 0,
    amountDue: 0,
    credit: 0,
    canPayOnline: true,
    ...overrides,
  };
}

/**
 * Hands the handler back so that a test can assert on the very mock the card received.
 */
function renderCard(overrides: Partial<PaymentStatus>, onPay = jest.fn()) {
  renderWithProviders(<FinancialCard status={status(overrides)} onPay={onPay} />);
  return onPay;
}

describe("FinancialCard", () => {
  // A balance of -25 with nothing due shows 25, without its sign; with 40 due, the 40 wins over
  // the balance.
  test.each([
    ["the negative balance when nothing is due", { amountDue: 0, balance: -25 }, 25],
    ["the amount due when it is above 0", { amountDue: 40, balance: -25 }, 40],
  ])("in the owing form shows %s", (_name, overrides, figure) => {
    renderCard(overrides);
    expect(screen.getByText(t("home.debtTitle"))).toBeTruthy();
    expect(screen.getByLabelText(formatMoney(figure))).toBeTruthy();
    // The line under the figure keeps the signed balance, so -25 stays negative here even when the
    // large figure reads 25 or 40.
    expect(
      screen.getByText(t("payments.balanceLine", { amount: formatMoney(overrides.balance) })),
    ).toBeTruthy();
    expect(screen.getByRole("button", { name: t("home.payDebt") })).toBeTruthy();
  });

  // The expected lines are functions so that they are translated when the test runs, not while the
  // table is being built.
  test.each([
    [
      "the balance line without credit",
      { credit: 0 },
      () => t("payments.balanceLine", { amount: formatMoney(0) }),
    ],
    [
      "the credit line with credit",
      { credit: 15 },
      () => t("home.creditLine", { amount: formatMoney(15) }),
    ],
  ])("with nothing due shows %s", (_name, overrides, line) => {
    renderCard(overrides);
    expect(screen.getByText(t("home.noDebt"))).toBeTruthy();
    expect(screen.getByText(t("home.paymentStatus"))).toBeTruthy();
    expect(screen.getByText(line())).toBeTruthy();
    expect(screen.getByRole("button", { name: t("home.payNow") })).toBeTruthy();
  });

  test("shows the paid badge from the status alone, also while owing", () => {
    // The badge and the title come from different fields: PAID sets the badge while 40 due still
    // sets the debt title.
    renderCard({ status: "PAID", amountDue: 40 });
    expect(screen.getByText(t("home.debtTitle"))).toBeTruthy();
    expect(screen.getByText(t("home.paid"))).toBeTruthy();
  });

  test("puts an included next charge into the balance line instead of a row of its own", () => {
    const date = "2025-04-01";
    renderCard({ amountDue: 40, balance: -40, nextChargeIncluded: true, nextChargeDate: date });
    const included = t("home.includesNext", { date: formatDate(date) });
    expect(
      screen.getByText(`${t("payments.balanceLine", { amount: formatMoney(-40) })} · ${included}`),
    ).toBeTruthy();
    // The inexact match also finds the phrase inside a longer text, so a row with a fee sum
    // appended would fail this check too.
    expect(
      screen.queryByText(t("home.nextChargeLine", { date: formatDate(date) }), { exact: false }),
    ).toBeNull();
  });

  test("shows the next charge row with the sum of its fees", () => {
    const date = "2025-04-01";
    // The monthly fee of 20 and the chip fee of 5 appear as one sum, 25.
    renderCard({ nextChargeDate: date, nextMonthlyFee: 20, nextChipFee: 5 });
    expect(
      screen.getByText(
        `${t("home.nextChargeLine", { date: formatDate(date) })} · ${formatMoney(25)}`,
      ),
    ).toBeTruthy();
  });

  test("calls the pay handler on a press", () => {
    const onPay = renderCard({ amountDue: 10 });
    fireEvent.press(screen.getByRole("button", { name: t("home.payDebt") }));
    expect(onPay).toHaveBeenCalledTimes(1);
  });

  test.each([
    ["a known reason as its text", "Stripe is not configured", () => t("payments.notConfigured")],
    ["a Georgian reason as sent", "ბანკი დროებით მიუწვდომელია", () => "ბანკი დროებით მიუწვდომელია"],
  ])("without online payment shows %s", (_name, payLinkMessage, shown) => {
    renderCard({ canPayOnline: false, payLinkMessage });
    // Searched without a name, so a button with whatever title would fail the test.
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByText(shown())).toBeTruthy();
  });

  // A message that cannot be localized must not leak to the user in its raw form.
  test("without online payment and with a reason it cannot show, shows neither button nor text", () => {
    renderCard({ canPayOnline: false, payLinkMessage: "unknown reason" });
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.queryByText("unknown reason")).toBeNull();
  });
});
