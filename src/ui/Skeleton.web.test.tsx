/*
 * Renders the browser versions of the placeholder and the progress fill and inspects their
 * flattened styles, once with motion allowed and once with it reduced.
 */
import { render, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import { ProgressFill } from "./ProgressFill.web";
import { Skeleton } from "./Skeleton.web";

/**
 * The mocked hook reads this at call time, so a case must set it before rendering. Jest lifts
 * jest.mock above the imports and lets its factory refer to outside variables only when their
 * names start with "mock".
 */
let mockReducedMotion = false;
jest.mock("@/platform/reducedMotion", () => ({ useReducedMotion: () => mockReducedMotion }));

const PARTS: [string, () => ReactElement][] = [
  ["a placeholder's pulse", () => <Skeleton />],
  ["a progress fill's growth", () => <ProgressFill fraction={0.4} style={null} />],
];

describe("the browser's placeholders and progress fills", () => {
  test.each(
    PARTS.flatMap(([part, draw]) => [false, true].map((reduced) => ({ part, draw, reduced }))),
  )(
    "$part runs unless the reader asked for less motion (reduced: $reduced)",
    ({ draw, reduced }) => {
      mockReducedMotion = reduced;
      render(draw());
      const style = StyleSheet.flatten(screen.UNSAFE_getByType(View).props.style);
      expect("animationKeyframes" in style).toBe(!reduced);
    },
  );

  test("a progress fill stands at its fraction of the track", () => {
    render(<ProgressFill fraction={0.4} style={null} />);
    expect(StyleSheet.flatten(screen.getByTestId("progress-fill").props.style).width).toBe("40%");
  });
});
