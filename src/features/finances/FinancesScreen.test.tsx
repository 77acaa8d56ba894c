/*
 * Renders the finances screen over mocked building, ledger and summary reads and checks the
 * figures, the searchable ledger, the empty and error cards, the refresh and the lazy drawing.
 * Before each test all three reads are set to succeed, and a test overrides the one it is about
 * before it renders or refreshes. The ledger read waits for the building's id, while the summary
 * read depends on nothing. Tests that type a search first await a ledger row, because the search
 * field exists only once the ledger has entries.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { FlatList, RefreshControl } from "react-native";

import { buildingsApi, dashboardApi } from "@/core/endpoints";
import type { Building, LedgerEntry } from "@/core/endpoints/buildings";
import type { DashboardSummary } from "@/core/endpoints/dashboard";
import { ApiError } from "@/core/errors";
import { formatMoney, setLanguage, t } from "@/i18n";
import { sessionOf } from "@/test-utils/fixtures";
import { renderWithProviders } from "@/test-utils/render";

import { TransactionRow } from "./components/TransactionRow";
import { FinancesScreen } from "./FinancesScreen";

// Jest hoists this call above the imports, so the screen's queries and the handles below reach the
// same mocked functions.
jest.mock("@/core/endpoints");

const buildings = jest.mocked(buildingsApi.list);
const ledger = jest.mocked(buildingsApi.balanceTransactions);
const summary = jest.mocked(dashboardApi.summary);

const SESSION = sessionOf("Resident", { buildingId: 3 });

const BUILDING = { id: 3, name: "Vake 12", address: "Tbilisi" } as Building;

const SUMMARY: DashboardSummary = {
  year: 2026,
  balance: 18250.4,
  totalDepositsThisYear: 9400,
  totalExpensesThisYear: 3120.75,
  paidResidentsCount: 31,
  totalResidentsCount: 40,
  depositsByMonth: [{ month: 1, amount: 9400 }],
  expensesByMonth: [{ month: 1, amount: 3120.75 }],
};

/**
 * Amounts are given unsigned; the row derives the sign from the type, which is an expense unless a
 * test says otherwise.
 */
const entry = (id: number, description: string, amount: number, type = "EXPENSE"): LedgerEntry => ({
  id,
  type,
  description,
  amount,
  createdAt: "2026-01-10T09:00:00Z",
});

/**
 * The three entries differ in description, amount and type, so one search text can single out one
 * row.
 */
const LEDGER = [
  entry(1, "Monthly fee", 60, "INCOME"),
  entry(2, "Elevator repair", 1234),
  entry(3, "Guest code", 2, "GUEST_CODE"),
];

const search = () => screen.getByLabelText(t("finances.search"));
/**
 * Reads the descriptions in drawn order. The query form returns an empty list when no row is
 * mounted, where the get form would throw, so tests can compare with [].
 */
const rowTitles = () =>
  screen.UNSAFE_queryAllByType(TransactionRow).map((row) => row.props.description);

function renderScreen() {
  return renderWithProviders(<FinancesScreen />, { session: SESSION });
}

// The reset also drops implementations and unused one-time answers, so the default answers have to
// be set after it.
beforeEach(() => {
  jest.resetAllMocks();
  setLanguage("en");
  buildings.mockResolvedValue([BUILDING]);
  summary.mockResolvedValue(SUMMARY);
  ledger.mockResolvedValue(LEDGER);
});
afterAll(() => setLanguage("ka"));

describe("FinancesScreen", () => {
  test("shows the year's figures of the summary and the building's whole ledger", async () => {
    renderScreen();
    // Awaiting the balance is enough for the other summary figures, which arrive in the same
    // render; the ledger is a separate read and is awaited on its own below.
    expect(await screen.findByText(formatMoney(18250.4))).toBeOnTheScreen();
    expect(screen.getByText(t("finances.income", { year: 2026 }))).toBeOnTheScreen();
    expect(screen.getByText(t("finances.expense", { year: 2026 }))).toBeOnTheScreen();
    expect(screen.getByText(formatMoney(9400))).toBeOnTheScreen();
    expect(screen.getByText(formatMoney(3120.75))).toBeOnTheScreen();
    expect(screen.getByText(t("finances.payers", { paid: 31, total: 40 }))).toBeOnTheScreen();
    expect(screen.getByLabelText(t("finances.byMonth"))).toBeOnTheScreen();
    expect(await screen.findByText("Elevator repair")).toBeOnTheScreen();
    expect(rowTitles()).toEqual(["Monthly fee", "Elevator repair", "Guest code"]);
    // 3 is the id of the building that the mocked list returned, passed on by the screen to the
    // ledger query.
    expect(ledger).toHaveBeenCalledWith(3);
    // Called with no argument at all: the query function wraps the call, so React Query's context
    // object does not leak into the API.
    expect(summary).toHaveBeenCalledWith();
  });

  test("narrows the rows to the search and shows the no-match card with the field kept", async () => {
    renderScreen();
    await screen.findByText("Elevator repair");
    // The query is trimmed and lower-cased to "elevator", which the lower-cased description
    // "elevator repair" contains.
    fireEvent.changeText(search(), "  ELEVATOR ");
    await waitFor(() => expect(rowTitles()).toEqual(["Elevator repair"]));

    // Matches the printed amount instead of the description: 1234 prints with "234,00" in it,
    // while 60 and 2 do not.
    fireEvent.changeText(search(), "234,00");
    await waitFor(() => expect(rowTitles()).toEqual(["Elevator repair"]));

    fireEvent.changeText(search(), "nothing like this");
    expect(await screen.findByText(t("finances.noMatches"))).toBeOnTheScreen();
    expect(rowTitles()).toEqual([]);
    // The field depends on the ledger having entries, not on the search having matches; otherwise
    // a search without results would remove the means to change it.
    expect(search()).toBeTruthy();

    // Clearing sets the query back to empty, and an empty query returns every entry.
    fireEvent.press(screen.getByRole("button", { name: t("common.clear") }));
    await waitFor(() => expect(rowTitles()).toHaveLength(3));
    expect(screen.queryByText(t("finances.noMatches"))).toBeNull();
  });

  test("an empty ledger shows the no-activity card and no search field", async () => {
    // An empty list is still a successful read, so the placeholder shows its empty card rather
    // than an error, and there is nothing to search.
    ledger.mockResolvedValue([]);
    renderScreen();
    expect(await screen.findByText(t("home.noActivity"))).toBeOnTheScreen();
    expect(screen.queryByLabelText(t("finances.search"))).toBeNull();
  });

  test("without a building the ledger is never read and nothing stands for it", async () => {
    // With no building the id stays null, which keeps the ledger query disabled; the summary still
    // loads because it takes no building.
    buildings.mockResolvedValue([]);
    renderScreen();
    await screen.findByText(formatMoney(18250.4));
    await waitFor(() => expect(buildings).toHaveBeenCalled());
    expect(ledger).not.toHaveBeenCalled();
    // The no-activity card would claim that a ledger was read and found empty, so it must stay
    // away here.
    expect(screen.queryByText(t("home.noActivity"))).toBeNull();
    expect(screen.queryByLabelText(t("finances.search"))).toBeNull();
    expect(rowTitles()).toEqual([]);
  });

  test("a failed summary shows its error with a retry while the ledger stays usable", async () => {
    // Only the first call fails. The retry falls through to the successful answer set before each
    // test.
    summary.mockRejectedValueOnce(new ApiError("server", "Summary down", 500));
    renderScreen();
    expect(await screen.findByText("Summary down")).toBeOnTheScreen();
    expect(await screen.findByText("Elevator repair")).toBeOnTheScreen();
    fireEvent.changeText(search(), "guest");
    await waitFor(() => expect(rowTitles()).toEqual(["Guest code"]));

    // The lookup by role throws on several matches, so this also shows that the working ledger
    // offers no retry button of its own.
    fireEvent.press(screen.getByRole("button", { name: t("common.retry") }));
    expect(await screen.findByText(formatMoney(18250.4))).toBeOnTheScreen();
    // One failed read and one pressed retry make two calls; an automatic retry by the query client
    // would break this count.
    expect(summary).toHaveBeenCalledTimes(2);
  });

  test("a failed ledger read shows its error with a retry that reads it again", async () => {
    ledger.mockRejectedValueOnce(new ApiError("network", "Ledger offline"));
    renderScreen();
    expect(await screen.findByText("Ledger offline")).toBeOnTheScreen();
    // Without any ledger data there are no entries, so the search field is withheld along with the
    // rows.
    expect(screen.queryByLabelText(t("finances.search"))).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: t("common.retry") }));
    expect(await screen.findByText("Elevator repair")).toBeOnTheScreen();
    expect(screen.queryByText("Ledger offline")).toBeNull();
  });

  test("pull to refresh reads all three again; a failed ledger keeps its last rows searchable", async () => {
    renderScreen();
    await screen.findByText("Elevator repair");
    // Queued after the first load, so these one-time answers are used up by the refresh and not by
    // the initial reads.
    ledger.mockRejectedValueOnce(new ApiError("server", "Ledger unavailable", 500));
    summary.mockResolvedValueOnce({ ...SUMMARY, year: 2027 });
    // Calls the refresh handler directly instead of simulating the gesture; awaiting act lets the
    // resulting state updates settle before the counts are checked.
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

    // Each count is the initial read plus the refresh. The ledger takes part only because the
    // building's id is already known by then.
    expect(buildings).toHaveBeenCalledTimes(2);
    expect(summary).toHaveBeenCalledTimes(2);
    expect(ledger).toHaveBeenCalledTimes(2);
    expect(await screen.findByText("Ledger unavailable")).toBeOnTheScreen();
    expect(screen.getByText(t("finances.income", { year: 2027 }))).toBeOnTheScreen();
    expect(screen.getByText(t("finances.expense", { year: 2027 }))).toBeOnTheScreen();
    // React Query keeps the last good data when a refetch fails, so the old rows stay and can be
    // searched while the error is shown beside them.
    expect(rowTitles()).toEqual(["Monthly fee", "Elevator repair", "Guest code"]);
    fireEvent.changeText(search(), "fee");
    await waitFor(() => expect(rowTitles()).toEqual(["Monthly fee"]));
  });

  test("draws a long ledger lazily, keyed by id", async () => {
    ledger.mockResolvedValue(
      Array.from({ length: 3000 }, (_, i) => entry(i + 1, `Movement ${i + 1}`, i + 1)),
    );
    renderScreen();
    expect(await screen.findByText("Movement 1")).toBeOnTheScreen();
    // Counts mounted rows, not data: some must be drawn, but far from all 3000 entries may be.
    const rows = screen.UNSAFE_queryAllByType(TransactionRow).length;
    expect(rows).toBeGreaterThan(0);
    expect(rows).toBeLessThan(3000);
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.initialNumToRender).toBe(20);
    // The key comes from the entry's id alone, so an entry that is not in the list still yields
    // "42".
    expect(list.props.keyExtractor(entry(42, "x", 1))).toBe("42");
  });

  test("a search on a long ledger draws its first rows, then holds every match", async () => {
    // An even index gives an odd id, so "Monthly fee" takes ids 1, 3, 5 and "Repair" takes 2, 4,
    // 6, with 1500 entries each.
    ledger.mockResolvedValue(
      Array.from({ length: 3000 }, (_, i) =>
        entry(i + 1, i % 2 === 0 ? `Monthly fee ${i + 1}` : `Repair ${i + 1}`, i + 1),
      ),
    );
    renderScreen();
    expect(await screen.findByText("Monthly fee 1")).toBeOnTheScreen();
    fireEvent.changeText(search(), "repair");
    // The screen first hands the list only 20 matches and passes all 1500 two animation frames
    // later, hence the wait for the full length.
    await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(1500));
    expect(screen.getByText("Repair 2")).toBeOnTheScreen();
    // The list holds every match by now, yet still mounts only a part of them as rows.
    expect(screen.UNSAFE_queryAllByType(TransactionRow).length).toBeLessThan(1500);
  });
});
