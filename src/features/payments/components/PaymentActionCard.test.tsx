/*
 * Covers two small pieces of the payment page: the pressable action card, through its accessible
 * name and its callback, and the static note on card details.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { t } from "@/i18n";
import { renderWithProviders } from "@/test-utils/render";

import { PaymentActionCard, PremiumPaymentCard } from "./PaymentActionCard";
import { SecurePaymentNote } from "./SecurePaymentNote";

describe("PaymentActionCard", () => {
  test("is one button named by its title and then its hint, calling back on a press", () => {
    const onPress = jest.fn();
    renderWithProviders(
      <PaymentActionCard title="Pay more" hint="Goes to credit" onPress={onPress} />,
    );
    // The role query needs the full joined label, so it fails if the title and hint stop being
    // announced together.
    const card = screen.getByRole("button", { name: "Pay more. Goes to credit" });
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test("is also exported under its second name", () => {
    // Identity is compared, so a wrapper or a copy under the second name would not pass.
    expect(PremiumPaymentCard).toBe(PaymentActionCard);
  });
});

describe("SecurePaymentNote", () => {
  test("says that card details stay on the bank's page", () => {
    renderWithProviders(<SecurePaymentNote />);
    expect(screen.getByText(t("payments.secureNote"))).toBeTruthy();
  });
});
