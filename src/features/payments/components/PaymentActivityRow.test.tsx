/*
 * Renders single payments and checks the badge chosen for each status, the title made of month and
 * year, and the fallbacks for a missing payment date and an impossible month.
 */
import { screen } from "@testing-library/react-native";

import type { Payment } from "@/core/endpoints/payments";
import { formatDateTime, formatMoney, monthName, type StringKey, t } from "@/i18n";
import { renderWithProviders } from "@/test-utils/render";
import { StatusBadge } from "@/ui";

import { PaymentActivityRow } from "./PaymentActivityRow";

/**
 * A complete paid order for March 2025; its creation and payment times differ by five minutes, so
 * a test can tell which one is shown.
 */
function payment(overrides: Partial<Payment>): Payment {
  return {
    id: 1,
    residentId: 7,
    orderId: "ord-1",
    status: "PAID",
    amount: 40,
    createdAt: "2025-03-01T08:00:00Z",
    paymentDate: "2025-03-01T08:05:00Z",
    forMonth: 3,
    forYear: 2025,
    ...overrides,
  };
}

describe("PaymentActivityRow", () => {
  // Names such as constructor and toString exist on every plain object. They must get the neutral
  // look, which a bare index into the look table would not give them.
  test.each([
    ["PAID", true, "success"],
    ["PENDING", true, "pending"],
    ["FAILED", true, "error"],
    ["AWAITING_APPROVAL", true, "pending"],
    ["REJECTED", true, "error"],
    ["REVERSED", false, "neutral"],
    ["constructor", false, "neutral"],
    ["toString", false, "neutral"],
    ["__proto__", false, "neutral"],
    ["hasOwnProperty", false, "neutral"],
  ] as const)("a %s payment shows its badge", (status, hasKey, tone) => {
    // Statuses without a translation are expected to appear exactly as the server sent them.
    const label = hasKey ? t(`payments.status${status}` as StringKey) : status;
    renderWithProviders(<PaymentActivityRow payment={payment({ status })} />);
    // The tone is a prop and not a text, so the badge element itself has to be read.
    const badge = screen.UNSAFE_getByType(StatusBadge);
    expect(badge.props).toMatchObject({ label, tone });
  });

  test("is titled by month and year and shows the payment time and amount", () => {
    renderWithProviders(<PaymentActivityRow payment={payment({})} />);
    expect(screen.getByText(`${monthName(3)} 2025`)).toBeTruthy();
    expect(screen.getByText(formatDateTime("2025-03-01T08:05:00Z"))).toBeTruthy();
    expect(screen.getByText(formatMoney(40))).toBeTruthy();
  });

  test("falls back to the creation time and shows a month outside 1 to 12 as its number", () => {
    renderWithProviders(
      <PaymentActivityRow payment={payment({ paymentDate: undefined, forMonth: 13 })} />,
    );
    expect(screen.getByText("13 2025")).toBeTruthy();
    expect(screen.getByText(formatDateTime("2025-03-01T08:00:00Z"))).toBeTruthy();
  });
});
