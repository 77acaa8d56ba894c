import type { BottomTabBarProps, BottomTabNavigationOptions } from "expo-router/tabs";
import { StyleSheet, useWindowDimensions, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { haptics } from "@/platform/haptics";
import { AppText, PressableScale } from "@/ui";
import { colors, fonts, radius, shadow, spacing } from "@/ui/theme";

import { Pill } from "./Pill";

export type TabBarProps = Pick<BottomTabBarProps, "state" | "descriptors" | "navigation"> & {
  /** While what decides the tabs is still read, the bar keeps its place and draws no item. */
  waiting?: boolean;
};

const ICON_SIZE = 22;
const LABEL_SIZE = 11;
const ITEM_HEIGHT = 52;
const MINIMUM_LABEL_SCALE = 0.85;
// Below this width the longest Georgian title no longer fits its item at full size.
const FULL_LABEL_WIDTH = 390;

/**
 * The one size of every tab title: 11, lowered in proportion on windows narrower than 390, so
 * the titles never shrink one by one to different sizes. A title that still does not fit (a
 * larger system text size) shrinks on its own, down to 85 %.
 */
export function tabLabelSize(windowWidth: number): number {
  const narrowing = Math.min(1, windowWidth / FULL_LABEL_WIDTH);
  return Math.floor(LABEL_SIZE * narrowing * 2) / 2;
}

// A tab without a link is hidden the way the router marks it: its item style is `display: none`.
function isHidden(options: BottomTabNavigationOptions): boolean {
  return StyleSheet.flatten(options.tabBarItemStyle)?.display === "none";
}

/** The floating bar of the resident's tabs: one equal item per visible tab. */
export function TabBar({ state, descriptors, navigation, waiting = false }: TabBarProps) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const labelSize = { fontSize: tabLabelSize(width) };
  const selectedKey = state.routes[state.index]?.key;

  return (
    <View
      testID="tab-bar"
      style={[styles.strip, { paddingBottom: Math.max(insets.bottom, spacing.sm) }]}
    >
      <View style={styles.bar} accessibilityRole="tablist">
        {state.routes.map((route) => {
          const { options } = descriptors[route.key];
          if (waiting || isHidden(options)) return null;
          const selected = route.key === selectedKey;
          const color = selected ? colors.primary : colors.inkMuted;
          const title = typeof options.title === "string" ? options.title : route.name;

          function onPress() {
            const event = navigation.emit({
              type: "tabPress",
              target: route.key,
              canPreventDefault: true,
            });
            if (selected || event.defaultPrevented) return;
            haptics.selection();
            navigation.navigate(route.name, route.params);
          }

          return (
            <PressableScale
              key={route.key}
              scaleTo={0.94}
              onPress={onPress}
              accessibilityRole="tab"
              aria-selected={selected}
              accessibilityLabel={title}
              testID={options.tabBarButtonTestID}
              style={styles.item}
            >
              <Pill selected={selected}>
                {options.tabBarIcon?.({ focused: selected, color, size: ICON_SIZE })}
              </Pill>
              <AppText
                variant="caption"
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={MINIMUM_LABEL_SCALE}
                style={[styles.label, labelSize, { color }, selected ? styles.labelSelected : null]}
              >
                {title}
              </AppText>
            </PressableScale>
          );
        })}
      </View>
    </View>
  );
}

export { TabBar as BelvanoBottomNavigation };

const styles = StyleSheet.create({
  strip: {
    backgroundColor: colors.background,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.xs,
  },
  bar: {
    flexDirection: "row",
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    paddingVertical: 7,
    paddingHorizontal: spacing.xs,
    minHeight: ITEM_HEIGHT + 2 * 7 + 2 * StyleSheet.hairlineWidth,
    ...shadow(2),
  },
  // Side padding keeps neighbouring titles apart however much they shrink.
  item: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    gap: 3,
    minHeight: ITEM_HEIGHT,
    paddingHorizontal: spacing.xxs,
  },
  label: { lineHeight: 15, fontFamily: fonts.medium },
  labelSelected: { fontFamily: fonts.semibold },
});
