/*
 * Proves that the prefetch and the home screen agree on their queries. The endpoints are mocked,
 * so each network read can be counted: the reads are started first, then the real screen is
 * rendered over the same query client, and the counts must not grow. A second case checks that a
 * staff session starts none.
 */
import { screen, waitFor } from "@testing-library/react-native";

import {
  authApi,
  buildingsApi,
  dashboardApi,
  notificationsApi,
  paymentsApi,
  requestsApi,
  residentsApi,
} from "@/core/endpoints";
import { setLanguage } from "@/i18n";
import HomeScreen from "@/routes/(tabs)/index";
import { RESIDENT_SESSION } from "@/test-utils/fixtures";
import { createTestQueryClient, renderWithProviders } from "@/test-utils/render";

import { prefetchHomeReads } from "./prefetchHomeReads";

jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn() }) }));
jest.mock("@/core/endpoints");

/**
 * A new read on the home screen belongs in this list as well as in the prefetch, or neither test
 * will count it.
 */
const HOME_READS = [
  residentsApi.me,
  buildingsApi.list,
  paymentsApi.status,
  paymentsApi.history,
  dashboardApi.summary,
  notificationsApi.unreadCount,
  authApi.myPermissions,
  requestsApi.fundsBuildings,
].map((read) => jest.mocked(read));

beforeEach(() => {
  // Clears the recorded calls between tests, which the exact counts below rely on.
  jest.clearAllMocks();
  setLanguage("en");
  jest.mocked(residentsApi.me).mockResolvedValue({
    id: 7,
    firstName: "Nino",
    lastName: "Beridze",
    apartmentNumber: "12",
    subscriberNumber: "S-1",
  });
  jest.mocked(buildingsApi.list).mockResolvedValue([{ id: 1, name: "Vake Residence" }]);
  jest.mocked(paymentsApi.status).mockResolvedValue({ status: "PAID", canPayOnline: false });
  jest.mocked(paymentsApi.history).mockResolvedValue([]);
  jest.mocked(dashboardApi.summary).mockResolvedValue({
    year: 2026,
    balance: 0,
    totalDepositsThisYear: 0,
    totalExpensesThisYear: 0,
    paidResidentsCount: 0,
    totalResidentsCount: 0,
    depositsByMonth: [],
    expensesByMonth: [],
  });
  jest.mocked(notificationsApi.unreadCount).mockResolvedValue(0);
  jest.mocked(authApi.myPermissions).mockResolvedValue([]);
  jest.mocked(requestsApi.fundsBuildings).mockResolvedValue([]);
});
afterAll(() => setLanguage("ka"));

describe("prefetchHomeReads", () => {
  test("starts every home read before the screen, which then reads nothing again", async () => {
    const queryClient = createTestQueryClient();
    prefetchHomeReads(queryClient, RESIDENT_SESSION);
    // All reads must have started before the screen is rendered; otherwise a read started by the
    // screen itself could satisfy the count.
    await waitFor(() => HOME_READS.forEach((read) => expect(read).toHaveBeenCalledTimes(1)));
    renderWithProviders(<HomeScreen />, { session: RESIDENT_SESSION, queryClient });
    expect(await screen.findByText("Nino Beridze")).toBeTruthy();
    expect(await screen.findByText("Vake Residence")).toBeTruthy();
    // Still one call each after the names are on screen: a different key, or a refetch on mount,
    // would make it two.
    HOME_READS.forEach((read) => expect(read).toHaveBeenCalledTimes(1));
  });

  test("reads nothing for a staff session", async () => {
    const staff = { ...RESIDENT_SESSION, role: "Chairman" as const, residentId: null };
    // A read that never happens cannot be waited for, so fake timers run all pending work to its
    // end before the counts are checked.
    jest.useFakeTimers();
    try {
      prefetchHomeReads(createTestQueryClient(), staff);
      await jest.runAllTimersAsync();
      HOME_READS.forEach((read) => expect(read).not.toHaveBeenCalled());
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on fake timers.
      jest.useRealTimers();
    }
  });
});
