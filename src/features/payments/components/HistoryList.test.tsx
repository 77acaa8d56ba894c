import { act, fireEvent, screen } from "@testing-library/react-native";

import { queryKeys } from "@/core/cache/queryKeys";
import { billingApi, paymentsApi } from "@/core/endpoints";
import { ApiError } from "@/core/errors";
import { formatMoney, t } from "@/i18n";
import { createTestQueryClient, renderWithProviders } from "@/test-utils/render";

import { usePaymentHistory, useStatement } from "../accessors";
import type { Charge, Payment } from "../types";
import { HistoryList } from "./HistoryList";
import { LedgerList } from "./LedgerList";

jest.mock("@/core/endpoints", () => ({
  paymentsApi: { history: jest.fn() },
  billingApi: { statement: jest.fn() },
}));

const history = jest.mocked(paymentsApi.history);
const statement = jest.mocked(billingApi.statement);

function History() {
  return <HistoryList history={usePaymentHistory()} />;
}

function Ledger() {
  return <LedgerList statement={useStatement()} />;
}

function payment(id: number, status: string, paymentDate: string | null, amount: number): Payment {
  return {
    id,
    residentId: 7,
    orderId: `ord-${id}`,
    status,
    amount,
    createdAt: "2025-03-01T08:00:00Z",
    paymentDate,
    forMonth: 3,
    forYear: 2025,
  };
}

function charge(id: number, amount: number): Charge {
  return {
    id,
    type: "MONTHLY",
    status: "PAID",
    description: `Fee ${id}`,
    createdAt: "2025-03-01T08:00:00Z",
    amount,
  };
}

const offline = new ApiError("network", "offline");

beforeEach(() => jest.resetAllMocks());

describe("HistoryList", () => {
  test("shows a placeholder while the history loads", () => {
    history.mockReturnValue(new Promise(() => undefined));
    renderWithProviders(<History />);
    expect(screen.getByLabelText(t("common.loading"))).toBeTruthy();
  });

  test("lists the visible payments in the server's order", async () => {
    history.mockResolvedValue([
      payment(1, "PAID", "2025-03-02T08:00:00Z", 11),
      payment(2, "PENDING", null, 22),
      payment(3, "PENDING", "2025-03-03T08:00:00Z", 33),
    ]);
    renderWithProviders(<History />);
    const amounts = await screen.findAllByText(/₾$/);
    expect(amounts.map((node) => node.props.children)).toEqual([formatMoney(11), formatMoney(33)]);
    expect(screen.getByText(t("payments.statusPENDING"))).toBeTruthy();
  });

  test("shows the empty state when no payment is left to show", async () => {
    history.mockResolvedValue([payment(2, "PENDING", null, 22)]);
    renderWithProviders(<History />);
    expect(await screen.findByText(t("payments.historyEmpty"))).toBeTruthy();
  });

  test("shows a failed read in place of earlier rows and reads again on retry", async () => {
    const queryClient = createTestQueryClient();
    history.mockResolvedValueOnce([payment(1, "PAID", "2025-03-02T08:00:00Z", 11)]);
    renderWithProviders(<History />, { queryClient });
    await screen.findByText(formatMoney(11));

    history.mockRejectedValueOnce(offline);
    await act(() => queryClient.refetchQueries({ queryKey: queryKeys.paymentHistory }));
    expect(await screen.findByText("offline")).toBeTruthy();
    expect(screen.queryByText(formatMoney(11))).toBeNull();

    history.mockResolvedValueOnce([payment(1, "PAID", "2025-03-02T08:00:00Z", 12)]);
    fireEvent.press(screen.getByRole("button", { name: t("common.retry") }));
    expect(await screen.findByText(formatMoney(12))).toBeTruthy();
  });
});

describe("LedgerList", () => {
  test("lists the charges in the server's order", async () => {
    statement.mockResolvedValue({ charges: [charge(2, 20), charge(1, 10)] });
    renderWithProviders(<Ledger />);
    const titles = await screen.findAllByText(/^Fee /);
    expect(titles.map((node) => node.props.children)).toEqual(["Fee 2", "Fee 1"]);
  });

  test("shows the empty state without charges", async () => {
    statement.mockResolvedValue({ charges: [] });
    renderWithProviders(<Ledger />);
    expect(await screen.findByText(t("payments.ledgerEmpty"))).toBeTruthy();
  });

  test("shows a failed read with a retry", async () => {
    statement.mockRejectedValueOnce(offline).mockResolvedValue({ charges: [charge(1, 10)] });
    renderWithProviders(<Ledger />);
    fireEvent.press(await screen.findByRole("button", { name: t("common.retry") }));
    expect(await screen.findByText("Fee 1")).toBeTruthy();
  });
});
