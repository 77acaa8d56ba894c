/*
 * Checks how a ledger entry's type selects its sign and icon, and how the spoken label is put
 * together from description, amount and date. Expected texts are built with the same formatting
 * helpers, so the tests do not depend on one locale's output.
 */
import { screen } from "@testing-library/react-native";
import ArrowDownLeft from "lucide-react-native/icons/arrow-down-left";
import ArrowUpRight from "lucide-react-native/icons/arrow-up-right";
import KeyRound from "lucide-react-native/icons/key-round";
import Receipt from "lucide-react-native/icons/receipt";

import { formatDateTime, formatMoney } from "@/i18n";
import { renderWithProviders } from "@/test-utils/render";

import { TransactionRow } from "./TransactionRow";

const DATE = "2025-03-05T09:30:00Z";

describe("TransactionRow", () => {
  // The last four types are names found on every plain object. A bare property lookup would return
  // an inherited member as the icon, so they must fall back to the receipt like any unknown type.
  test.each([
    ["INCOME", "+", ArrowDownLeft],
    ["EXPENSE", "\u2212", ArrowUpRight],
    ["GUEST_CODE", "\u2212", KeyRound],
    ["SOMETHING_NEW", "\u2212", Receipt],
    ["constructor", "\u2212", Receipt],
    ["toString", "\u2212", Receipt],
    ["__proto__", "\u2212", Receipt],
    ["hasOwnProperty", "\u2212", Receipt],
  ] as const)("a %s entry shows the sign %s and its icon", (type, sign, icon) => {
    renderWithProviders(
      <TransactionRow type={type} description="Lift repair" amount={120} date={DATE} />,
    );
    const amount = `${sign}${formatMoney(120)}`;
    expect(screen.getByText(amount)).toBeOnTheScreen();
    expect(screen.UNSAFE_getAllByType(icon)).toHaveLength(1);
    expect(
      screen.getByLabelText(`Lift repair, ${amount}, ${formatDateTime(DATE)}`),
    ).toBeOnTheScreen();
  });

  // A null description is dropped from the label, which would otherwise begin with a stray comma.
  test("an entry without a description is read out by its amount and date alone", () => {
    renderWithProviders(<TransactionRow type="INCOME" description={null} amount={5} date={DATE} />);
    expect(screen.getByLabelText(`+${formatMoney(5)}, ${formatDateTime(DATE)}`)).toBeOnTheScreen();
  });
});
