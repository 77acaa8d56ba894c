import { screen } from "@testing-library/react-native";
import { Image, StyleSheet } from "react-native";

import { renderSettled } from "@/test-utils/render";

import { BelvanoLogo } from "./BelvanoLogo";

describe("BelvanoLogo", () => {
  test.each([
    [false, "Belvano", null],
    [true, "Belvano Zizazevor", "ZIZAZEVOR"],
  ])("with product %p it is one image labelled %p", async (product, label, word) => {
    await renderSettled(<BelvanoLogo product={product} />);
    expect(screen.getByRole("image", { name: label })).toBeOnTheScreen();
    if (word) expect(screen.getByText(word, { includeHiddenElements: true })).toBeOnTheScreen();
  });

  test("keeps the wordmark's aspect ratio at any height", async () => {
    await renderSettled(<BelvanoLogo size={40} />);
    const { width, height } = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
    expect(height).toBe(40);
    expect(width).toBeCloseTo(112.4, 1);
  });
});
