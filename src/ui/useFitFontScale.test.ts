/*
 * Checks the pure scale arithmetic: rounding down to hundredths, the minimum, and sizes of zero.
 */
import { fitScale } from "./useFitFontScale";

describe("fitScale", () => {
  // 200 / 200.4 is about 0.998 and becomes 0.99; 100 / 400 gives 0.25, which the minimum raises to
  // 0.5.
  test.each([
    ["a line that fits", 200, 150, 0.5, 1],
    ["a line exactly as wide as its box", 200, 200, 0.5, 1],
    ["a line wider by a fraction of a point", 200, 200.4, 0.5, 0.99],
    ["a line twice too wide", 100, 200, 0.3, 0.5],
    ["a line rounded down so it fits", 100, 300, 0.3, 0.33],
    ["a line past the minimum", 100, 400, 0.5, 0.5],
    ["a box not laid out yet", 0, 200, 0.5, 1],
    ["an empty line", 100, 0, 0.5, 1],
  ])("%s", (_, available, natural, minimum, expected) => {
    expect(fitScale(available, natural, minimum)).toBe(expected);
  });
});
