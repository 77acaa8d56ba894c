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
  test.each([
    ["INCOME", ArrowDownLeft, "+"],
    ["EXPENSE", ArrowUpRight, "\u2212"],
    ["GUEST_CODE", KeyRound, "\u2212"],
    ["SOMETHING_NEW", Receipt, "\u2212"],
  ] as const)("a %s entry shows its icon and the sign %s", (type, icon, sign) => {
    renderWithProviders(
      <TransactionRow type={type} description="Lift repair" amount={120} date={DATE} />,
    );
    const amount = `${sign}${formatMoney(120)}`;
    expect(screen.getByText(amount)).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(icon)).toHaveLength(1);
    expect(screen.getByLabelText(`Lift repair, ${amount}, ${formatDateTime(DATE)}`)).toBeTruthy();
  });
});
