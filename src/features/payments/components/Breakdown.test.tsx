/*
 * Renders Breakdown from variations of two base statuses and compares the whole list of printed
 * texts in order, so a missing, extra or misplaced line fails. The expected strings come from the
 * same translation and format functions the component uses, which keeps the tests independent of
 * wording.
 */
import { screen } from "@testing-library/react-native";

import type { PaymentStatus } from "@/core/endpoints/payments";
import { formatDate, formatMoney, t } from "@/i18n";
import { renderWithProviders } from "@/test-utils/render";

import { Breakdown } from "./Breakdown";

/**
 * The base for an empty card: zero amounts and no next charge date.
 */
const NOTHING: PaymentStatus = {
  status: "PAID",
  debt: 0,
  credit: 0,
  openGuestCodeDebt: 0,
  nextMonthlyFee: 0,
  nextChipFee: 0,
  initialPaymentOutstanding: false,
};

const NEXT: PaymentStatus = {
  ...NOTHING,
  nextMonthlyFee: 45,
  nextChipFee: 10,
  nextChargeableChips: 2,
  nextChargeDate: "2027-01-01",
};

/**
 * The pattern matches any text of at least one character, and queryAllByText gives an empty list
 * where getAllByText would throw, which the test for an empty card relies on.
 */
function texts(): string[] {
  return screen.queryAllByText(/./).map((node) => String(node.props.children));
}

describe("Breakdown", () => {
  test("lists what is due now first and the next charge under its own heading", () => {
    renderWithProviders(
      <Breakdown status={{ ...NEXT, status: "UNPAID", debt: 65, openGuestCodeDebt: 2 }} />,
    );
    expect(texts()).toEqual([
      t("payments.breakdown"),
      t("payments.debt"),
      formatMoney(65),
      t("payments.guestCodeDebt"),
      formatMoney(2),
      t("payments.nextChargeOn", { date: formatDate("2027-01-01") }),
      t("home.monthlyFee"),
      formatMoney(45),
      t("home.chips", { count: 2 }),
      formatMoney(10),
    ]);
    // The texts alone would not show that both section titles carry the header role.
    expect(screen.getAllByRole("header")).toHaveLength(2);
  });

  test("puts an included next charge among what is due, with the credit as a minus", () => {
    // With the flag set, the 45 and 10 move up under the first heading and the dated heading goes
    // away.
    renderWithProviders(
      <Breakdown status={{ ...NEXT, status: "UNPAID", credit: 5, nextChargeIncluded: true }} />,
    );
    expect(texts()).toEqual([
      t("payments.breakdown"),
      t("home.monthlyFee"),
      formatMoney(45),
      t("home.chips", { count: 2 }),
      formatMoney(10),
      t("payments.credit"),
      `\u2212${formatMoney(5)}`,
    ]);
  });

  test("shows only the next charge when nothing is due", () => {
    // The credit of 30 is not listed here, because nothing is due that it could lower.
    renderWithProviders(<Breakdown status={{ ...NEXT, credit: 30 }} />);
    expect(texts()).toEqual([
      t("payments.nextChargeOn", { date: formatDate("2027-01-01") }),
      t("home.monthlyFee"),
      formatMoney(45),
      t("home.chips", { count: 2 }),
      formatMoney(10),
    ]);
    expect(
      screen.getByRole("header", {
        name: t("payments.nextChargeOn", { date: formatDate("2027-01-01") }),
      }),
    ).toBeTruthy();
  });

  test("shows nothing when every value is 0 and nothing is outstanding", () => {
    renderWithProviders(<Breakdown status={NOTHING} />);
    expect(texts()).toEqual([]);
  });

  test("shows the outstanding initial contribution even without rows", () => {
    // With no rows at all, the flag alone has to bring up the first section and its heading.
    renderWithProviders(<Breakdown status={{ ...NOTHING, initialPaymentOutstanding: true }} />);
    expect(screen.getByRole("header", { name: t("payments.breakdown") })).toBeTruthy();
    expect(screen.getByText(t("payments.initialOutstanding"))).toBeTruthy();
  });
});
