/*
 * Exercises the custom amount sheet through its visible field and submit button. The endpoints are
 * mocked, so a test first decides how the checkout request ends, then types and presses. The
 * rendered sheet gets a checkoutWith that awaits the link and passes it to onLink, which makes
 * onLink the sign that a request went all the way through. The later tests cover what must survive
 * a failure, a reopening or a second press.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Modal } from "react-native";

import { paymentsApi } from "@/core/endpoints";
import type { PaymentStatus } from "@/core/endpoints/payments";
import { ApiError } from "@/core/errors";
import { t } from "@/i18n";
import { renderWithProviders } from "@/test-utils/render";

import { CustomAmountSheet, suggestedAmountText } from "./CustomAmountSheet";

// Jest hoists this call above the imports, so the sheet's own code gets the mocked endpoints too.
jest.mock("@/core/endpoints");

const checkout = jest.mocked(paymentsApi.checkout);

/**
 * The fees 20 and 5 less the credit 10 leave 15, the suggestion the tests below start from.
 */
const STATUS: PaymentStatus = {
  status: "PAID",
  amountDue: 0,
  nextMonthlyFee: 20,
  nextChipFee: 5,
  credit: 10,
};

function renderSheet(status: PaymentStatus = STATUS, open = true) {
  const onLink = jest.fn();
  const onClose = jest.fn();
  // A rejected request leaves this function before onLink runs, so the sheet receives the failure
  // and onLink stays uncalled.
  const checkoutWith = async (requestLink: () => Promise<string>) => onLink(await requestLink());
  const sheet = (shownStatus: PaymentStatus, shown: boolean) => (
    <CustomAmountSheet
      open={shown}
      onClose={onClose}
      status={shownStatus}
      checkoutWith={checkoutWith}
    />
  );
  const view = renderWithProviders(sheet(status, open));
  // Rerenders in the same tree with the same callbacks, so the form's state carries over and just
  // the status and the open flag change.
  const rerender = (next: PaymentStatus, nextOpen = true) => view.rerender(sheet(next, nextOpen));
  return { onLink, onClose, rerender };
}

function field() {
  return screen.getByLabelText(t("payments.customAmount"));
}

function submit() {
  fireEvent.press(screen.getByRole("button", { name: t("payments.customSubmit") }));
}

// Resetting drops the implementations as well as the recorded calls; otherwise a promise that
// never settles could leak into the next test.
beforeEach(() => jest.resetAllMocks());

describe("suggestedAmountText", () => {
  // The text has no grouping space in 1234,50, and 0 gives an empty field instead of "0,00".
  test.each([
    [1234.5, "1234,50"],
    [15, "15,00"],
    [0, ""],
  ])("writes %d as %j", (amount, text) => {
    expect(suggestedAmountText(amount)).toBe(text);
  });
});

describe("CustomAmountSheet", () => {
  // With credit 30 against fees of 25 nothing is left to suggest, so the field starts empty.
  test.each([
    ["the next charge less the credit", { credit: 10 }, "15,00"],
    ["nothing when the credit covers the next charge", { credit: 30 }, ""],
  ])("fills in %s", (_name, overrides, text) => {
    renderSheet({ ...STATUS, ...overrides });
    expect(field().props.value).toBe(text);
  });

  test("sends the typed number and hands the link on", async () => {
    checkout.mockResolvedValue({ payLink: "https://bank.example/pay/9" });
    const { onLink } = renderSheet();
    // The space is typed as a thousands separator and must be gone by the time the request gets
    // the number 2500.
    fireEvent.changeText(field(), "2 500");
    submit();
    await waitFor(() => expect(onLink).toHaveBeenCalledWith("https://bank.example/pay/9"));
    expect(checkout).toHaveBeenCalledWith(2500);
  });

  test.each([
    ["abc", "validation.amountNotNumber"],
    ["12.345", "validation.amountDecimals"],
    ["0", "validation.amountPositive"],
    ["50000,01", "validation.amountMax"],
  ] as const)(
    "refuses %j with its rule's message and checks again on every change",
    async (typed, key) => {
      renderSheet();
      fireEvent.changeText(field(), typed);
      submit();
      // Validation finishes asynchronously, so the test waits for the message before it checks
      // that no request went out.
      expect(await screen.findByText(t(key))).toBeTruthy();
      expect(checkout).not.toHaveBeenCalled();
      // The async act lets the new validation settle before the query below, which does not wait.
      await act(async () => fireEvent.changeText(field(), "25"));
      expect(screen.queryByText(t(key))).toBeNull();
    },
  );

  // The arrangements are functions because they must run after beforeEach; set up while the table
  // is built, they would be reset. The second row shows that an empty payLink counts as no link.
  test.each([
    [
      "the server's reason",
      () => checkout.mockResolvedValue({ payLinkMessage: "Stripe is not configured" }),
      () => t("payments.notConfigured"),
    ],
    [
      "the not-configured text without a reason",
      () => checkout.mockResolvedValue({ payLink: "" }),
      () => t("payments.notConfigured"),
    ],
    [
      "the failure's message",
      () => checkout.mockRejectedValue(new ApiError("validation", "თანხა არასწორია")),
      () => "თანხა არასწორია",
    ],
  ])("keeps the sheet with %s when no link comes back", async (_name, arrange, message) => {
    arrange();
    const { onLink } = renderSheet();
    fireEvent.changeText(field(), "40");
    submit();
    expect(await screen.findByText(message())).toBeTruthy();
    expect(onLink).not.toHaveBeenCalled();
    expect(field().props.value).toBe("40");
  });

  test("keeps the typed text while the suggestion stays, and replaces it when it changes", () => {
    const { rerender } = renderSheet();
    fireEvent.changeText(field(), "77");
    // The status is a new object with equal numbers, so the suggestion is still 15 and the typed
    // 77 outlives closing and reopening.
    rerender({ ...STATUS }, false);
    rerender({ ...STATUS });
    expect(field().props.value).toBe("77");
    // Without the credit the suggestion moves from 15 to 25, and that change overwrites the typed
    // text.
    rerender({ ...STATUS, credit: 0 });
    expect(field().props.value).toBe("25,00");
  });

  test("sends one checkout for two quick presses", async () => {
    // A promise that never settles holds the first submission open while the second press arrives.
    checkout.mockReturnValue(new Promise(() => undefined));
    renderSheet();
    submit();
    submit();
    await waitFor(() => expect(checkout).toHaveBeenCalled());
    // Gives a second request a turn to appear before the calls are counted.
    await act(() => Promise.resolve());
    expect(checkout).toHaveBeenCalledTimes(1);
  });

  test("cannot be dismissed while the submission runs", async () => {
    checkout.mockReturnValue(new Promise(() => undefined));
    const { onClose } = renderSheet();
    submit();
    await waitFor(() => expect(checkout).toHaveBeenCalled());
    // Tries both ways out: the backdrop, looked up even if hidden from accessibility, and
    // onRequestClose, which Android's back button triggers.
    fireEvent.press(screen.getByTestId("sheet-backdrop", { includeHiddenElements: true }));
    act(() => screen.UNSAFE_getAllByType(Modal)[0]?.props.onRequestClose());
    expect(onClose).not.toHaveBeenCalled();
    expect(field().props.editable).toBe(false);
  });
});
