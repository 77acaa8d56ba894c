/*
 * Pins how the tiles are split into rows: the column limit for a window width, then the row
 * lengths built on that limit. Fixed examples come first, then a sweep over widths and counts.
 */
import { quickActionColumns, quickActionRows } from "./QuickActionGrid";

describe("quickActionColumns", () => {
  test.each([
    [430, 4],
    [390, 4],
    [375, 4],
    [360, 3],
    [320, 3],
  ])("a window %s wide puts at most %s tiles in a row", (width, columns) => {
    expect(quickActionColumns(width)).toBe(columns);
  });
});

describe("quickActionRows", () => {
  // Five tiles at 390 allow four columns, so ceil(5 / 4) gives two rows of floor(5 / 2) = 2, and
  // the one left over lengthens the first: 3 and 2.
  test.each<[number, number, number[]]>([
    [4, 390, [4]],
    [5, 390, [3, 2]],
    [6, 390, [3, 3]],
    [7, 390, [4, 3]],
    [4, 320, [2, 2]],
    [5, 320, [3, 2]],
    [7, 320, [3, 2, 2]],
    [1, 320, [1]],
    [0, 320, []],
  ])("%s tiles at %s wide make rows of %j", (count, width, rows) => {
    expect(quickActionRows(count, width)).toEqual(rows);
  });

  test("no tile is alone on a row while there are two or more", () => {
    // Two widths on each side of the 375 threshold.
    for (const width of [320, 360, 390, 430]) {
      for (let count = 2; count <= 12; count += 1) {
        const rows = quickActionRows(count, width);
        expect(rows.reduce((sum, size) => sum + size, 0)).toBe(count);
        expect(Math.min(...rows)).toBeGreaterThan(1);
        expect(Math.max(...rows)).toBeLessThanOrEqual(quickActionColumns(width));
      }
    }
  });
});
