import { RefreshControl, StyleSheet } from "react-native";

import { colors, spacing } from "./theme";

/** The page's own background and side margins, shared by the scrolling page and the list page. */
export const pageStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, paddingHorizontal: spacing.lg },
});

/** Pull to refresh in the brand's colour, or none for a page that cannot be read again. */
export function pageRefreshControl(refreshing: boolean, onRefresh: (() => void) | undefined) {
  if (!onRefresh) return undefined;
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={colors.primary}
      colors={[colors.primary]}
    />
  );
}
