/*
 * Renders banners and a check button under one checkout provider and counts the reads of the
 * payment history. With a resident session the start's check runs by itself and both banners
 * follow the one state; without a session no read is made. The endpoints are mocked, and the
 * foreground mock never reports a return, so a further check comes only from the button.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { paymentsApi } from "@/core/endpoints";
import type { Payment } from "@/core/endpoints/payments";
import { t } from "@/i18n";
import { RESIDENT_SESSION } from "@/test-utils/fixtures";
import { renderWithProviders } from "@/test-utils/render";
import { AppButton } from "@/ui";

import { CheckoutBanner } from "./CheckoutBanner";
import { usePaymentCheckout } from "./CheckoutProvider";

jest.mock("@/core/endpoints");
jest.mock("@/platform/foreground", () => ({ onForeground: () => () => undefined }));

const history = jest.mocked(paymentsApi.history);

function CheckButton() {
  const { verify } = usePaymentCheckout();
  return <AppButton title="check" onPress={() => void verify()} />;
}

beforeEach(() => {
  jest.resetAllMocks();
  history.mockResolvedValue([]);
});

describe("CheckoutProvider", () => {
  test("runs the start's check for a resident, and every banner of the session shows one state", async () => {
    renderWithProviders(
      <>
        <CheckoutBanner />
        <CheckButton />
        <CheckoutBanner />
      </>,
      { session: RESIDENT_SESSION, checkout: true },
    );
    // An empty async act lets the start's check settle, so the count below covers that check
    // alone.
    await act(async () => {});
    expect(history).toHaveBeenCalledTimes(1);

    // Holding the read keeps the pressed check running long enough to see both banners verifying.
    let answer: (payments: Payment[]) => void = () => undefined;
    history.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByRole("button", { name: "check" }));
    await act(async () => {});
    expect(screen.getAllByText(t("payments.verifying"))).toHaveLength(2);

    await act(async () => answer([]));
    expect(screen.getAllByText(t("payments.notYetTitle"))).toHaveLength(2);
  });

  test("checks nothing without a resident session", async () => {
    renderWithProviders(<CheckoutBanner />, { checkout: true });
    await act(async () => {});
    expect(history).not.toHaveBeenCalled();
  });
});
