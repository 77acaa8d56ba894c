/*
 * Checks what the balance card says for a given payment status, looking up texts, labels and
 * buttons as a resident would meet them. A shared base status owes nothing and can be paid online;
 * the tests override the fields they are about. They cover the owing and settled forms, the badge,
 * the lines about the next charge and credit, and what replaces the button when online payment is
 * off.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import type { PaymentStatus } from "@/core/endpoints/payments";
import { formatDate, formatMoney, type StringKey, t } from "@/i18n";
import { renderWithProviders } from "@/test-utils/render";

import { FinancialCard } from "./FinancialCard";

/**
 * The overrides are spread last so they win over the base. Fees and the next charge date are left
 * out, so no next charge row appears unless a test asks for it.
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
 * Returns the handler so that a test can count its calls without creating one itself.
 */
function renderCard(overrides: Partial<PaymentStatus>, onPay = jest.fn()) {
  renderWithProviders(<FinancialCard status={status(overrides)} onPay={onPay} />);
  return onPay;
}

describe("FinancialCard", () => {
  // A balance of -25 is shown as 25 when nothing is due, while an amount due of 40 takes
  // precedence over that same balance.
  test.each([
    ["the negative balance when nothing is due", { amountDue: 0, balance: -25 }, 25],
    ["the amount due when it is above 0", { amountDue: 40, balance: -25 }, 40],
  ])(
    "in the owing form shows %s, without restating it as a balance",
    (_name, overrides, figure) => {
      renderCard(overrides);
      expect(screen.getByText(t("home.debtTitle"))).toBeOnTheScreen();
      expect(screen.getByLabelText(formatMoney(figure))).toBeOnTheScreen();
      // The inexact match also catches the signed balance inside a longer text.
      expect(screen.queryByText(formatMoney(overrides.balance), { exact: false })).toBeNull();
      expect(screen.getByRole("button", { name: t("home.payDebt") })).toBeOnTheScreen();
    },
  );

  // A null line means that no credit text is expected; otherwise the function builds the text when
  // the test runs.
  test.each([
    ["no line without credit", { credit: 0 }, null],
    [
      "the credit line with credit",
      { credit: 15 },
      () => t("home.creditLine", { amount: formatMoney(15) }),
    ],
  ])("with nothing due shows %s", (_name, overrides, line) => {
    renderCard(overrides);
    expect(screen.getByText(t("home.noDebt"))).toBeOnTheScreen();
    expect(screen.getByText(t("home.paymentStatus"))).toBeOnTheScreen();
    // Without credit, no text may even contain the formatted 0, which rules out a credit line for
    // nothing.
    if (line) expect(screen.getByText(line())).toBeOnTheScreen();
    else expect(screen.queryByText(formatMoney(0), { exact: false })).toBeNull();
    expect(screen.getByRole("button", { name: t("home.payNow") })).toBeOnTheScreen();
  });

  // The amount decides, not the period's status: PAID with 40 due reads as unpaid, and UNPAID with
  // 0 due reads as paid.
  test.each<[string, Partial<PaymentStatus>, StringKey]>([
    ["owing though the period is paid", { status: "PAID", amountDue: 40 }, "home.unpaid"],
    ["owing with the period unpaid", { status: "UNPAID", amountDue: 40 }, "home.unpaid"],
    ["paid up though the period reads unpaid", { status: "UNPAID", amountDue: 0 }, "home.paid"],
    ["paid up with credit", { status: "PAID", amountDue: 0, credit: 10 }, "home.paid"],
  ])("the badge says what holds today: %s", (_name, overrides, badge) => {
    renderCard(overrides);
    expect(screen.getByText(t(badge))).toBeOnTheScreen();
  });

  test("names an included next charge and the deducted credit under the amount due", () => {
    const date = "2025-04-01";
    renderCard({
      amountDue: 29,
      balance: 10,
      credit: 10,
      nextChargeIncluded: true,
      nextChargeDate: date,
    });
    const included = t("home.includesNext", { date: formatDate(date) });
    const credit = t("payments.creditDeducted", { amount: formatMoney(10) });
    // Both parts share one text, the charge first and the credit second.
    expect(screen.getByText(`${included} · ${credit}`)).toBeOnTheScreen();
    // The charge is already inside the 29, so a row of its own would make it look like a further
    // cost.
    expect(
      screen.queryByText(t("home.nextChargeLine", { date: formatDate(date) }), { exact: false }),
    ).toBeNull();
  });

  test("shows the next charge row with the sum of its fees", () => {
    const date = "2025-04-01";
    // The included flag is not set, so the charge gets its own row, and 20 plus 5 appears as 25.
    renderCard({ nextChargeDate: date, nextMonthlyFee: 20, nextChipFee: 5 });
    expect(
      screen.getByText(
        `${t("home.nextChargeLine", { date: formatDate(date) })} · ${formatMoney(25)}`,
      ),
    ).toBeTruthy();
  });

  test("calls the pay handler on a press", () => {
    // An amount due is needed here, since the button is found by its owing label.
    const onPay = renderCard({ amountDue: 10 });
    fireEvent.press(screen.getByRole("button", { name: t("home.payDebt") }));
    expect(onPay).toHaveBeenCalledTimes(1);
  });

  // A known English reason is swapped for its translation, while a Georgian one passes through
  // unchanged.
  test.each([
    ["a known reason as its text", "Stripe is not configured", () => t("payments.notConfigured")],
    ["a Georgian reason as sent", "ბანკი დროებით მიუწვდომელია", () => "ბანკი დროებით მიუწვდომელია"],
  ])("without online payment shows %s", (_name, payLinkMessage, shown) => {
    renderCard({ canPayOnline: false, payLinkMessage });
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByText(shown())).toBeTruthy();
  });

  // An unrecognized reason is dropped rather than shown raw, which leaves the card without a last
  // row.
  test("without online payment and with a reason it cannot show, shows neither button nor text", () => {
    renderCard({ canPayOnline: false, payLinkMessage: "unknown reason" });
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.queryByText("unknown reason")).toBeNull();
  });
});
