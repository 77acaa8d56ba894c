/*
 * Runs the real root navigator and tabs layout over plain text screens, and presses Android's back
 * button by emitting its device event. Each screen prints its own name, which is how a test knows
 * where a press led. Leaving the app is observed through a spy on exitApp, which React Native
 * calls when no back listener reports the press as handled. A test must wait for a screen to
 * appear before it pushes or presses, since the navigator has to be mounted first.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { router } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { useState } from "react";
import { BackHandler, DeviceEventEmitter, Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { buildingsApi, paymentsApi } from "@/core/endpoints";
import { AuthProvider } from "@/core/session/AuthProvider";
import { LanguageProvider } from "@/i18n";
import { RESIDENT_SESSION } from "@/test-utils/fixtures";
import { createTestQueryClient } from "@/test-utils/render";
import { BottomSheet } from "@/ui";

import { RootNavigator } from "./RootNavigator";
import { TabsLayout } from "./TabsLayout";

// The router's test helpers swap in an older animation mock; keep the real library set up for tests.
jest.mock("react-native-reanimated/mock", () => jest.requireActual("react-native-reanimated"));
// With the endpoints mocked, the reads answer with what beforeEach sets and no request leaves the
// test.
jest.mock("@/core/endpoints");

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function Root() {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={createTestQueryClient()}>
        <LanguageProvider>
          <AuthProvider initialSession={RESIDENT_SESSION}>
            <RootNavigator />
          </AuthProvider>
        </LanguageProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

function screenOf(name: string) {
  return function RouteScreen() {
    return <Text>{`screen:${name}`}</Text>;
  };
}

/**
 * Prints the sheet's state beside the screen name, so one text tells apart a press that closed the
 * sheet and a press that left the page.
 */
function PageWithSheet() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Text
        onPress={() => setOpen(true)}
      >{`screen:notifications sheet:${open ? "open" : "closed"}`}</Text>
      <BottomSheet open={open} onClose={() => setOpen(false)} title="A sheet" />
    </>
  );
}

/**
 * Keys are route paths as the router would derive them from files. The two layouts are the
 * components under test; the leaves only need to be recognisable.
 */
const ROUTES = {
  _layout: Root,
  login: screenOf("login"),
  staff: screenOf("staff"),
  "+not-found": screenOf("not-found"),
  "(tabs)/_layout": TabsLayout,
  "(tabs)/index": screenOf("home"),
  "(tabs)/payments": screenOf("payments"),
  "(tabs)/guest-codes": screenOf("guest-codes"),
  "(tabs)/access": screenOf("access"),
  "(tabs)/profile": screenOf("profile"),
  notifications: PageWithSheet,
  cards: screenOf("cards"),
  requests: screenOf("requests"),
  finances: screenOf("finances"),
  help: screenOf("help"),
  reports: screenOf("reports"),
};

/**
 * The listeners may set state or navigate, so the event is sent inside act to have the resulting
 * renders applied before the next line.
 */
function pressBack() {
  act(() => {
    DeviceEventEmitter.emit("hardwareBackPress");
  });
}

let exitApp: jest.SpyInstance;
beforeEach(() => {
  jest.mocked(buildingsApi.list).mockResolvedValue([{ id: 1, accessModuleEnabled: true }]);
  jest.mocked(paymentsApi.history).mockResolvedValue([]);
  // The replacement does nothing but count. It is restored after each test, so every test starts
  // from zero calls.
  exitApp = jest.spyOn(BackHandler, "exitApp").mockImplementation(() => undefined);
});

afterEach(() => exitApp.mockRestore());

describe("Android's back button", () => {
  // Each page comes in two rows: pushed on top of its tab, and opened directly with nothing behind
  // it. Both must end on the same tab, although only the first has history to go back through.
  test.each([
    ["notifications pushed from home", "/", "/notifications", "home"],
    ["notifications opened with no history", "/notifications", null, "home"],
    ["help pushed from the profile tab", "/profile", "/help", "profile"],
    ["help opened with no history", "/help", null, "profile"],
  ])("on %s goes back to its tab and stays in the app", async (_, initialUrl, pushed, tab) => {
    renderRouter(ROUTES, { initialUrl });
    if (pushed) {
      // Any screen will do here, because the starting tab differs from row to row.
      await screen.findByText(/^screen:/);
      act(() => router.push(pushed));
    }
    // The pattern has no end anchor because the notifications text goes on with the state of its
    // sheet.
    await screen.findByText(/^screen:(notifications|help)/);
    pressBack();
    expect(await screen.findByText(`screen:${tab}`)).toBeOnTheScreen();
    expect(exitApp).not.toHaveBeenCalled();
  });

  test("closes an open sheet first, then goes back", async () => {
    renderRouter(ROUTES, { initialUrl: "/" });
    await screen.findByText("screen:home");
    act(() => router.push("/notifications"));
    fireEvent.press(await screen.findByText("screen:notifications sheet:closed"));
    expect(await screen.findByText("screen:notifications sheet:open")).toBeOnTheScreen();

    pressBack();
    // Still finding the notifications page proves that the sheet used up the first press; had the
    // press gone further, home would show instead.
    expect(await screen.findByText("screen:notifications sheet:closed")).toBeOnTheScreen();

    pressBack();
    expect(await screen.findByText("screen:home")).toBeOnTheScreen();
    expect(exitApp).not.toHaveBeenCalled();
  });

  test("on the first tab leaves the app, as Android's first screen does", async () => {
    renderRouter(ROUTES, { initialUrl: "/" });
    await screen.findByText("screen:home");
    pressBack();
    // Nothing on the first tab handles the press and there is no history, so it falls through to
    // exitApp. That happens during the event itself, so no waiting is needed.
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
