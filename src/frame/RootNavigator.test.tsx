/*
 * Runs the real navigator, guards and tab layout over stub screens, so that each test sees only
 * which route a session ends up on. Root supplies the providers that the frame expects and starts
 * AuthProvider with mockSession. The second group varies the building's answer and counts the tabs
 * drawn.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { buildingsApi, paymentsApi } from "@/core/endpoints";
import { parseAnswer } from "@/core/endpoints/answer";
import { buildingsAnswers } from "@/core/endpoints/buildings";
import { AuthProvider, useAuth } from "@/core/session/AuthProvider";
import type { Session } from "@/core/session/session";
import { LanguageProvider } from "@/i18n";
import { RESIDENT_SESSION, sessionOf } from "@/test-utils/fixtures";
import { createTestQueryClient } from "@/test-utils/render";

import { NotFound } from "./components/NotFound";
import { RootNavigator } from "./RootNavigator";
import { TabsLayout } from "./TabsLayout";

// The router's test helpers swap in an older animation mock; keep the real library set up for tests.
jest.mock("react-native-reanimated/mock", () => jest.requireActual("react-native-reanimated"));
// Only this path is mocked. The answer and buildings modules are imported by their own paths and
// stay real, which the TabsLayout rows need for parseAnswer.
jest.mock("@/core/endpoints");
const buildings = jest.mocked(buildingsApi.list);

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Root reads this while it renders, so a test must set it before calling renderRouter; undefined
 * stands for no session.
 */
let mockSession: Session | undefined;
function Root() {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={createTestQueryClient()}>
        <LanguageProvider>
          <AuthProvider initialSession={mockSession}>
            <RootNavigator />
          </AuthProvider>
        </LanguageProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

/**
 * The "screen:" prefix keeps a stub's text distinct from tab labels and headers.
 */
function screenOf(name: string) {
  return function RouteScreen() {
    return <Text>{`screen:${name}`}</Text>;
  };
}

/**
 * Calls the real signOut from inside AuthProvider, so the session itself changes and the guards
 * respond to it.
 */
function ProfileStub() {
  const { signOut } = useAuth();
  return <Text onPress={() => void signOut("user")}>screen:profile</Text>;
}

/**
 * The keys are route file paths, and the names given to Stack.Screen and Tabs.Screen must match
 * them. The layouts and the not-found route are real apart from the Root wrapper; the others are
 * stubs.
 */
const ROUTES = {
  _layout: Root,
  login: screenOf("login"),
  staff: screenOf("staff"),
  "(tabs)/_layout": TabsLayout,
  "(tabs)/index": screenOf("home"),
  "(tabs)/payments": screenOf("payments"),
  "(tabs)/guest-codes": screenOf("guest-codes"),
  "(tabs)/access": screenOf("access"),
  "(tabs)/profile": ProfileStub,
  notifications: screenOf("notifications"),
  cards: screenOf("cards"),
  requests: screenOf("requests"),
  finances: screenOf("finances"),
  help: screenOf("help"),
  reports: screenOf("reports"),
  "+not-found": NotFound,
};

const CHAIRMAN = sessionOf("Chairman", { residentId: null });

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps return values, so the default building is set again
  // here, or one TabsLayout row's answer would leak into the next test.
  buildings.mockResolvedValue([{ id: 1, accessModuleEnabled: true }]);
  // A resident's session checks the payment history for orders left open.
  jest.mocked(paymentsApi.history).mockResolvedValue([]);
});

describe("RootNavigator guards", () => {
  // A closed or unknown address must land on the session's own first screen: login, staff or home.
  // The chairman shows both sides, sent from /cards to staff but allowed on /reports, whose guard
  // asks only for some session. The Resident role alone is not enough: with a resident id of null
  // or 0 the session counts as staff.
  test.each([
    ["no session", "/", "login", undefined],
    ["no session", "/cards", "login", undefined],
    ["no session", "/reports", "login", undefined],
    ["no session", "/no-such-page", "login", undefined],
    ["a chairman", "/", "staff", CHAIRMAN],
    ["a chairman", "/cards", "staff", CHAIRMAN],
    ["a chairman", "/reports", "reports", CHAIRMAN],
    ["a super administrator", "/profile", "staff", sessionOf("SuperAdmin", { residentId: null })],
    ["an employee", "/", "staff", sessionOf("Employee", { residentId: null })],
    ["a resident without a resident id", "/", "staff", sessionOf("Resident", { residentId: null })],
    ["a resident with resident id 0", "/", "staff", sessionOf("Resident", { residentId: 0 })],
    ["a resident", "/", "home", RESIDENT_SESSION],
    ["a resident", "/cards", "cards", RESIDENT_SESSION],
    ["a resident", "/reports", "reports", RESIDENT_SESSION],
    ["a resident", "/login", "home", RESIDENT_SESSION],
    ["a resident", "/staff", "home", RESIDENT_SESSION],
    ["a resident", "/no-such-page", "home", RESIDENT_SESSION],
  ])("%s opening %s sees %s", async (_, path, expected, session) => {
    mockSession = session;
    renderRouter(ROUTES, { initialUrl: path });
    // The text has to be awaited, because RootNavigator draws nothing until the session is ready
    // and its first screen's script, if it has one, is loaded.
    expect(await screen.findByText(`screen:${expected}`)).toBeOnTheScreen();
  });

  test("signing out from a resident page shows the sign-in route", async () => {
    mockSession = RESIDENT_SESSION;
    renderRouter(ROUTES, { initialUrl: "/profile" });
    fireEvent.press(await screen.findByText("screen:profile"));
    expect(await screen.findByText("screen:login")).toBeOnTheScreen();
    // The profile must be gone from the tree, not merely covered by the sign-in screen.
    expect(screen.queryByText("screen:profile")).toBeNull();
  });
});

describe("TabsLayout", () => {
  // Only the boolean true adds the fifth tab; the string "true" and a missing field leave four.
  test.each([
    [true, 5],
    [false, 4],
    ["true", 4],
    [undefined, 4],
  ])("a building with accessModuleEnabled %p shows %i tabs", async (enabled, count) => {
    // The raw value passes through the real answer parser, so the odd rows are treated as a
    // server's answer would be.
    buildings.mockResolvedValue(
      parseAnswer(buildingsAnswers.list, [{ id: 1, accessModuleEnabled: enabled }]),
    );
    mockSession = RESIDENT_SESSION;
    renderRouter(ROUTES, { initialUrl: "/" });
    await screen.findByText("screen:home");
    await waitFor(() => expect(screen.getAllByRole("tab")).toHaveLength(count));
    // Four tabs may already be showing before the building is read, so the answer is awaited and
    // the count checked again below.
    await act(async () => {
      await buildings.mock.results[0]?.value;
    });
    expect(buildings).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole("tab")).toHaveLength(count);
    // Looks the access tab up by its title, so that a right count with the wrong tab left out
    // still fails.
    expect(screen.queryByRole("tab", { name: "დაშვება" }) !== null).toBe(count === 5);
  });
});
