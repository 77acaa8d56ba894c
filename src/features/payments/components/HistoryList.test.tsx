/*
 * Checks the payment history and the charge ledger side by side, first the pure functions that
 * turn server data into row entries, then the components that stand in while there are no rows.
 * The components are fed by the real query hooks over mocked endpoints, so loading, failure and
 * retry pass through the query client as they do in the app. Each test sets the endpoint's answers
 * before it renders, because the mocks are reset in between.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { queryKeys } from "@/core/cache/queryKeys";
import { billingApi, paymentsApi } from "@/core/endpoints";
import type { Charge } from "@/core/endpoints/billing";
import type { Payment } from "@/core/endpoints/payments";
import { ApiError } from "@/core/errors";
import { t } from "@/i18n";
import { createTestQueryClient, renderWithProviders } from "@/test-utils/render";

import { usePaymentHistoryQuery, useStatementQuery } from "../queries";
import { historyEntries, HistoryList } from "./HistoryList";
import { ledgerEntries, LedgerList } from "./LedgerList";

// Jest hoists this call above the imports, so the query hooks below already receive the mocked
// endpoints.
jest.mock("@/core/endpoints");

const history = jest.mocked(paymentsApi.history);
const statement = jest.mocked(billingApi.statement);

/**
 * Hooks can run only inside a component, so this wrapper calls the query and passes its result to
 * the list. Ledger does the same for the statement.
 */
function History() {
  return <HistoryList history={usePaymentHistoryQuery()} />;
}

function Ledger() {
  return <LedgerList statement={useStatementQuery()} />;
}

/**
 * The payment date is left undefined unless given, since it decides whether a PENDING payment
 * stays visible.
 */
function payment(id: number, status: string, paymentDate?: string): Payment {
  return {
    id,
    residentId: 7,
    orderId: `ord-${id}`,
    status,
    amount: id,
    createdAt: "2025-03-01T08:00:00Z",
    paymentDate,
    forMonth: 3,
    forYear: 2025,
  };
}

function charge(id: number): Charge {
  return {
    id,
    type: "MONTHLY",
    status: "PAID",
    description: `Fee ${id}`,
    createdAt: "2025-03-01T08:00:00Z",
    amount: id,
  };
}

const offline = new ApiError("network", "offline");

// A reset also drops implementations and unused one-time answers, so nothing queued in one test
// can reach the next.
beforeEach(() => jest.resetAllMocks());

describe("historyEntries", () => {
  test("keeps the visible payments in the server's order, keyed apart from charges", () => {
    // Payment 2 is pending without a payment date and drops out; payment 3 is pending too, but its
    // date keeps it in.
    const entries = historyEntries([
      payment(1, "PAID", "2025-03-02T08:00:00Z"),
      payment(2, "PENDING"),
      payment(3, "PENDING", "2025-03-03T08:00:00Z"),
    ]);
    expect(entries.map((entry) => entry.key)).toEqual(["payment-1", "payment-3"]);
  });

  test("has no rows without a list", () => {
    expect(historyEntries(undefined)).toEqual([]);
  });
});

describe("ledgerEntries", () => {
  test("keeps every charge in the server's order", () => {
    // The ids run 2, 1 on purpose: sorting by id would turn the result around and fail.
    const entries = ledgerEntries({ charges: [charge(2), charge(1)] });
    expect(entries.map((entry) => entry.key)).toEqual(["charge-2", "charge-1"]);
  });

  test("has no rows without a statement", () => {
    expect(ledgerEntries(undefined)).toEqual([]);
  });
});

describe("HistoryList", () => {
  test("shows a placeholder while the history loads", () => {
    // A promise that never settles holds the query in its pending state for the whole test.
    history.mockReturnValue(new Promise(() => undefined));
    renderWithProviders(<History />);
    expect(screen.getByLabelText(t("common.loading"))).toBeTruthy();
  });

  test("shows the empty state when no payment is left to show", async () => {
    // The component does not look into the loaded list: any successful read gives the empty state,
    // and the page decides when to show it.
    history.mockResolvedValue([payment(2, "PENDING")]);
    renderWithProviders(<History />);
    expect(await screen.findByText(t("payments.historyEmpty"))).toBeTruthy();
  });

  test("shows a failed read, also after an earlier list, and reads again on retry", async () => {
    // The test needs its own handle on the client to force a second read of the query the
    // component is watching.
    const queryClient = createTestQueryClient();
    history.mockResolvedValueOnce([]);
    renderWithProviders(<History />, { queryClient });
    await screen.findByText(t("payments.historyEmpty"));

    history.mockRejectedValueOnce(offline);
    // The earlier empty list is still cached when this read fails, so the test shows that the
    // failure takes precedence over old data.
    await act(() => queryClient.refetchQueries({ queryKey: queryKeys.paymentHistory }));
    expect(await screen.findByText("offline")).toBeTruthy();

    history.mockResolvedValueOnce([]);
    fireEvent.press(screen.getByRole("button", { name: t("common.retry") }));
    expect(await screen.findByText(t("payments.historyEmpty"))).toBeTruthy();
    // One call each for the first load, the forced refetch and the retry press; an automatic retry
    // would raise the count.
    expect(history).toHaveBeenCalledTimes(3);
  });
});

describe("LedgerList", () => {
  test("shows a placeholder while the statement loads", () => {
    statement.mockReturnValue(new Promise(() => undefined));
    renderWithProviders(<Ledger />);
    expect(screen.getByLabelText(t("common.loading"))).toBeTruthy();
  });

  test("shows the empty state without charges", async () => {
    statement.mockResolvedValue({ charges: [] });
    renderWithProviders(<Ledger />);
    expect(await screen.findByText(t("payments.ledgerEmpty"))).toBeTruthy();
  });

  test("shows a failed read with a retry", async () => {
    // Only the first read fails, so the read started by the retry button finds an empty statement.
    statement.mockRejectedValueOnce(offline).mockResolvedValue({ charges: [] });
    renderWithProviders(<Ledger />);
    fireEvent.press(await screen.findByRole("button", { name: t("common.retry") }));
    expect(await screen.findByText(t("payments.ledgerEmpty"))).toBeTruthy();
  });
});
