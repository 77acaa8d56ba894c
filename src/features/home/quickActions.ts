/*
 * Turns three yes-or-no conditions into the list of shortcut tiles. A fixed table holds each tile
 * with the rule for showing it, and quickActionTiles filters that table, so the order never
 * depends on the conditions.
 */
import type { StringKey } from "@/i18n";

export type QuickActionKey = "pay" | "guest" | "door" | "cards" | "history" | "reports" | "funds";

export type QuickActionConditions = {
  accessModuleEnabled: boolean;
  canSeeReports: boolean;
  fundsAllowed: boolean;
};

export type QuickActionTile = {
  key: QuickActionKey;
  labelKey: StringKey;
  emphasis: boolean;
};

/**
 * The rule stays inside this module; callers get plain tiles.
 */
type TileRule = QuickActionTile & { shown: (conditions: QuickActionConditions) => boolean };

const always = () => true;

/**
 * The order here is the order on screen. With only accessModuleEnabled set, door falls between
 * guest and cards.
 */
const TILE_RULES: readonly TileRule[] = [
  { key: "pay", labelKey: "home.qaPay", emphasis: false, shown: always },
  { key: "guest", labelKey: "home.qaGuest", emphasis: false, shown: always },
  { key: "door", labelKey: "home.qaDoor", emphasis: false, shown: (c) => c.accessModuleEnabled },
  { key: "cards", labelKey: "home.qaCards", emphasis: false, shown: always },
  { key: "history", labelKey: "home.qaHistory", emphasis: false, shown: always },
  { key: "reports", labelKey: "home.qaReports", emphasis: true, shown: (c) => c.canSeeReports },
  { key: "funds", labelKey: "home.qaFunds", emphasis: true, shown: (c) => c.fundsAllowed },
];

/** The home screen's shortcut tiles, in their fixed order, each only under its condition. */
export function quickActionTiles(conditions: QuickActionConditions): QuickActionTile[] {
  // Copies the three tile fields by name, which leaves the shown function out of the result.
  return TILE_RULES.filter((rule) => rule.shown(conditions)).map(({ key, labelKey, emphasis }) => ({
    key,
    labelKey,
    emphasis,
  }));
}
