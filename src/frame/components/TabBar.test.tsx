/*
 * Renders the tab bar from a hand-built navigation state and checks what it draws and what a press
 * sets off. The setup function builds the routes, their options and a recording navigation object,
 * so a test names only what differs from five visible tabs with the first one selected. The
 * safe-area provider supplies the bottom inset that the bar's padding depends on. The label size
 * is checked apart, as a plain function of the window width.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import type { BottomTabNavigationOptions } from "expo-router/tabs";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { haptics } from "@/platform/haptics";

import { TabBar, type TabBarProps, tabLabelSize } from "./TabBar";

jest.mock("@/platform/haptics", () => ({ haptics: { selection: jest.fn() } }));

const NAMES = ["index", "payments", "guest-codes", "access", "profile"] as const;
const TITLES = ["Home", "Payments", "Guests", "Access", "Profile"];

function setup({
  index = 0,
  hidden = [] as string[],
  prevent = false,
  bottomInset = 34,
  options = {} as Partial<BottomTabNavigationOptions>,
  waiting = false,
} = {}) {
  // Key and name differ, so a press that mixed them up would fail: the event targets the key,
  // while navigation goes by name.
  const routes = NAMES.map((name) => ({ key: `${name}-key`, name, params: undefined }));
  const descriptors = Object.fromEntries(
    routes.map((route, i) => [
      route.key,
      {
        options: {
          title: TITLES[i],
          tabBarItemStyle: hidden.includes(route.name) ? { display: "none" } : undefined,
          ...options,
        },
      },
    ]),
  );
  // The bar reads only defaultPrevented from the emitted event; true plays a listener that
  // cancelled the press.
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevent })),
    navigate: jest.fn(),
  };
  const props = {
    state: { index, routes },
    descriptors,
    navigation,
  } as unknown as TabBarProps;
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: bottomInset },
      }}
    >
      <TabBar {...props} waiting={waiting} />
    </SafeAreaProvider>,
  );
  return { navigation };
}

// The haptics mock is shared by the whole file, so without clearing, the tick of one test would
// still count in the next.
beforeEach(() => jest.clearAllMocks());

describe("TabBar", () => {
  test("draws one tab per visible route, the selected one marked", () => {
    setup({ index: 1 });
    const tabs = screen.getAllByRole("tab");
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(TITLES);
    expect(screen.getByRole("tab", { name: "Payments" })).toBeSelected();
    expect(screen.getByRole("tab", { name: "Home" })).not.toBeSelected();
    // The tab list is the first child of the padded strip. A child may also be a string, which
    // would make the expression false and fail the check.
    const bar = screen.getByTestId("tab-bar").children[0];
    expect(typeof bar !== "string" && bar.props.accessibilityRole).toBe("tablist");
  });

  test("leaves a hidden tab out of the bar", () => {
    setup({ hidden: ["access"] });
    expect(screen.getAllByRole("tab")).toHaveLength(4);
    expect(screen.queryByRole("tab", { name: "Access" })).toBeNull();
  });

  test("while the tabs are not yet decided, the bar keeps its place and draws no tab", () => {
    setup({ waiting: true });
    expect(screen.queryAllByRole("tab")).toHaveLength(0);
    const bar = screen.getByTestId("tab-bar").children[0];
    expect(typeof bar !== "string" && bar.props.accessibilityRole).toBe("tablist");
  });

  test("names a tab without a text title by its route", () => {
    setup({ options: { title: undefined } });
    // Setup spreads the given options last, so the undefined title replaces the text one and each
    // tab falls back to its route name.
    expect(screen.getByRole("tab", { name: "guest-codes" })).toBeOnTheScreen();
  });

  test("pressing another tab emits tabPress, ticks and navigates", () => {
    const { navigation } = setup({ index: 0 });
    fireEvent.press(screen.getByRole("tab", { name: "Profile" }));
    expect(navigation.emit).toHaveBeenCalledWith({
      type: "tabPress",
      target: "profile-key",
      canPreventDefault: true,
    });
    expect(haptics.selection).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith("profile", undefined);
  });

  // Index 4 is Profile, the tab pressed below, so the first row presses the tab already selected.
  test.each([
    ["the selected tab", { index: 4 }],
    ["a tab whose press a listener cancelled", { index: 0, prevent: true }],
  ])("pressing %s only emits the event", (_, options) => {
    const { navigation } = setup(options);
    fireEvent.press(screen.getByRole("tab", { name: "Profile" }));
    expect(navigation.emit).toHaveBeenCalledTimes(1);
    expect(haptics.selection).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The larger of the inset and the minimum wins: 34 stays as it is, 0 is raised to 8.
  test.each([
    [34, 34],
    [0, 8],
  ])("a bottom inset of %i gives a bottom padding of %i", (bottomInset, padding) => {
    setup({ bottomInset });
    expect(screen.getByTestId("tab-bar")).toHaveStyle({ paddingBottom: padding });
  });

  test("shrinks a long title on one line down to 85 %", () => {
    setup();
    const label = screen.getByText("Guests");
    expect(label.props.numberOfLines).toBe(1);
    expect(label.props.adjustsFontSizeToFit).toBe(true);
    expect(label.props.minimumFontScale).toBe(0.85);
  });
});

describe("tabLabelSize", () => {
  // Sizes step down by half points: 360 / 390 * 11 is about 10.15, doubled and floored 20, halved
  // 10. The ratio is capped at 1, so 430 keeps the full 11.
  test.each([
    [430, 11],
    [390, 11],
    [360, 10],
    [320, 9],
  ])("a window %s wide draws every title at %s", (width, size) => {
    expect(tabLabelSize(width)).toBe(size);
  });
});
