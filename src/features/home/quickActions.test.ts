/*
 * Checks which shortcut tiles appear, and in what order, for the three conditions, and which of
 * them are emphasised. Both tests call quickActionTiles directly, with no rendering.
 */
import { type QuickActionConditions, quickActionTiles } from "./quickActions";

function keys(conditions: QuickActionConditions) {
  return quickActionTiles(conditions).map((tile) => tile.key);
}

describe("quickActionTiles", () => {
  // The eight rows are all the combinations of three flags. Each expected list is in full and in
  // order, so a tile that moves fails here just as a missing one does.
  test.each<[boolean, boolean, boolean, string[]]>([
    [false, false, false, ["pay", "guest", "cards", "history"]],
    [true, false, false, ["pay", "guest", "door", "cards", "history"]],
    [false, true, false, ["pay", "guest", "cards", "history", "reports"]],
    [false, false, true, ["pay", "guest", "cards", "history", "funds"]],
    [false, true, true, ["pay", "guest", "cards", "history", "reports", "funds"]],
    [true, true, false, ["pay", "guest", "door", "cards", "history", "reports"]],
    [true, false, true, ["pay", "guest", "door", "cards", "history", "funds"]],
    [true, true, true, ["pay", "guest", "door", "cards", "history", "reports", "funds"]],
  ])(
    "door %s, reports %s, funds %s gives %j",
    (accessModuleEnabled, canSeeReports, fundsAllowed, expected) => {
      expect(keys({ accessModuleEnabled, canSeeReports, fundsAllowed })).toEqual(expected);
    },
  );

  test("emphasises only the chairman's tools", () => {
    // All three flags are on, so every tile is present and an emphasis on any other tile would
    // show up.
    const tiles = quickActionTiles({
      accessModuleEnabled: true,
      canSeeReports: true,
      fundsAllowed: true,
    });
    expect(tiles.filter((tile) => tile.emphasis).map((tile) => tile.key)).toEqual([
      "reports",
      "funds",
    ]);
  });
});
