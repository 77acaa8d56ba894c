/*
 * Renders the whole home screen against mocked endpoints and checks what a resident sees and where
 * a press leads. beforeEach gives the reads a working default answer, and a test replaces just the
 * answers it is about before it renders. Most content arrives after asynchronous reads, so the
 * tests wait for it with findBy queries or waitFor before judging what is absent. Navigation is
 * observed through the mocked router's push.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { RefreshControl } from "react-native";

import {
  authApi,
  buildingsApi,
  dashboardApi,
  notificationsApi,
  paymentsApi,
  requestsApi,
  residentsApi,
} from "@/core/endpoints";
import type { Building } from "@/core/endpoints/buildings";
import type { DashboardSummary } from "@/core/endpoints/dashboard";
import type { Payment } from "@/core/endpoints/payments";
import type { Resident } from "@/core/endpoints/residents";
import { ApiError } from "@/core/errors";
import { setLanguage, t } from "@/i18n";
import { RESIDENT_SESSION } from "@/test-utils/fixtures";
import { renderWithProviders } from "@/test-utils/render";

import { HomeScreen } from "./HomeScreen";

/**
 * Jest moves jest.mock calls above the imports and lets their factories refer to outer variables
 * whose names begin with "mock". This one is read only when useRouter is called, by which time it
 * has been assigned.
 */
const mockPush = jest.fn();
jest.mock("expo-router", () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock("@/core/endpoints");

const NINO: Resident = {
  id: 7,
  firstName: "Nino",
  lastName: "Beridze",
  apartmentNumber: "12",
  subscriberNumber: "S-1",
};
const BUILDING: Building = { id: 1, name: "Vake Residence", accessModuleEnabled: true };
const SUMMARY: DashboardSummary = {
  year: 2026,
  balance: 12500,
  totalDepositsThisYear: 4000,
  totalExpensesThisYear: 1500,
  paidResidentsCount: 10,
  totalResidentsCount: 20,
  depositsByMonth: [],
  expensesByMonth: [],
};

/**
 * The status and the payment date are set separately, so a "FAILED" payment can still carry a
 * date. The month doubles as the id, which keeps ids distinct as long as a list does not repeat a
 * month.
 */
function payment(month: number, status: string, paid: boolean): Payment {
  return {
    id: month,
    residentId: 7,
    status,
    amount: 20,
    createdAt: "2026-01-01T10:00:00Z",
    paymentDate: paid ? "2026-01-02T10:00:00Z" : undefined,
    forMonth: month,
    forYear: 2026,
  };
}

const TILE_LABELS = [
  "home.qaPay",
  "home.qaGuest",
  "home.qaDoor",
  "home.qaCards",
  "home.qaHistory",
  "home.qaReports",
  "home.qaFunds",
] as const;

/**
 * Returns the labels of the tiles on screen in the order they are drawn, leaving out other buttons
 * such as the bell. Labels are translated on each call, so they follow the language set at that
 * moment.
 */
function shownTiles(): string[] {
  const labels = new Set(TILE_LABELS.map((key) => t(key)));
  return screen
    .getAllByRole("button")
    .map((button) => String(button.props.accessibilityLabel))
    .filter((label) => labels.has(label));
}

beforeEach(() => {
  // This clears recorded calls but not the answers set with mockResolvedValue, so a test's
  // override would carry over if the default were not set again below.
  jest.clearAllMocks();
  setLanguage("en");
  jest.mocked(residentsApi.me).mockResolvedValue(NINO);
  jest.mocked(buildingsApi.list).mockResolvedValue([BUILDING]);
  jest.mocked(paymentsApi.status).mockResolvedValue({ status: "UNPAID", canPayOnline: false });
  jest.mocked(paymentsApi.history).mockResolvedValue([payment(1, "PAID", true)]);
  jest.mocked(dashboardApi.summary).mockResolvedValue(SUMMARY);
  jest.mocked(notificationsApi.unreadCount).mockResolvedValue(3);
  // With no permissions and no funds buildings, the reports and funds tiles stay away and five
  // tiles remain.
  jest.mocked(authApi.myPermissions).mockResolvedValue([]);
  jest.mocked(requestsApi.fundsBuildings).mockResolvedValue([]);
});
afterAll(() => setLanguage("ka"));

function renderHome() {
  return renderWithProviders(<HomeScreen />, { session: RESIDENT_SESSION, checkout: true });
}

describe("HomeScreen", () => {
  test("shows the resident, the building, the unread badge and five tiles with the door third", async () => {
    renderHome();
    expect(await screen.findByText("Nino Beridze")).toBeTruthy();
    expect(await screen.findByText("Vake Residence")).toBeTruthy();
    await waitFor(() => expect(shownTiles()).toHaveLength(5));
    expect(shownTiles()).toEqual(
      ["home.qaPay", "home.qaGuest", "home.qaDoor", "home.qaCards", "home.qaHistory"].map((key) =>
        t(key as (typeof TILE_LABELS)[number]),
      ),
    );
    // The unread count is part of the bell's accessible name, so the mocked 3 is found there.
    const bell = await screen.findByRole("button", { name: `${t("notifications.title")}: 3` });
    fireEvent.press(bell);
    expect(mockPush).toHaveBeenCalledWith("/notifications");
  });

  test("offers reports and funds last to a permitted user and opens the funds sheet", async () => {
    jest.mocked(authApi.myPermissions).mockResolvedValue([{ moduleKey: "REPORTS", canView: true }]);
    jest.mocked(requestsApi.fundsBuildings).mockResolvedValue([{ id: 1, name: "Vake Residence" }]);
    renderHome();
    // The five usual tiles plus reports and funds make seven, so slice(5) below leaves exactly the
    // two added ones.
    await waitFor(() => expect(shownTiles()).toHaveLength(7));
    expect(shownTiles().slice(5)).toEqual([t("home.qaReports"), t("home.qaFunds")]);
    fireEvent.press(screen.getByRole("button", { name: t("home.qaReports") }));
    expect(mockPush).toHaveBeenCalledWith("/reports");
    fireEvent.press(screen.getByRole("button", { name: t("home.qaFunds") }));
    expect(await screen.findByText(t("funds.subtitle"))).toBeTruthy();
  });

  test("hides the door tile when the building read fails", async () => {
    jest.mocked(buildingsApi.list).mockRejectedValue(new ApiError("server", "Server error."));
    renderHome();
    await screen.findByText("Nino Beridze");
    // One fewer than the usual five; the other tiles do not need the building.
    await waitFor(() => expect(shownTiles()).toHaveLength(4));
    expect(shownTiles()).not.toContain(t("home.qaDoor"));
  });

  test("shows a failed summary in its place while the rest stays usable", async () => {
    jest.mocked(dashboardApi.summary).mockRejectedValue(new ApiError("server", "Server error."));
    renderHome();
    expect(await screen.findByText("Server error.")).toBeTruthy();
    // The card's label starts with its title and a comma, so this pattern finds the card itself.
    // Its absence shows that the error took its place.
    expect(screen.queryByLabelText(new RegExp(`^${t("home.buildingFinances")}, `))).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: t("home.qaCards") }));
    expect(mockPush).toHaveBeenCalledWith("/cards");

    // The good answer has to be in place before retry is pressed, because the press starts the new
    // read.
    jest.mocked(dashboardApi.summary).mockResolvedValue(SUMMARY);
    fireEvent.press(screen.getByRole("button", { name: t("common.retry") }));
    expect(
      await screen.findByLabelText(new RegExp(`^${t("home.buildingFinances")}, `)),
    ).toBeTruthy();
  });

  test("lists the first four payments that were not left pending", async () => {
    // Dropping the pending months 1 and 4 leaves 2, 3, 5, 6 and 7, and the first four of those are
    // February, March, May and June. The failed payment of May stays in the list, while July falls
    // to the limit.
    jest
      .mocked(paymentsApi.history)
      .mockResolvedValue([
        payment(1, "PENDING", false),
        payment(2, "PAID", true),
        payment(3, "PAID", true),
        payment(4, "PENDING", false),
        payment(5, "FAILED", true),
        payment(6, "PAID", true),
        payment(7, "PAID", true),
      ]);
    renderHome();
    expect(await screen.findByText("February 2026")).toBeTruthy();
    for (const month of ["March 2026", "May 2026", "June 2026"]) {
      expect(screen.getByText(month)).toBeTruthy();
    }
    for (const month of ["January 2026", "April 2026", "July 2026"]) {
      expect(screen.queryByText(month)).toBeNull();
    }
  });

  test("says there are no payments when only unpaid orders exist", async () => {
    // The history is not empty here, but its only entry is pending and so is not listed.
    jest.mocked(paymentsApi.history).mockResolvedValue([payment(1, "PENDING", false)]);
    renderHome();
    expect(await screen.findByText(t("home.noPayments"))).toBeTruthy();
  });

  test("shows the not-found state for a resident the server does not know", async () => {
    jest.mocked(residentsApi.me).mockRejectedValue(new ApiError("notFound", "Not found.", 404));
    // The list does answer, but only with id 99, so resident 7 cannot be found there either.
    jest.mocked(residentsApi.list).mockResolvedValue([{ ...NINO, id: 99 }]);
    renderHome();
    expect(await screen.findByText(t("home.yourBuilding"))).toBeTruthy();
    expect(screen.getByText(t("errors.notFound"))).toBeTruthy();
  });

  test("pull to refresh reads the six home records again, not the permissions", async () => {
    jest.mocked(authApi.myPermissions).mockResolvedValue([{ moduleKey: "REPORTS", canView: true }]);
    renderHome();
    await waitFor(() => expect(shownTiles()).toContain(t("home.qaReports")));
    const reads = [
      residentsApi.me,
      buildingsApi.list,
      paymentsApi.status,
      paymentsApi.history,
      dashboardApi.summary,
      notificationsApi.unreadCount,
    ].map((read) => jest.mocked(read));
    // Counts are compared with those taken just before the refresh, so the result does not depend
    // on how many reads the first render made.
    const counts = () => reads.map((read) => read.mock.calls.length);
    const before = counts();
    const refreshControl = screen.UNSAFE_getByType(RefreshControl);
    // Calls the control's handler directly, since the test has no real pull gesture; awaiting it
    // inside act lets the resulting updates settle.
    await act(() => refreshControl.props.onRefresh());
    expect(counts()).toEqual(before.map((count) => count + 1));
    // Still the single call from the first render, so the refresh did not repeat it.
    expect(authApi.myPermissions).toHaveBeenCalledTimes(1);
    expect(requestsApi.fundsBuildings).toHaveBeenCalledTimes(1);
  });

  // The last column names where the press should lead: "page" opens the payments route, "link"
  // asks for a payment link and "sheet" shows the custom amount. Rows other than "link" must
  // request no link, and rows other than "page" must not navigate.
  test.each([
    ["without online payment", { status: "UNPAID", amountDue: 76, canPayOnline: false }, "page"],
    ["with online payment", { status: "UNPAID", amountDue: 67, canPayOnline: true }, "link"],
    ["with nothing due", { status: "PAID", amountDue: 0, canPayOnline: true }, "sheet"],
  ] as const)("pay %s", async (_, answer, outcome) => {
    jest.mocked(paymentsApi.status).mockResolvedValue(answer);
    jest.mocked(paymentsApi.link).mockResolvedValue({});
    renderHome();
    fireEvent.press(await screen.findByRole("button", { name: t("home.qaPay") }));
    if (outcome === "link") await waitFor(() => expect(paymentsApi.link).toHaveBeenCalled());
    else expect(paymentsApi.link).not.toHaveBeenCalled();
    if (outcome === "sheet") {
      expect(await screen.findByText(t("payments.customTitle"))).toBeOnTheScreen();
    }
    if (outcome === "page") expect(mockPush).toHaveBeenCalledWith("/payments");
    else expect(mockPush).not.toHaveBeenCalled();
  });

  test.each([
    [
      "owes",
      { status: "UNPAID", amountDue: 67, balance: -67, canPayOnline: true },
      "home.debtTitle",
      "home.payDebt",
    ],
    [
      "owes nothing",
      { status: "PAID", amountDue: 0, credit: 35.5, canPayOnline: true },
      "home.noDebt",
      "home.payNow",
    ],
  ] as const)(
    "a household that %s sees it above the building's card",
    async (_, answer, title, pay) => {
      jest.mocked(paymentsApi.status).mockResolvedValue(answer);
      renderHome();
      expect(await screen.findByText(t(title))).toBeOnTheScreen();
      expect(screen.getByRole("button", { name: t(pay) })).toBeOnTheScreen();
      // Texts are found in the order they are drawn.
      const heads = await screen.findAllByText(
        new RegExp(`^(${t(title)}|${t("home.accumulated")})$`),
      );
      // The pattern matches only the two whole titles, so this compares their order: the
      // household's card first, then the building's.
      expect(heads.map((node) => node.props.children)).toEqual([t(title), t("home.accumulated")]);
    },
  );

  test("the quick actions wait for the reads that decide them and for the cards above", async () => {
    // The empty function only gives the variable a callable start value. The Promise constructor
    // runs its callback at once, so `answer` is the real resolve before the screen renders.
    let answer: (status: { status: string }) => void = () => undefined;
    jest.mocked(paymentsApi.status).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderHome();
    await screen.findByText("Vake Residence");
    // The building's name is already shown, but the payment status is still unanswered, so no pay
    // tile may appear yet.
    expect(screen.queryByRole("button", { name: t("home.qaPay") })).toBeNull();
    await act(async () => answer({ status: "PAID" }));
    await waitFor(() => expect(shownTiles()).toHaveLength(5));
  });

  test("two quick presses on pay ask for one payment link while its checkout runs", async () => {
    jest
      .mocked(paymentsApi.status)
      .mockResolvedValue({ status: "UNPAID", amountDue: 67, canPayOnline: true });
    // A promise that never settles keeps the checkout running to the end of the test, so the third
    // press also falls within it.
    jest.mocked(paymentsApi.link).mockReturnValue(new Promise(() => undefined));
    renderHome();
    const pay = await screen.findByRole("button", { name: t("home.qaPay") });
    // Both presses are fired without waiting in between, so the second comes before the first can
    // have finished.
    fireEvent.press(pay);
    fireEvent.press(pay);
    await waitFor(() => expect(paymentsApi.link).toHaveBeenCalled());
    fireEvent.press(pay);
    // Gives work queued by the third press a chance to run, so that an extra request would be
    // counted below.
    await act(() => Promise.resolve());
    expect(paymentsApi.link).toHaveBeenCalledTimes(1);
  });
});
