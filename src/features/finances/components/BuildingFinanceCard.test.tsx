/*
 * Checks the finance card's visible figures, its press, its spoken name and the share passed to
 * its progress bar. Both tests render the real card from a fixed summary, the second with the
 * resident counts set to zero.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import type { DashboardSummary } from "@/core/endpoints/dashboard";
import { formatMoney, t } from "@/i18n";
import { renderWithProviders } from "@/test-utils/render";
import { ProgressBar } from "@/ui";

import { BuildingFinanceCard } from "./BuildingFinanceCard";

/**
 * 18 payers out of 24 residents give the exact share 0.75 that the bar is checked against.
 */
const SUMMARY: DashboardSummary = {
  year: 2025,
  balance: 12500,
  totalDepositsThisYear: 4200,
  totalExpensesThisYear: 1800.5,
  paidResidentsCount: 18,
  totalResidentsCount: 24,
  depositsByMonth: [],
  expensesByMonth: [],
};

describe("BuildingFinanceCard", () => {
  test("shows the balance, the year's money and the payers, and opens on a press", () => {
    const onPress = jest.fn();
    renderWithProviders(<BuildingFinanceCard summary={SUMMARY} onPress={onPress} />);
    // The balance is found by its label, unlike the other amounts, which are found as plain text.
    expect(screen.getByLabelText(formatMoney(12500))).toBeOnTheScreen();
    expect(screen.getByText(t("finances.income", { year: 2025 }))).toBeOnTheScreen();
    expect(screen.getByText(formatMoney(4200))).toBeOnTheScreen();
    expect(screen.getByText(formatMoney(1800.5))).toBeOnTheScreen();
    expect(screen.getByText(t("finances.payers", { paid: 18, total: 24 }))).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(ProgressBar).props.value).toBe(0.75);
    // Named by everything it shows, in order.
    const name = [
      t("home.buildingFinances"),
      t("home.accumulated"),
      formatMoney(12500),
      t("finances.income", { year: 2025 }),
      formatMoney(4200),
      t("finances.expense", { year: 2025 }),
      formatMoney(1800.5),
      t("finances.payers", { paid: 18, total: 24 }),
    ].join(", ");
    // A string name has to match in full, so a missing, extra or reordered part of the label makes
    // this lookup fail.
    fireEvent.press(screen.getByRole("button", { name }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test("keeps the bar empty when the building has no residents", () => {
    renderWithProviders(
      <BuildingFinanceCard
        summary={{ ...SUMMARY, paidResidentsCount: 0, totalResidentsCount: 0 }}
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByText(t("finances.payers", { paid: 0, total: 0 }))).toBeOnTheScreen();
    // Dividing 0 by 0 would hand the bar NaN; the share falls back to 0 instead.
    expect(screen.UNSAFE_getByType(ProgressBar).props.value).toBe(0);
  });
});
