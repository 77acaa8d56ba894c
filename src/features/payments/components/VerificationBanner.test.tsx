/*
 * Renders the banner with one checkout state at a time and checks its text and the buttons it
 * offers. The state is a plain prop, so no checkout has to run; the callbacks are mocks that
 * record presses. The phase that asks about an earlier order has a test of its own because its
 * text is built from that order.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { formatDateTime, formatMoney, t } from "@/i18n";
import { renderWithProviders } from "@/test-utils/render";

import type { CheckoutState } from "../types";
import { VerificationBanner } from "./VerificationBanner";

describe("VerificationBanner", () => {
  // The expected texts are functions, so translations are read when a test runs and not while the
  // table is built. The error row expects its message unchanged.
  const cases: [CheckoutState, () => string][] = [
    [{ phase: "opening" }, () => t("payments.openingCheckout")],
    [{ phase: "verifying" }, () => t("payments.verifying")],
    [{ phase: "confirmed" }, () => t("payments.verifiedTitle")],
    [{ phase: "pending" }, () => t("payments.notYetTitle")],
    [{ phase: "cancelled" }, () => t("payments.cancelledTitle")],
    [{ phase: "error", message: "offline" }, () => "offline"],
  ];

  test.each(cases)("in %j shows its text", (state, text) => {
    renderWithProviders(
      <VerificationBanner state={state} onRetry={jest.fn()} onPayAgain={jest.fn()} />,
    );
    expect(screen.getByText(text())).toBeTruthy();
  });

  test("shows nothing while idle", () => {
    renderWithProviders(
      <VerificationBanner state={{ phase: "idle" }} onRetry={jest.fn()} onPayAgain={jest.fn()} />,
    );
    for (const key of [
      "payments.openingCheckout",
      "payments.verifying",
      "payments.verifiedTitle",
      "payments.notYetTitle",
      "payments.cancelledTitle",
      "errors.title",
    ] as const) {
      // The query variant returns null for a missing text instead of throwing, which is what lets
      // absence be checked.
      expect(screen.queryByText(t(key))).toBeNull();
    }
  });

  test("offers to check again only while the payment is not confirmed yet", () => {
    const onRetry = jest.fn();
    renderWithProviders(
      <VerificationBanner state={{ phase: "pending" }} onRetry={onRetry} onPayAgain={jest.fn()} />,
    );
    fireEvent.press(screen.getByRole("button", { name: t("payments.checkAgain") }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Updates the mounted banner from pending to confirmed, so the button has to disappear, not
    // merely be missing from a first render.
    screen.rerender(
      <VerificationBanner
        state={{ phase: "confirmed" }}
        onRetry={onRetry}
        onPayAgain={jest.fn()}
      />,
    );
    expect(screen.queryByRole("button")).toBeNull();
  });

  test("names an earlier order still waiting and offers to check it or pay again", () => {
    const onRetry = jest.fn();
    const onPayAgain = jest.fn();
    // This moment crosses a year boundary: four hours ahead of UTC it is 02:15 on 1 January 2027.
    // The expected text therefore goes through formatDateTime instead of being written out.
    const order = { amount: 67, createdAt: "2026-12-31T22:15:00.000Z" };
    renderWithProviders(
      <VerificationBanner
        state={{ phase: "asking", order }}
        onRetry={onRetry}
        onPayAgain={onPayAgain}
      />,
    );
    const body = t("payments.waitingBody", {
      amount: formatMoney(67),
      time: formatDateTime(order.createdAt),
    });
    expect(screen.getByText(body)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: t("payments.checkAgain") }));
    // Both buttons can be pressed in one render, since the mocks leave the state as it is.
    fireEvent.press(screen.getByRole("button", { name: t("payments.payAgain") }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onPayAgain).toHaveBeenCalledTimes(1);
  });
});
