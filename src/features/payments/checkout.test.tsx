import { type QueryClient, QueryClientProvider, QueryObserver } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { AppState, type AppStateStatus } from "react-native";

import { queryKeys } from "@/core/cache/queryKeys";
import { paymentsApi } from "@/core/endpoints";
import type { Payment } from "@/core/endpoints/payments";
import { ApiError } from "@/core/errors";
import { t } from "@/i18n";
import { openInAppBrowser } from "@/platform/inAppBrowser";
import { createTestQueryClient } from "@/test-utils/render";

import { usePaymentCheckout } from "./checkout";

jest.mock("@/core/endpoints", () => ({
  paymentsApi: {
    status: jest.fn(),
    history: jest.fn(),
    link: jest.fn(),
    checkout: jest.fn(),
    confirm: jest.fn(),
  },
}));
jest.mock("@/platform/inAppBrowser", () => ({ openInAppBrowser: jest.fn() }));

const history = jest.mocked(paymentsApi.history);
const link = jest.mocked(paymentsApi.link);
const confirm = jest.mocked(paymentsApi.confirm);
const browser = jest.mocked(openInAppBrowser);

const ME = 7;
const PAY_LINK = "https://bank.example/pay/ord-1";
const STARTED = Date.now();

function pending(orderId: string, minutesAgo: number, status = "PENDING"): Payment {
  return {
    id: minutesAgo,
    residentId: ME,
    orderId,
    status,
    amount: 40,
    createdAt: new Date(STARTED - minutesAgo * 60000).toISOString(),
    forMonth: 3,
    forYear: 2025,
  };
}

let appStateListener: ((state: AppStateStatus) => void) | undefined;
let queryClient: QueryClient;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

function renderCheckout() {
  return renderHook(() => usePaymentCheckout(ME), { wrapper });
}

beforeEach(() => {
  jest.resetAllMocks();
  queryClient = createTestQueryClient();
  appStateListener = undefined;
  jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
    appStateListener = listener;
    return { remove: () => (appStateListener = undefined) };
  });
});

describe("usePaymentCheckout", () => {
  test("starts idle", () => {
    const { result } = renderCheckout();
    expect(result.current.state).toEqual({ phase: "idle" });
  });

  test("verifies at once when the browser reports the page closed", async () => {
    link.mockResolvedValue({ payLink: PAY_LINK });
    browser.mockResolvedValue("closed");
    history
      .mockResolvedValueOnce([pending("ord-1", 1)])
      .mockResolvedValue([pending("ord-1", 1, "PAID")]);
    confirm.mockResolvedValue({});
    const { result } = renderCheckout();

    await act(() => result.current.payNow());

    expect(browser).toHaveBeenCalledWith(PAY_LINK);
    expect(confirm).toHaveBeenCalledWith("ord-1");
    expect(result.current.state).toEqual({ phase: "confirmed" });
    expect(queryClient.getQueryData(queryKeys.paymentHistory)).toEqual([
      pending("ord-1", 1, "PAID"),
    ]);
  });

  test("waits for the app's return when the browser only reports the page opened", async () => {
    browser.mockResolvedValue("opened");
    history.mockResolvedValue([]);
    const { result } = renderCheckout();

    await act(() => result.current.openCheckout(PAY_LINK));
    expect(result.current.state).toEqual({ phase: "opening" });
    expect(history).not.toHaveBeenCalled();

    await act(async () => {
      appStateListener?.("active");
      appStateListener?.("active");
    });
    await waitFor(() => expect(result.current.state).toEqual({ phase: "pending" }));
    expect(history).toHaveBeenCalledTimes(1);

    await act(async () => appStateListener?.("active"));
    expect(history).toHaveBeenCalledTimes(1);
  });

  test("verifies again when the page reports closed after an earlier return to the foreground", async () => {
    let reportClosed: (result: "closed") => void = () => undefined;
    browser.mockImplementation(() => new Promise((resolve) => (reportClosed = resolve)));
    history
      .mockResolvedValueOnce([pending("ord-1", 1)])
      .mockResolvedValueOnce([pending("ord-1", 1)])
      .mockResolvedValueOnce([pending("ord-1", 1)])
      .mockResolvedValue([pending("ord-1", 1, "PAID")]);
    confirm.mockResolvedValue({});
    const { result } = renderCheckout();

    let opening: Promise<void> = Promise.resolve();
    act(() => {
      opening = result.current.openCheckout(PAY_LINK);
    });
    await act(async () => appStateListener?.("active"));
    await waitFor(() => expect(result.current.state).toEqual({ phase: "pending" }));
    await act(async () => {
      reportClosed("closed");
      await opening;
    });

    expect(confirm).toHaveBeenCalledTimes(2);
    expect(result.current.state).toEqual({ phase: "confirmed" });
  });

  test("runs one verification when the page reports closed while an earlier one still runs", async () => {
    let reportClosed: (result: "closed") => void = () => undefined;
    let answerHistory: (payments: Payment[]) => void = () => undefined;
    browser.mockImplementation(() => new Promise((resolve) => (reportClosed = resolve)));
    history.mockImplementationOnce(() => new Promise((resolve) => (answerHistory = resolve)));
    const { result } = renderCheckout();

    let opening: Promise<void> = Promise.resolve();
    act(() => {
      opening = result.current.openCheckout(PAY_LINK);
    });
    await act(async () => appStateListener?.("active"));
    expect(result.current.state).toEqual({ phase: "verifying" });
    await act(async () => {
      reportClosed("closed");
      await opening;
    });
    await act(async () => answerHistory([]));

    expect(history).toHaveBeenCalledTimes(1);
    expect(result.current.state).toEqual({ phase: "pending" });
  });

  test("does nothing when the app becomes active without a checkout in progress", async () => {
    const { result } = renderCheckout();
    await act(async () => appStateListener?.("active"));
    expect(history).not.toHaveBeenCalled();
    expect(result.current.state).toEqual({ phase: "idle" });
  });

  test("ends confirmed when the first confirm fails and the second order turns paid", async () => {
    history
      .mockResolvedValueOnce([pending("newer", 1), pending("older", 5)])
      .mockResolvedValue([pending("newer", 1), pending("older", 5, "PAID")]);
    confirm.mockRejectedValueOnce(new ApiError("server", "down")).mockResolvedValue({});
    const { result } = renderCheckout();

    await act(() => result.current.verify());

    expect(confirm.mock.calls).toEqual([["newer"], ["older"]]);
    expect(result.current.state).toEqual({ phase: "confirmed" });
  });

  test("with nothing to confirm reads the history once and ends pending", async () => {
    history.mockResolvedValue([pending("MANUAL-17", 1)]);
    const { result } = renderCheckout();

    await act(() => result.current.verify());

    expect(confirm).not.toHaveBeenCalled();
    expect(history).toHaveBeenCalledTimes(1);
    expect(result.current.state).toEqual({ phase: "pending" });
  });

  test("re-reads the money records on screen before it shows the result", async () => {
    const status = jest.fn().mockResolvedValue({ status: "PAID" });
    queryClient.setQueryData(queryKeys.paymentStatus, { status: "UNPAID" });
    const observer = new QueryObserver(queryClient, {
      queryKey: queryKeys.paymentStatus,
      queryFn: status,
      staleTime: Infinity,
    });
    const unsubscribe = observer.subscribe(() => undefined);
    history.mockResolvedValue([]);
    const { result } = renderCheckout();

    await act(() => result.current.verify());

    expect(status).toHaveBeenCalledTimes(1);
    expect(queryClient.getQueryData(queryKeys.paymentStatus)).toEqual({ status: "PAID" });
    expect(result.current.state).toEqual({ phase: "pending" });
    unsubscribe();
  });

  test("ignores a second verification while one runs", async () => {
    let finish: (list: Payment[]) => void = () => undefined;
    history.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const { result } = renderCheckout();

    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = result.current.verify();
    });
    await act(() => result.current.verify());
    await act(() => result.current.payNow());
    expect(link).not.toHaveBeenCalled();
    expect(history).toHaveBeenCalledTimes(1);

    await act(async () => {
      finish([]);
      await first;
    });
    expect(result.current.state).toEqual({ phase: "pending" });
  });

  test.each(["http://bank.example/pay/1", "ftp://bank.example/pay/1", "javascript:alert(1)"])(
    "ends in error without opening %s",
    async (unsafe) => {
      const { result } = renderCheckout();
      await act(() => result.current.openCheckout(unsafe));
      expect(browser).not.toHaveBeenCalled();
      expect(result.current.state).toEqual({ phase: "error", message: t("errors.unknown") });
    },
  );

  test("opens a link written in capitals", async () => {
    browser.mockResolvedValue("opened");
    const { result } = renderCheckout();
    await act(() => result.current.openCheckout("HTTPS://bank.example/pay/1"));
    expect(browser).toHaveBeenCalledWith("HTTPS://bank.example/pay/1");
    expect(result.current.state).toEqual({ phase: "opening" });
  });

  test.each([
    [
      "the server's Georgian reason",
      { payLinkMessage: "ბანკი მიუწვდომელია" },
      "ბანკი მიუწვდომელია",
    ],
    ["the not-configured text for an unknown reason", { payLinkMessage: "no" }, null],
    ["the not-configured text without a reason", { payLink: "" }, null],
  ])("shows %s when no link is issued", async (_name, answer, expected) => {
    link.mockResolvedValue(answer);
    const { result } = renderCheckout();
    await act(() => result.current.payNow());
    expect(browser).not.toHaveBeenCalled();
    expect(result.current.state).toEqual({
      phase: "error",
      message: expected ?? t("payments.notConfigured"),
    });
  });

  test.each([
    ["the link call", () => link.mockRejectedValue(new ApiError("network", "offline"))],
    [
      "the browser",
      () => {
        link.mockResolvedValue({ payLink: PAY_LINK });
        browser.mockRejectedValue(new ApiError("network", "offline"));
      },
    ],
    [
      "the history read",
      () => {
        link.mockResolvedValue({ payLink: PAY_LINK });
        browser.mockResolvedValue("closed");
        history.mockRejectedValue(new ApiError("network", "offline"));
      },
    ],
  ])("shows the failure of %s as an error", async (_name, arrange) => {
    arrange();
    queryClient.setQueryData(queryKeys.paymentHistory, [pending("kept", 1)]);
    const { result } = renderCheckout();
    await act(() => result.current.payNow());
    expect(result.current.state).toEqual({ phase: "error", message: "offline" });
    expect(queryClient.getQueryData(queryKeys.paymentHistory)).toEqual([pending("kept", 1)]);
  });

  test("returns to idle on reset", async () => {
    link.mockRejectedValue(new ApiError("network", "offline"));
    const { result } = renderCheckout();
    await act(() => result.current.payNow());
    act(() => result.current.reset());
    expect(result.current.state).toEqual({ phase: "idle" });
  });
});
