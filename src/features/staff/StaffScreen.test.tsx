/*
 * Renders the staff screen under sessions of different roles and checks which actions it offers,
 * how they are styled and what they do. The endpoints, the router and the in-app browser are
 * mocked; the session and the query cache are real, so permissions and funds buildings travel
 * through the same hooks as in the app. Buttons are found by their translated labels.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";

import { queryKeys } from "@/core/cache/queryKeys";
import { authApi, requestsApi } from "@/core/endpoints";
import { ApiError } from "@/core/errors";
import { useAuth } from "@/core/session/AuthProvider";
import { t } from "@/i18n";
import { openInAppBrowser } from "@/platform/inAppBrowser";
import { staffSessionOf } from "@/test-utils/fixtures";
import { renderSettled } from "@/test-utils/render";
import { colors } from "@/ui/theme";

import { StaffScreen } from "./StaffScreen";

/**
 * Jest lifts the mock factory above this declaration and allows it to name an outside variable
 * only when that name starts with "mock". The value is read when the hook runs, by which time it
 * is set.
 */
const mockPush = jest.fn();
jest.mock("expo-router", () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock("@/platform/inAppBrowser", () => ({ openInAppBrowser: jest.fn() }));
jest.mock("@/core/endpoints");

const permissions = jest.mocked(authApi.myPermissions);
const fundsBuildings = jest.mocked(requestsApi.fundsBuildings);

/**
 * Puts the session state into text, since the staff screen itself shows neither that the session
 * ended nor why.
 */
function SessionProbe() {
  const { session, signOutReason } = useAuth();
  return <Text>{session ? "signed in" : `signed out: ${signOutReason}`}</Text>;
}

/**
 * Gives null for an absent button instead of throwing, so the same helper serves checks for
 * presence and absence.
 */
function button(key: Parameters<typeof t>[0]) {
  return screen.queryByRole("button", { name: t(key) });
}

// Clearing drops recorded calls but keeps mocked answers, so the defaults are set again here;
// otherwise a rejection set by one test would carry over into the next. The browser mock must
// return a promise because the screen chains a catch onto it.
beforeEach(() => {
  jest.clearAllMocks();
  permissions.mockResolvedValue([]);
  fundsBuildings.mockResolvedValue([]);
  jest.mocked(openInAppBrowser).mockResolvedValue("closed");
});

describe("StaffScreen", () => {
  test("an employee without rights gets only the portal, as the main button, and sign-out", async () => {
    const { queryClient } = await renderSettled(<StaffScreen />, {
      session: staffSessionOf("Employee"),
    });
    // An absent button proves something only once no read is pending that could still add it.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    // Comparing the complete list of labels pins the order and also rules out any extra button.
    expect(screen.getAllByRole("button").map((b) => b.props.accessibilityLabel)).toEqual([
      t("role.openPortal"),
      t("auth.logout"),
    ]);
    expect(button("role.openPortal")).toHaveStyle({ backgroundColor: colors.primary });
  });

  test("a super administrator is named and gets reports first, the portal as an outline", async () => {
    await renderSettled(<StaffScreen />, { session: staffSessionOf("SuperAdmin") });
    expect(screen.getByText(t("role.body", { role: t("role.SuperAdmin") }))).toBeOnTheScreen();
    expect(button("role.reports")).toHaveStyle({ backgroundColor: colors.primary });
    expect(button("role.openPortal")).toHaveStyle({ backgroundColor: colors.surface });
    // The mocked permissions are empty and not even asked for, so the reports button rests on the
    // role alone.
    expect(permissions).not.toHaveBeenCalled();
    fireEvent.press(button("role.reports")!);
    expect(mockPush).toHaveBeenCalledWith("/reports");
  });

  test("an employee with the reports permission sees reports once it is read", async () => {
    // Keeps the promise's resolver, so the test decides when the permissions arrive and can look
    // at the screen before that.
    let answer: (value: Awaited<ReturnType<typeof authApi.myPermissions>>) => void = () => {};
    permissions.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderSettled(<StaffScreen />, { session: staffSessionOf("Employee") });
    expect(button("role.reports")).toBeNull();
    answer([{ moduleKey: "REPORTS", canView: true }]);
    expect(await screen.findByRole("button", { name: t("role.reports") })).toBeOnTheScreen();
  });

  test("a chairman with funds buildings may request funds", async () => {
    fundsBuildings.mockResolvedValue([{ id: 1, name: "A" }]);
    await renderSettled(<StaffScreen />, { session: staffSessionOf("Chairman") });
    expect(await screen.findByRole("button", { name: t("funds.title") })).toBeOnTheScreen();
  });

  test("a failed re-read of the funds buildings hides the funds button", async () => {
    fundsBuildings.mockResolvedValue([{ id: 1, name: "A" }]);
    const { queryClient } = await renderSettled(<StaffScreen />, {
      session: staffSessionOf("Chairman"),
    });
    expect(await screen.findByRole("button", { name: t("funds.title") })).toBeOnTheScreen();
    // Only the second read fails. The query keeps the buildings from the first one but is no
    // longer successful, and that is what removes the button.
    fundsBuildings.mockRejectedValue(new ApiError("server", "x"));
    await act(() => queryClient.invalidateQueries({ queryKey: queryKeys.fundsBuildings }));
    await waitFor(() => expect(button("funds.title")).toBeNull());
    expect(button("role.openPortal")).toBeOnTheScreen();
  });

  test("a resident account without a resident id is told so, not that it manages anything", async () => {
    await renderSettled(<StaffScreen />, { session: staffSessionOf("Resident") });
    expect(screen.getByText(t("role.noRecordTitle"))).toBeOnTheScreen();
    expect(screen.getByText(t("role.noRecordBody"))).toBeOnTheScreen();
    expect(screen.queryByText(t("role.body", { role: t("role.Resident") }))).toBeNull();
    expect(screen.queryByText(t("role.title"))).toBeNull();
  });

  test("the portal opens in the in-app browser", async () => {
    await renderSettled(<StaffScreen />, { session: staffSessionOf("Employee") });
    fireEvent.press(button("role.openPortal")!);
    expect(openInAppBrowser).toHaveBeenCalledTimes(1);
  });

  test("sign-out acts at once, without a dialog", async () => {
    await renderSettled(
      <>
        <StaffScreen />
        <SessionProbe />
      </>,
      { session: staffSessionOf("Employee") },
    );
    fireEvent.press(button("auth.logout")!);
    // The reason "user" is the one the logout button passes to sign-out.
    expect(await screen.findByText("signed out: user")).toBeOnTheScreen();
  });
});
