/*
 * Wraps page content in a scroll view whose padding combines the safe-area insets, the theme
 * spacing and the room the keyboard needs. The keyboard hook supplies the scroll ref, the scroll
 * handler and that extra padding, and all three must stay connected to the same scroll view.
 */
import type { ReactNode } from "react";
import { ScrollView } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useKeyboardAwareScroll } from "./keyboardAware";
import { pageRefreshControl, pageStyles } from "./pageFrame";
import { spacing } from "./theme";

export type ScreenProps = {
  children?: ReactNode;
  refreshing?: boolean;
  onRefresh?: () => void;
  /**
   * Affects the top only; the bottom inset is added either way.
   */
  withTopInset?: boolean;
  gap?: number;
  testID?: string;
};

/**
 * Scroll events reach the keyboard hook at most about 30 times a second.
 */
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
      style={pageStyles.screen}
      contentContainerStyle={[
        pageStyles.content,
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
      refreshControl={pageRefreshControl(refreshing, onRefresh)}
    >
      {children}
    </ScrollView>
  );
}
