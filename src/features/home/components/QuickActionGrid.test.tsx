import { quickActionColumns } from "./QuickActionGrid";

describe("quickActionColumns", () => {
  test.each([
    [430, 4],
    [390, 4],
    [375, 4],
    [360, 3],
    [320, 3],
  ])("a window %s wide puts %s tiles in a row", (width, columns) => {
    expect(quickActionColumns(width)).toBe(columns);
  });
});
