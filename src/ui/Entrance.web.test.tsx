/*
 * Tests the browser entrance through the CSS animation styles it yields, not through real
 * movement. The starting keyframes are checked on `entranceStyle` directly; the other tests render
 * the component and read back its merged style.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { Entrance, entranceStyle } from "./Entrance.web";
import type { EntranceKind } from "./entranceProps";

/**
 * The mocked hook reads this at each call, so a test switches the setting by assigning it before
 * it renders.
 */
let mockReducedMotion = false;
jest.mock("@/platform/reducedMotion", () => ({ useReducedMotion: () => mockReducedMotion }));

type Animation = {
  animationKeyframes?: Record<string, { opacity?: number; transform?: string }>[];
  animationDuration?: string;
  animationDelay?: string;
};

/**
 * Flattening merges the caller's style and the animation into one object, so a test can check both
 * together.
 */
function shown(): Animation & { width?: number } {
  return StyleSheet.flatten(screen.getByTestId("arriving").props.style) as Animation;
}

describe("Entrance in the browser", () => {
  beforeEach(() => {
    mockReducedMotion = false;
  });

  test.each<[EntranceKind, { opacity?: number; transform?: string }]>([
    ["fade", { opacity: 0 }],
    ["fromAbove", { opacity: 0, transform: "translateY(-25px)" }],
    ["fromBelow", { opacity: 0, transform: "translateY(25px)" }],
    ["zoom", { transform: "scale(0)" }],
    ["pop", { transform: "scale(0)" }],
  ])("a %s entrance starts from %o", (kind, from) => {
    // Only the keyframes are compared, so it does not matter here that `pop` replaces the given
    // 200 with a duration of its own.
    expect((entranceStyle(kind, 200, 0) as Animation).animationKeyframes).toEqual([{ from }]);
  });

  test("animates in with its delay and length, keeping its own style", () => {
    render(
      <Entrance
        kind="fromBelow"
        delay={80}
        duration={200}
        style={{ width: 10 }}
        testID="arriving"
      />,
    );
    expect(shown()).toMatchObject({
      width: 10,
      animationDuration: "200ms",
      animationDelay: "80ms",
    });
  });

  test("plays its leaving upward while its owner keeps it after it left", () => {
    // The 180 has to come from `leaveUpward`, since no `duration` is given, and the keyframe has
    // to be a `to`: the view starts where it stands and ends 25 pixels higher.
    render(<Entrance kind="fromBelow" leaveUpward={180} leaving testID="arriving" />);
    expect(shown()).toMatchObject({
      animationKeyframes: [{ to: { opacity: 0, transform: "translateY(-25px)" } }],
      animationDuration: "180ms",
    });
  });

  test("does not animate when the reader asked for less motion", () => {
    mockReducedMotion = true;
    render(<Entrance kind="fade" style={{ width: 10 }} testID="arriving" />);
    // An exact match, unlike the partial ones above: a single leftover animation property would
    // fail it.
    expect(shown()).toEqual({ width: 10 });
  });
});
