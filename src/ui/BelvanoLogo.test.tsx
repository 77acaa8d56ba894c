/*
 * Checks that the logo is announced as a single image and that its wordmark keeps its proportions
 * at a given height.
 */
import { screen } from "@testing-library/react-native";
import { Svg } from "react-native-svg";

import { renderSettled } from "@/test-utils/render";

import { BelvanoLogo } from "./BelvanoLogo";

describe("BelvanoLogo", () => {
  test.each([
    [false, "Belvano", null],
    [true, "Belvano Zizazevor", "ZIZAZEVOR"],
  ])("with product %p it is one image labelled %p", async (product, label, word) => {
    await renderSettled(<BelvanoLogo product={product} />);
    expect(screen.getByRole("image", { name: label })).toBeOnTheScreen();
    // The null row has no product word to look for, so only its label is checked.
    if (word) expect(screen.getByText(word, { includeHiddenElements: true })).toBeOnTheScreen();
  });

  test.each([false, true])(
    "draws the wordmark at the asked height in its proportions (on dark %p)",
    async (onDark) => {
      await renderSettled(<BelvanoLogo size={40} onDark={onDark} />);
      const { width, height } = screen.UNSAFE_getByType(Svg).props;
      expect(height).toBe(40);
      // The expected ratio is 2.81 to 1, so 40 high gives 112.4 wide, within 0.05.
      expect(width).toBeCloseTo(112.4, 1);
    },
  );
});
