/*
 * Renders the whole profile screen over mocked endpoints and checks what a resident sees and can
 * press. `beforeEach` gives the main reads a default answer, and a test overrides the ones it is
 * about before it calls `renderProfile`, which returns once no query is fetching. A probe beside
 * the screen prints the session, so signing out can be read as text. Labels come from `t`, so the
 * tests depend on the language set for the whole run.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";

import { queryKeys } from "@/core/cache/queryKeys";
import { BRAND } from "@/core/config";
import {
  authApi,
  buildingsApi,
  notificationsApi,
  requestsApi,
  residentsApi,
} from "@/core/endpoints";
import { parseAnswer } from "@/core/endpoints/answer";
import { type Resident, residentsAnswers } from "@/core/endpoints/residents";
import { ApiError } from "@/core/errors";
import { useAuth } from "@/core/session/AuthProvider";
import type { Role } from "@/core/session/session";
import { getLanguage, setLanguage, t } from "@/i18n";
import { sessionOf } from "@/test-utils/fixtures";
import { renderWithProviders } from "@/test-utils/render";

import { ProfileScreen } from "./ProfileScreen";

/**
 * Jest lifts the `jest.mock` calls above the imports and lets a factory use outer names that begin
 * with "mock". This one is read only when `useRouter` runs, by which time it is assigned.
 */
const mockPush = jest.fn();
jest.mock("expo-router", () => ({ useRouter: () => ({ push: mockPush }) }));
// A build without a version of its own.
jest.mock("expo-application", () => ({ nativeApplicationVersion: null }));
// With no version in the app config either, `appVersion` falls through to "1.0.0", which the first
// test expects in the product line.
jest.mock("expo-constants", () => ({ __esModule: true, default: { expoConfig: {} } }));
jest.mock("@/core/endpoints");

/**
 * `jest.mocked` only changes the type; the functions are already mocks because of the module mock
 * above.
 */
const me = jest.mocked(residentsApi.me);
const buildings = jest.mocked(buildingsApi.list);
const unread = jest.mocked(notificationsApi.unreadCount);
const permissions = jest.mocked(authApi.myPermissions);
const fundsBuildings = jest.mocked(requestsApi.fundsBuildings);

/**
 * The empty email is there to show the dash. `hasPermanentAccess` is left unset and one access
 * level is granted, so the access tests override just the fields they need.
 */
const NINO: Resident = {
  id: 7,
  firstName: "Nino",
  lastName: "Beridze",
  apartmentNumber: 12,
  subscriberNumber: "SUB-0042",
  uniqueUserId: "01020304050",
  phone: "+995 555 12 34 56",
  email: "",
  grantedAccessLevelIds: "1",
};

/**
 * Reads the same auth context as the screen, which makes a sign-out and its reason visible to the
 * queries.
 */
function SessionProbe() {
  const { session, signOutReason } = useAuth();
  return <Text>{session ? "signed in" : `signed out: ${signOutReason}`}</Text>;
}

async function renderProfile(role: Role = "Resident") {
  const view = renderWithProviders(
    <>
      <ProfileScreen />
      <SessionProbe />
    </>,
    { session: sessionOf(role) },
  );
  // Assertions after this helper mostly query at once without waiting, so they need the first
  // reads settled, failed ones included.
  await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
  return view;
}

beforeAll(() => setLanguage("en"));
afterAll(() => setLanguage("ka"));

beforeEach(() => {
  // The reset drops implementations as well as recorded calls, so the defaults must be set after
  // it. The router mock still works because `useRouter` is a plain function, not a mock of its
  // own.
  jest.resetAllMocks();
  me.mockResolvedValue(NINO);
  buildings.mockResolvedValue([{ id: 1, name: "Vake 12", address: "Chavchavadze 12" }]);
  unread.mockResolvedValue(0);
  permissions.mockResolvedValue([]);
  fundsBuildings.mockResolvedValue([]);
});

describe("ProfileScreen", () => {
  test("shows the resident's identity and details, a dash for what is empty", async () => {
    await renderProfile();
    expect(screen.getByText("Nino Beridze")).toBeOnTheScreen();
    expect(screen.getByText(`Vake 12 · ${t("home.apartment", { number: 12 })}`)).toBeOnTheScreen();
    expect(screen.getByLabelText(`${t("profile.personalId")}: 01020304050`)).toBeOnTheScreen();
    expect(screen.getByLabelText(`${t("profile.email")}: —`)).toBeOnTheScreen();
    expect(screen.getByLabelText(`${t("profile.address")}: Chavchavadze 12`)).toBeOnTheScreen();
    expect(screen.getByLabelText(`${t("profile.subscriber")}: SUB-0042`)).toBeOnTheScreen();
    expect(
      screen.getByText(`${BRAND.product} · ${t("profile.version", { version: "1.0.0" })}`),
    ).toBeOnTheScreen();
  });

  test("a resident whose apartment and subscriber numbers are null is shown whole", async () => {
    // The nulls pass through `parseAnswer` with the endpoint's own definition instead of going
    // straight to the screen. That step matters: `IdentityCard` leaves out an apartment that is
    // undefined or empty, but does not test for null.
    me.mockImplementation(async () =>
      parseAnswer(residentsAnswers.me, { ...NINO, apartmentNumber: null, subscriberNumber: null }),
    );
    await renderProfile();
    expect(screen.getByText("Nino Beridze")).toBeOnTheScreen();
    // The match is on the full text, so the identity line must be the building name alone, with no
    // separator or apartment after it.
    expect(screen.getAllByText("Vake 12")).toHaveLength(2);
    expect(screen.getByLabelText(`${t("profile.apartment")}: —`)).toBeOnTheScreen();
    expect(screen.getByLabelText(`${t("profile.subscriber")}: —`)).toBeOnTheScreen();
  });

  test.each([
    [
      "permanent access",
      { hasPermanentAccess: true, grantedAccessLevelIds: "" },
      "home.permanentAccess",
    ],
    ["active access", { hasPermanentAccess: false }, "home.accessActive"],
    ["no access", { hasPermanentAccess: false, grantedAccessLevelIds: "" }, "home.accessLimited"],
  ] as const)("a resident with %s reads %s", async (_, change, key) => {
    me.mockResolvedValue({ ...NINO, ...change });
    await renderProfile();
    const others = ["home.permanentAccess", "home.accessActive", "home.accessLimited"] as const;
    // Collecting all the access labels on screen, rather than looking for the expected one, also
    // fails the test when two badges appear together.
    const shown = others.filter((other) => screen.queryByLabelText(t(other)) !== null);
    expect(shown).toEqual([key]);
  });

  test("a failed resident read shows the error while the other cards stay", async () => {
    me.mockRejectedValue(new ApiError("server", "Server is down"));
    await renderProfile();
    expect(screen.getByText("Server is down")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: t("profile.cards") })).toBeOnTheScreen();
  });

  test("a plain resident sees no chairman card", async () => {
    await renderProfile();
    expect(screen.queryByText(t("profile.chairmanTitle"))).toBeNull();
  });

  test("reports without funds buildings: the reports row only, and no chairman badge", async () => {
    // The default role "Resident" does not grant reports by itself, so the permissions are read
    // and this answer decides.
    permissions.mockResolvedValue([{ moduleKey: "REPORTS", canView: true }]);
    await renderProfile();
    const reports = `${t("profile.reports")}, ${t("profile.reportsHint")}`;
    fireEvent.press(screen.getByRole("button", { name: reports }));
    expect(mockPush).toHaveBeenCalledWith("/reports");
    expect(
      screen.queryByRole("button", { name: `${t("profile.funds")}, ${t("profile.fundsHint")}` }),
    ).toBeNull();
    // The badge follows the funds buildings, not the right to see reports.
    expect(screen.queryByLabelText(t("profile.chairmanTitle"))).toBeNull();
  });

  test("funds buildings without reports: the funds row, the badge, and the funds sheet", async () => {
    fundsBuildings.mockResolvedValue([{ id: 4, name: "Vake 12" }]);
    await renderProfile();
    expect(screen.getByLabelText(t("profile.chairmanTitle"))).toBeOnTheScreen();
    expect(
      screen.queryByRole("button", {
        name: `${t("profile.reports")}, ${t("profile.reportsHint")}`,
      }),
    ).toBeNull();
    fireEvent.press(
      screen.getByRole("button", { name: `${t("profile.funds")}, ${t("profile.fundsHint")}` }),
    );
    expect(await screen.findByText(t("funds.subtitle"))).toBeOnTheScreen();
  });

  test("a failed re-read of the funds buildings hides the funds row and the badge", async () => {
    fundsBuildings.mockResolvedValue([{ id: 4, name: "Vake 12" }]);
    await renderProfile();
    const fundsRow = `${t("profile.funds")}, ${t("profile.fundsHint")}`;
    expect(screen.getByRole("button", { name: fundsRow })).toBeOnTheScreen();
    // Only the next read fails. The query still holds the building from the first one, so the row
    // disappears because the screen also asks for a successful status, not because the data is
    // gone.
    fundsBuildings.mockRejectedValue(new ApiError("server", "x"));
    const scroll = screen.UNSAFE_getByProps({ refreshing: false });
    // Calls the pull handler directly, inside an async `act` so that the updates it causes are
    // applied.
    await act(async () => scroll.props.onRefresh());
    await waitFor(() => expect(screen.queryByRole("button", { name: fundsRow })).toBeNull());
    expect(screen.queryByLabelText(t("profile.chairmanTitle"))).toBeNull();
  });

  test.each([
    ["a count of 3", () => unread.mockResolvedValue(3), true],
    ["a count of 0", () => unread.mockResolvedValue(0), false],
    ["a failed count", () => unread.mockRejectedValue(new ApiError("server", "x")), false],
  ] as const)("the notifications row with %s", async (_, arrange, hinted) => {
    // The table holds functions because an answer set while the table is built would be wiped by
    // the reset in `beforeEach`.
    arrange();
    await renderProfile();
    const label = hinted
      ? `${t("profile.notifications")}, ${t("notifications.unreadCount", { count: 3 })}`
      : t("profile.notifications");
    fireEvent.press(screen.getByRole("button", { name: label }));
    expect(mockPush).toHaveBeenCalledWith("/notifications");
  });

  test("the notifications row keeps the last count after a failed poll", async () => {
    unread.mockResolvedValue(3);
    const { queryClient } = await renderProfile();
    const hinted = `${t("profile.notifications")}, ${t("notifications.unreadCount", { count: 3 })}`;
    expect(screen.getByRole("button", { name: hinted })).toBeOnTheScreen();
    unread.mockRejectedValue(new ApiError("server", "x"));
    // A failed refetch leaves the query with status "error" but with its old data, here 3. The
    // status is asserted next to prove the poll really failed before the label is checked.
    await act(() => queryClient.refetchQueries({ queryKey: queryKeys.unreadCount }));
    expect(queryClient.getQueryState(queryKeys.unreadCount)?.status).toBe("error");
    expect(screen.getByRole("button", { name: hinted })).toBeOnTheScreen();
  });

  test("the requests row starts the requests read before the page opens, and once while it is fresh", async () => {
    // Both mocks write to one list, so it records the order across the endpoint and the router.
    const order: string[] = [];
    jest.mocked(requestsApi.list).mockImplementation(() => {
      order.push("read");
      return Promise.resolve([]);
    });
    mockPush.mockImplementation((path: string) => order.push(path));
    await renderProfile();
    const row = screen.getByRole("button", { name: t("profile.requests") });
    fireEvent.press(row);
    // Checked right after the press with no waiting: the read has to start inside the press
    // handler, ahead of the navigation.
    expect(order).toEqual(["read", "/requests"]);
    await waitFor(() => expect(requestsApi.list).toHaveBeenCalledTimes(1));
    fireEvent.press(row);
    // The second press adds a page but no "read", since the first answer is still fresh.
    expect(order).toEqual(["read", "/requests", "/requests"]);
  });

  test("switching to English shows the server note, back to Georgian hides it", async () => {
    // Undoes the English set in `beforeAll` for this test, so the switch starts from Georgian.
    setLanguage("ka");
    await renderProfile();
    expect(screen.queryByText(t("language.serverNote"))).toBeNull();
    fireEvent.press(screen.getByRole("tab", { name: "English" }));
    expect(getLanguage()).toBe("en");
    expect(await screen.findByText(t("language.serverNote"))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("tab", { name: "ქართული" }));
    expect(getLanguage()).toBe("ka");
    expect(screen.queryByText(t("language.serverNote", {}))).toBeNull();
    // The language is shared by the whole module and `beforeEach` does not set it, so the later
    // tests need English put back.
    setLanguage("en");
  });

  // Each row pairs the test id of the dialog button with the text the session probe must show
  // afterwards.
  test.each([
    ["declined", "confirm-cancel", "signed in"],
    ["confirmed", "confirm-accept", "signed out: user"],
  ] as const)("signing out %s", async (_, choice, outcome) => {
    await renderProfile();
    fireEvent.press(screen.getByRole("button", { name: t("auth.logout") }));
    const dialog = await screen.findByText(t("auth.logoutConfirm"));
    expect(dialog).toBeOnTheScreen();
    expect(screen.getByText(t("profile.logoutHint"))).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId(choice)));
    expect(await screen.findByText(outcome)).toBeOnTheScreen();
  });

  test("pull to refresh reads the resident, the building and the funds buildings again", async () => {
    await renderProfile();
    const scroll = screen.UNSAFE_getByProps({ refreshing: false });
    await act(async () => scroll.props.onRefresh());
    expect(me).toHaveBeenCalledTimes(2);
    expect(buildings).toHaveBeenCalledTimes(2);
    expect(fundsBuildings).toHaveBeenCalledTimes(2);
    // `renderProfile` has already made one read of each, so two calls mean one refresh. The unread
    // count stays at one because the pull does not include it.
    expect(unread).toHaveBeenCalledTimes(1);
  });
});
