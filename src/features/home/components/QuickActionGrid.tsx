import ChartColumn from "lucide-react-native/icons/chart-column";
import CreditCard from "lucide-react-native/icons/credit-card";
import DoorOpen from "lucide-react-native/icons/door-open";
import HandCoins from "lucide-react-native/icons/hand-coins";
import History from "lucide-react-native/icons/history";
import KeyRound from "lucide-react-native/icons/key-round";
import Wallet from "lucide-react-native/icons/wallet";
import { StyleSheet, useWindowDimensions, View } from "react-native";
import Animated, { FadeInDown } from "react-native-reanimated";

import { t } from "@/i18n";
import { AppCard, type IconGlyph, QuickAction } from "@/ui";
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

/** How many tiles share a row in a window of the given width. */
export function quickActionColumns(windowWidth: number): number {
  return windowWidth < FOUR_COLUMNS_FROM ? 3 : 4;
}

/** The shortcut tiles four to a row (three on narrow phones); each enters a little after the one before it. */
export function QuickActionGrid({ tiles, onPress }: QuickActionGridProps) {
  const { width } = useWindowDimensions();
  const cellWidth = `${100 / quickActionColumns(width)}%` as const;
  return (
    <AppCard variant="info">
      <View style={styles.grid}>
        {tiles.map((tile, index) => (
          <Animated.View
            key={tile.key}
            entering={FadeInDown.delay(index * motion.stagger).duration(motion.base)}
            style={[styles.cell, { width: cellWidth }]}
          >
            <QuickAction
              icon={ICONS[tile.key]}
              label={t(tile.labelKey)}
              emphasis={tile.emphasis}
              onPress={() => onPress(tile.key)}
              testID={`quick-action-${tile.key}`}
            />
          </Animated.View>
        ))}
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: "row", flexWrap: "wrap", rowGap: spacing.lg },
  cell: { paddingHorizontal: spacing.xs },
});
