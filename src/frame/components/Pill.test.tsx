/*
 * Takes one pill through unselected, selected and unselected again, and checks the highlight's
 * fill and width once each animation has ended. The steps keep one order: render, settle, then
 * read. The style comes from the animation library by test id, so a read before the timers have
 * run would catch a value still on its way.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { getAnimatedStyle } from "react-native-reanimated";

import { colors } from "@/ui/theme";

import { Pill } from "./Pill";

type Highlight = { backgroundColor?: string; transform?: { scaleX: number }[] };

function highlight(): Highlight {
  return getAnimatedStyle(screen.getByTestId("pill-highlight")) as Highlight;
}

/** The soft primary fill at the given opacity, as the animation writes it. */
function primarySoft(alpha: number): string {
  // Drops the # and cuts the hex number into its three bytes: #ebf5f8 gives 235, 245 and 248.
  const value = parseInt(colors.primarySoft.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${alpha})`;
}

/**
 * Three seconds outlast the 180 ms fade and give the springs time to come to rest.
 */
function settle() {
  act(() => jest.advanceTimersByTime(3000));
}

function renderPill(selected: boolean) {
  return (
    <Pill selected={selected}>
      <Text>icon</Text>
    </Pill>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("Pill", () => {
  test("fills and widens when its tab becomes selected, and clears again", () => {
    const view = render(renderPill(false));
    settle();
    expect(highlight().backgroundColor).toBe(primarySoft(0));
    expect(highlight().transform?.[0].scaleX).toBeCloseTo(0.8, 2);

    view.rerender(renderPill(true));
    settle();
    expect(highlight().backgroundColor).toBe(primarySoft(1));
    expect(highlight().transform?.[0].scaleX).toBeCloseTo(1, 2);

    view.rerender(renderPill(false));
    settle();
    expect(highlight().backgroundColor).toBe(primarySoft(0));
    expect(screen.getByText("icon")).toBeOnTheScreen();
  });
});
