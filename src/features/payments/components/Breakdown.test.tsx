import { screen } from "@testing-library/react-native";

import type { PaymentStatus } from "@/core/endpoints/payments";
import { formatDate, formatMoney, t } from "@/i18n";
import { renderWithProviders } from "@/test-utils/render";

import { Breakdown, breakdownRows } from "./Breakdown";

const NOTHING: PaymentStatus = {
  status: "PAID",
  debt: 0,
  credit: 0,
  openGuestCodeDebt: 0,
  nextMonthlyFee: 0,
  nextChipFee: 0,
  initialPaymentOutstanding: false,
};

describe("Breakdown", () => {
  test("lists every row that applies, in order", () => {
    const rows = breakdownRows({
      ...NOTHING,
      debt: 10,
      credit: 5,
      openGuestCodeDebt: 3,
      nextMonthlyFee: 20,
      nextChipFee: 4,
      nextChargeableChips: 2,
      nextChargeDate: "2025-04-01",
    });
    expect(rows.map((row) => [row.label, row.value, row.color])).toEqual([
      [t("payments.debt"), formatMoney(10), "danger"],
      [t("payments.credit"), formatMoney(5), "success"],
      [t("payments.guestCodeDebt"), formatMoney(3), "ink"],
      [t("home.monthlyFee"), formatMoney(20), "ink"],
      [t("home.chips", { count: 2 }), formatMoney(4), "ink"],
      [t("payments.nextChargeDate"), formatDate("2025-04-01"), "ink"],
    ]);
  });

  test("shows nothing when every value is 0 and nothing is outstanding", () => {
    renderWithProviders(<Breakdown status={NOTHING} />);
    expect(screen.queryByText(t("payments.breakdown"))).toBeNull();
  });

  test("shows the outstanding initial contribution even without rows", () => {
    renderWithProviders(<Breakdown status={{ ...NOTHING, initialPaymentOutstanding: true }} />);
    expect(screen.getByRole("header", { name: t("payments.breakdown") })).toBeTruthy();
    expect(screen.getByText(t("payments.initialOutstanding"))).toBeTruthy();
  });

  test("shows each row's label and value", () => {
    renderWithProviders(<Breakdown status={{ ...NOTHING, debt: 12.5 }} />);
    expect(screen.getByText(t("payments.debt"))).toBeTruthy();
    expect(screen.getByText(formatMoney(12.5))).toBeTruthy();
    expect(screen.queryByText(t("payments.initialOutstanding"))).toBeNull();
  });
});
