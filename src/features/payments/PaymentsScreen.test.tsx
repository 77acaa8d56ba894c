/*
 * Renders the whole payments screen with the endpoints and the in-app browser mocked, and checks
 * what a resident sees and which calls go out. Each test starts from a household owing 40, with
 * one paid payment of 25 and one open charge of 30, and changes the mocks it needs, mostly before
 * rendering. The amounts differ so that a figure on screen tells which read it came from.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { AppState, Linking, RefreshControl } from "react-native";

import { queryKeys } from "@/core/cache/queryKeys";
import { BRAND } from "@/core/config";
import { billingApi, paymentsApi } from "@/core/endpoints";
import type { Charge } from "@/core/endpoints/billing";
import type { Payment, PaymentStatus } from "@/core/endpoints/payments";
import { ApiError } from "@/core/errors";
import { formatMoney, setLanguage, t } from "@/i18n";
import { focusReservedBrowser, reserveInAppBrowser } from "@/platform/inAppBrowser";
import { RESIDENT_SESSION } from "@/test-utils/fixtures";
import { createTestQueryClient, renderWithProviders } from "@/test-utils/render";

import { PaymentsScreen } from "./PaymentsScreen";

// Jest lifts both mock calls above the imports, so the screen and its hooks receive the mocked
// modules although they are imported further up.
jest.mock("@/core/endpoints");
jest.mock("@/platform/inAppBrowser", () => ({
  reserveInAppBrowser: jest.fn(),
  focusReservedBrowser: jest.fn(),
}));

const status = jest.mocked(paymentsApi.status);
const history = jest.mocked(paymentsApi.history);
const link = jest.mocked(paymentsApi.link);
const checkout = jest.mocked(paymentsApi.checkout);
const confirm = jest.mocked(paymentsApi.confirm);
const statement = jest.mocked(billingApi.statement);
/**
 * This is the show function of the reservations handed out in beforeEach. A test picks how the
 * bank page ends by resolving it to "closed" or "opened", and reads the link from its calls.
 */
const browser = jest.fn<Promise<"closed" | "opened">, [string]>();
const reserve = jest.mocked(reserveInAppBrowser);
const focusOpen = jest.mocked(focusReservedBrowser);

/**
 * A debt is a negative balance and a positive amountDue and debt. From this status breakdownOf
 * makes a single line, debt 40.
 */
const OWING: PaymentStatus = {
  status: "UNPAID",
  balance: -40,
  amountDue: 40,
  credit: 0,
  debt: 40,
  canPayOnline: true,
};

/**
 * Without a debt field the breakdown counts 0 for it and leaves the line out, so nothing is listed
 * as due.
 */
const SETTLED: PaymentStatus = {
  status: "PAID",
  balance: 0,
  amountDue: 0,
  credit: 0,
  canPayOnline: true,
};

/**
 * The id is the amount, and the row key is built from the id, so orders in one list need different
 * amounts or their own ids. Only a PAID order gets a paymentDate.
 */
function order(orderId: string, orderStatus: string, amount: number): Payment {
  return {
    id: amount,
    residentId: 7,
    orderId,
    status: orderStatus,
    amount,
    createdAt: new Date(Date.now() - 60000).toISOString(),
    paymentDate: orderStatus === "PAID" ? new Date().toISOString() : undefined,
    forMonth: 3,
    forYear: 2025,
  };
}

const CHARGE: Charge = {
  id: 1,
  type: "MONTHLY",
  status: "OPEN",
  description: "March fee",
  createdAt: "2025-03-01T08:00:00Z",
  amount: 30,
  paidAmount: 0,
};

function renderScreen() {
  return renderWithProviders(<PaymentsScreen />, { session: RESIDENT_SESSION, checkout: true });
}

// The expected texts come from t() and formatMoney, so the language has to be set before the first
// render; Georgian is put back at the end.
beforeAll(() => setLanguage("en"));
afterAll(() => setLanguage("ka"));

beforeEach(() => {
  // This clears implementations and queued answers as well as calls, so the defaults have to be
  // set after it. Without it, an unused mockResolvedValueOnce could leak into the next test.
  jest.resetAllMocks();
  // Code that listens to AppState has to be able to call remove on what it gets back, so the spy
  // returns a subscription that has it.
  jest.spyOn(AppState, "addEventListener").mockReturnValue({ remove: jest.fn() });
  status.mockResolvedValue(OWING);
  history.mockResolvedValue([order("old", "PAID", 25)]);
  statement.mockResolvedValue({ charges: [CHARGE] });
  // Each reservation is a new object with its own discard, but all of them share the one browser
  // mock, so its calls can be checked without holding the reservation.
  reserve.mockImplementation(() => ({ show: browser, discard: jest.fn() }));
  // By default no bank page is open, so presses go on to the sheet or the checkout.
  focusOpen.mockReturnValue(false);
});

describe("PaymentsScreen", () => {
  test("shows the amount due, its breakdown, the other-amount card and the history", async () => {
    renderScreen();
    expect(await screen.findByLabelText(formatMoney(40))).toBeTruthy();
    expect(screen.getByText(t("payments.breakdown"))).toBeTruthy();
    expect(screen.getByRole("button", { name: t("payments.otherAmount") })).toBeTruthy();
    expect(await screen.findByText(formatMoney(25))).toBeTruthy();
  });

  test("switches to the charges without reading anything again", async () => {
    renderScreen();
    await screen.findByText(formatMoney(25));
    fireEvent.press(screen.getByRole("tab", { name: t("payments.ledger") }));
    expect(await screen.findByText("March fee")).toBeTruthy();
    expect(screen.queryByText(formatMoney(25))).toBeNull();
    fireEvent.press(screen.getByRole("tab", { name: t("payments.history") }));
    expect(await screen.findByText(formatMoney(25))).toBeTruthy();
    // Both lists are read when the screen mounts, whichever tab is showing; changing tabs only
    // swaps the rows, so each count stays at one.
    expect(history).toHaveBeenCalledTimes(1);
    expect(statement).toHaveBeenCalledTimes(1);
  });

  test("each list stands in with its own empty state, and a failed one with its retry", async () => {
    history.mockResolvedValue([]);
    // The first statement read fails and later ones return no charges, so the retry button leads
    // from the error state to the ledger's empty text. The two calls counted at the end are the
    // failed read and the retry.
    statement.mockRejectedValueOnce(new ApiError("network", "offline")).mockResolvedValue({
      charges: [],
    });
    renderScreen();
    expect(await screen.findByText(t("payments.historyEmpty"))).toBeTruthy();
    fireEvent.press(screen.getByRole("tab", { name: t("payments.ledger") }));
    fireEvent.press(await screen.findByRole("button", { name: t("common.retry") }));
    expect(await screen.findByText(t("payments.ledgerEmpty"))).toBeTruthy();
    expect(statement).toHaveBeenCalledTimes(2);
  });

  test("a household owing nothing pays ahead: pay now and the other-amount card open the sheet", async () => {
    // With nothing due the button reads "pay now" instead of "pay debt", and pressing it must open
    // the sheet for an amount rather than ask for a payment link.
    status.mockResolvedValue(SETTLED);
    renderScreen();
    fireEvent.press(await screen.findByRole("button", { name: t("home.payNow") }));
    expect(await screen.findByLabelText(t("payments.customAmount"))).toBeOnTheScreen();
    expect(
      screen.getByRole("button", { name: new RegExp(`^${t("payments.otherAmount")}`) }),
    ).toBeOnTheScreen();
    expect(link).not.toHaveBeenCalled();
  });

  // The screen offers paying only when canPayOnline is exactly true, so a missing value has to
  // refuse just as false does.
  test.each<[string, PaymentStatus]>([
    ["no bank set-up", { ...OWING, canPayOnline: false, payLinkMessage: "ონლაინ გადახდა არ არის" }],
    ["a status that does not say", { ...OWING, canPayOnline: undefined }],
  ])(
    "offers the administration's phone and e-mail instead of paying with %s",
    async (_name, refusing) => {
      status.mockResolvedValue(refusing);
      const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
      renderScreen();
      await screen.findByLabelText(formatMoney(40));
      expect(screen.queryByRole("button", { name: t("home.payDebt") })).toBeNull();
      expect(screen.queryByRole("button", { name: t("payments.otherAmount") })).toBeNull();
      expect(screen.getByText(t("payments.contactTitle"))).toBeOnTheScreen();
      fireEvent.press(screen.getByRole("button", { name: `${t("help.call")}, ${BRAND.phone}` }));
      fireEvent.press(screen.getByRole("button", { name: `${t("help.email")}, ${BRAND.email}` }));
      // Comparing the whole list of calls checks the order, phone and then e-mail, and that
      // nothing else was opened.
      expect(open.mock.calls).toEqual([[BRAND.phoneHref], [`mailto:${BRAND.email}`]]);
      open.mockRestore();
    },
  );

  test("brings the open bank page forward instead of opening the sheet for another amount", async () => {
    renderScreen();
    const card = await screen.findByRole("button", { name: t("payments.otherAmount") });
    // The answer is read at the moment of the press, so it can be switched after rendering. True
    // means a bank page was open and has been brought forward, and the press must stop there.
    focusOpen.mockReturnValue(true);
    fireEvent.press(card);
    expect(screen.queryByLabelText(t("payments.customAmount"))).toBeNull();
  });

  test("shows a failed status read in place of the cards, keeps the lists, and recovers", async () => {
    // Only the status read fails, and only once, so the retry button found below belongs to it and
    // its second read brings back the 40. The history row of 25 shows that the lists did not
    // depend on it.
    status.mockRejectedValueOnce(new ApiError("server", t("errors.server")));
    renderScreen();
    fireEvent.press(await screen.findByRole("button", { name: t("common.retry") }));
    expect(await screen.findByText(formatMoney(25))).toBeTruthy();
    expect(await screen.findByLabelText(formatMoney(40))).toBeTruthy();
  });

  test("pays on the bank's page and shows the confirmation", async () => {
    link.mockResolvedValue({ payLink: "https://bank.example/pay/new" });
    browser.mockResolvedValue("closed");
    // Each history read uses up one answer, so their order follows the payment: before it, with
    // the new order pending, and then with it paid. Putting the paid list second would leave no
    // pending order to confirm.
    history
      .mockResolvedValueOnce([order("old", "PAID", 25)])
      .mockResolvedValueOnce([order("new", "PENDING", 40), order("old", "PAID", 25)])
      .mockResolvedValue([order("new", "PAID", 40), order("old", "PAID", 25)]);
    confirm.mockResolvedValue(undefined);
    // The first read gives the debt that makes the pay button appear; the ones after the payment
    // give the settled status behind the "no debt" text.
    status.mockResolvedValueOnce(OWING).mockResolvedValue(SETTLED);
    renderScreen();

    fireEvent.press(await screen.findByRole("button", { name: t("home.payDebt") }));

    expect(await screen.findByText(t("payments.verifiedTitle"))).toBeTruthy();
    // The link answer carries no order id, so "new" can only have come from the pending order in
    // the history.
    expect(confirm).toHaveBeenCalledWith("new");
    expect(screen.getByText(t("home.noDebt"))).toBeTruthy();
    expect(screen.getByText(formatMoney(40))).toBeTruthy();
  });

  test("pays another amount: the sheet hands its link to the checkout", async () => {
    checkout.mockResolvedValue({ payLink: "https://bank.example/pay/custom" });
    // With "opened" the banner stays on its opening text, whereas "closed" in the test above goes
    // on to the confirmation.
    browser.mockResolvedValue("opened");
    renderScreen();

    fireEvent.press(await screen.findByRole("button", { name: t("payments.otherAmount") }));
    // The space groups the thousands; the endpoint must still receive the number 2500, as checked
    // below.
    fireEvent.changeText(screen.getByLabelText(t("payments.customAmount")), "2 500");
    fireEvent.press(screen.getByRole("button", { name: t("payments.customSubmit") }));

    // The browser gets the link only after the checkout call has resolved, so the assertion has to
    // wait for it.
    await waitFor(() => expect(browser).toHaveBeenCalledWith("https://bank.example/pay/custom"));
    expect(checkout).toHaveBeenCalledWith(2500);
    expect(await screen.findByText(t("payments.openingCheckout"))).toBeTruthy();
  });

  test("keeps the typed amount across closing the sheet and switching lists", async () => {
    renderScreen();
    fireEvent.press(await screen.findByRole("button", { name: t("payments.otherAmount") }));
    fireEvent.changeText(screen.getByLabelText(t("payments.customAmount")), "75");
    // More than one element answers to the "close" name, so the first is taken.
    fireEvent.press(screen.getAllByRole("button", { name: t("common.close") })[0]);
    fireEvent.press(screen.getByRole("tab", { name: t("payments.ledger") }));
    await screen.findByText("March fee");
    fireEvent.press(screen.getByRole("button", { name: t("payments.otherAmount") }));
    // The field was dismissed and the list under it replaced in between, so the value has to be
    // kept somewhere that outlives both.
    expect(screen.getByLabelText(t("payments.customAmount")).props.value).toBe("75");
  });

  test("draws a long history lazily", async () => {
    // The ids run from 1 to 240 and the amounts from 1000 to 1239, so keys stay unique and each
    // row can be found by its amount. Twelve payments share a year, from 2030 down to 2011.
    const years = Array.from({ length: 240 }, (_, at) => ({
      ...order(`ord-${at}`, "PAID", 1000 + at),
      id: at + 1,
      forYear: 2030 - Math.floor(at / 12),
    }));
    history.mockResolvedValue(years);
    renderScreen();
    expect(await screen.findByText(formatMoney(1000))).toBeTruthy();
    expect(screen.getByText(formatMoney(1001))).toBeTruthy();
    // The last of the 240 rows must not be mounted yet; finding it would mean that the list draws
    // everything at once.
    expect(screen.queryByText(formatMoney(1239))).toBeNull();
  });

  test("shows a failed re-read of a list in place of its rows and leaves the other list alone", async () => {
    // The test makes its own client because it has to trigger the second read itself.
    const queryClient = createTestQueryClient();
    renderWithProviders(<PaymentsScreen />, {
      session: RESIDENT_SESSION,
      queryClient,
      checkout: true,
    });
    await screen.findByText(formatMoney(25));

    history.mockRejectedValueOnce(new ApiError("network", t("errors.network")));
    // Only the history key is read again, so the statement keeps its successful result and the
    // ledger tab shows no retry button.
    await act(() => queryClient.refetchQueries({ queryKey: queryKeys.paymentHistory }));
    expect(await screen.findByRole("button", { name: t("common.retry") })).toBeTruthy();
    // The cache may still hold the earlier payments after the failure; the screen must drop them
    // all the same, because it takes data only from a successful read.
    expect(screen.queryByText(formatMoney(25))).toBeNull();

    fireEvent.press(screen.getByRole("tab", { name: t("payments.ledger") }));
    expect(await screen.findByText("March fee")).toBeTruthy();
    expect(screen.queryByRole("button", { name: t("common.retry") })).toBeNull();
  });

  test("pull to refresh reads the status, the charges and the history again", async () => {
    renderScreen();
    await screen.findByText(formatMoney(25));
    // The handler is called directly, as the test renderer has no pull gesture, and act waits for
    // the reads it returns. Each endpoint then counts two calls, one from mounting and one from
    // the refresh.
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(status).toHaveBeenCalledTimes(2);
    expect(statement).toHaveBeenCalledTimes(2);
    expect(history).toHaveBeenCalledTimes(2);
  });
});
