/*
 * Renders single charges and checks the badge, the paid part, the title and the date that the row
 * derives from them. Each test changes only the fields it is about, on top of one paid monthly
 * charge, and several cover the fallback taken when a label or field is missing.
 */
import { screen } from "@testing-library/react-native";

import type { Charge } from "@/core/endpoints/billing";
import { formatDate, formatMoney, type StringKey, t } from "@/i18n";
import { renderWithProviders } from "@/test-utils/render";
import { StatusBadge } from "@/ui";

import { ChargeActivityRow } from "./ChargeActivityRow";

/**
 * The overrides are spread last, so an explicit undefined also replaces a default; the date test
 * needs that to remove periodStart.
 */
function charge(overrides: Partial<Charge>): Charge {
  return {
    id: 1,
    type: "MONTHLY",
    status: "PAID",
    description: "March fee",
    periodStart: "2025-03-01",
    createdAt: "2025-02-25T10:00:00Z",
    amount: 30,
    paidAmount: 0,
    ...overrides,
  };
}

describe("ChargeActivityRow", () => {
  // Names such as "constructor" and "__proto__" resolve on any plain object through its prototype.
  // A bare index into the tone table would return those inherited values, so these rows expect the
  // neutral tone and the raw status as label, just like the unknown "DISPUTED".
  test.each([
    ["OPEN", true, "error"],
    ["PAID", true, "success"],
    ["APPLIED", true, "info"],
    ["CANCELLED", true, "neutral"],
    ["DISPUTED", false, "neutral"],
    ["constructor", false, "neutral"],
    ["toString", false, "neutral"],
    ["__proto__", false, "neutral"],
    ["hasOwnProperty", false, "neutral"],
  ] as const)("a %s charge shows its badge", (status, hasKey, tone) => {
    const label = hasKey ? t(`payments.charge${status}` as StringKey) : status;
    renderWithProviders(<ChargeActivityRow charge={charge({ status })} />);
    // The tone is not part of the printed text, so it is read from the badge's props.
    expect(screen.UNSAFE_getByType(StatusBadge).props).toMatchObject({ label, tone });
  });

  test("shows the paid part of an open charge under its amount", () => {
    renderWithProviders(<ChargeActivityRow charge={charge({ status: "OPEN", paidAmount: 10 })} />);
    expect(screen.getByText(`${formatMoney(10)} / ${formatMoney(30)}`)).toBeTruthy();
  });

  // The two rows fail different halves of the condition: one is open with 0 paid, the other has 30
  // paid but is no longer open.
  test.each([
    ["an open charge with nothing paid", { status: "OPEN", paidAmount: 0 }],
    ["a paid charge", { status: "PAID", paidAmount: 30 }],
  ])("shows no paid part for %s", (_name, overrides) => {
    renderWithProviders(<ChargeActivityRow charge={charge(overrides)} />);
    expect(screen.queryByText(/ \/ /)).toBeNull();
  });

  // Only the middle title is a translation key, which the test translates before comparing; the
  // others are literal text.
  test.each([
    ["its description", { description: "Lift repair" }, "Lift repair"],
    ["the type's label without a description", { description: "" }, "payments.typeMONTHLY"],
    ["the raw type without a label", { description: "", type: "PARKING" }, "PARKING"],
  ])("is titled by %s", (_name, overrides, title) => {
    renderWithProviders(<ChargeActivityRow charge={charge(overrides)} />);
    const shown = title === "payments.typeMONTHLY" ? t(title) : title;
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test("shows the period start, else the creation date", () => {
    renderWithProviders(<ChargeActivityRow charge={charge({ periodStart: undefined })} />);
    expect(screen.getByText(formatDate("2025-02-25T10:00:00Z"))).toBeTruthy();
  });
});
