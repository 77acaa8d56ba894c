import ChartColumn from "lucide-react-native/icons/chart-column";
import CreditCard from "lucide-react-native/icons/credit-card";
import DoorOpen from "lucide-react-native/icons/door-open";
import HandCoins from "lucide-react-native/icons/hand-coins";
import History from "lucide-react-native/icons/history";
import KeyRound from "lucide-react-native/icons/key-round";
import Wallet from "lucide-react-native/icons/wallet";
import { StyleSheet, useWindowDimensions, View } from "react-native";

import { t } from "@/i18n";
import { AppCard, Entrance, type IconGlyph, QuickAction } from "@/ui";
import { motion, spacing } from "@/ui/theme";

import type { QuickActionKey, QuickActionTile } from "../quickActions";

const ICONS: Readonly<Record<QuickActionKey, IconGlyph>> = {
  pay: Wallet,
  guest: KeyRound,
  door: DoorOpen,
  cards: CreditCard,
  history: History,
  reports: ChartColumn,
  funds: HandCoins,
};

export type QuickActionGridProps = {
  tiles: readonly QuickActionTile[];
  /** A promise in answer keeps the tile from taking another press until it settles. */
  onPress: (key: QuickActionKey) => unknown;
};

// Below this window width a Georgian caption word no longer fits a quarter of the row.
const FOUR_COLUMNS_FROM = 375;

/** How many tiles at most share a row in a window of the given width. */
export function quickActionColumns(windowWidth: number): number {
  return windowWidth < FOUR_COLUMNS_FROM ? 3 : 4;
}

/**
 * The tiles' rows: as few as the width allows, their lengths differing by one at most, longer
 * rows first, so no tile is ever alone on a row (five tiles are three and two, not four and one).
 */
export function quickActionRows(count: number, windowWidth: number): number[] {
  if (count <= 0) return [];
  const rows = Math.ceil(count / quickActionColumns(windowWidth));
  const shorter = Math.floor(count / rows);
  return Array.from({ length: rows }, (_, row) => shorter + (row < count % rows ? 1 : 0));
}

/** The shortcut tiles in even rows, each row centred; each enters a little after the one before it. */
export function QuickActionGrid({ tiles, onPress }: QuickActionGridProps) {
  const { width } = useWindowDimensions();
  const rows = quickActionRows(tiles.length, width);
  const cellWidth = `${100 / (rows[0] ?? 1)}%` as const;
  const starts = rows.map((_, row) => rows.slice(0, row).reduce((sum, size) => sum + size, 0));
  return (
    <AppCard variant="info">
      <View style={styles.grid}>
        {rows.map((size, row) => (
          <View key={starts[row]} style={styles.row}>
            {tiles.slice(starts[row], starts[row] + size).map((tile, column) => (
              <Entrance
                key={tile.key}
                kind="fromBelow"
                delay={(starts[row] + column) * motion.stagger}
                duration={motion.base}
                style={[styles.cell, { width: cellWidth }]}
              >
                <QuickAction
                  icon={ICONS[tile.key]}
                  label={t(tile.labelKey)}
                  emphasis={tile.emphasis}
                  onPress={() => onPress(tile.key)}
                  testID={`quick-action-${tile.key}`}
                />
              </Entrance>
            ))}
          </View>
        ))}
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  grid: { gap: spacing.lg },
  row: { flexDirection: "row", justifyContent: "center" },
  cell: { paddingHorizontal: spacing.xs },
});
