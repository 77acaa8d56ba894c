import type { ReactNode } from "react";
import { RefreshControl, ScrollView, StyleSheet } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useKeyboardAwareScroll } from "./keyboardAware";
import { colors, spacing } from "./theme";

export type ScreenProps = {
  children?: ReactNode;
  refreshing?: boolean;
  onRefresh?: () => void;
  withTopInset?: boolean;
  gap?: number;
  testID?: string;
};

const SCROLL_THROTTLE_MS = 32;

/** The scrolling container of a page: insets, pull to refresh and room for the keyboard. */
export function Screen({
  children,
  refreshing = false,
  onRefresh,
  withTopInset = true,
  gap = spacing.xl,
  testID,
}: ScreenProps) {
  const insets = useSafeAreaInsets();
  const { scrollRef, onScroll, keyboardPadding } = useKeyboardAwareScroll();
  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      style={styles.screen}
      contentContainerStyle={[
        styles.content,
        {
          gap,
          paddingTop: (withTopInset ? insets.top : 0) + spacing.lg,
          paddingBottom: insets.bottom + spacing.xxxl + keyboardPadding,
        },
      ]}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_THROTTLE_MS}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={colors.primary}
            colors={[colors.primary]}
          />
        ) : undefined
      }
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, paddingHorizontal: spacing.lg },
});
