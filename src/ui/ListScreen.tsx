import { type ReactElement, useCallback } from "react";
import { FlatList, type ListRenderItem, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { pageRefreshControl, pageStyles } from "./pageFrame";
import { spacing } from "./theme";

export type ListScreenProps<T> = {
  /** The rows; while there are none, `empty` stands in their place. */
  items: readonly T[];
  keyOf: (item: T) => string;
  /** Draws one row; `index` is its place in `items`. */
  renderItem: (item: T, index: number) => ReactElement;
  /** Drawn above the rows, and below them. */
  header?: ReactElement;
  footer?: ReactElement;
  empty?: ReactElement;
  refreshing?: boolean;
  onRefresh?: () => void;
  withTopInset?: boolean;
  /** Space between rows, and around the header and footer; 0 for rows drawn as one card. */
  gap?: number;
  /** Rows drawn before the list first scrolls. */
  firstRows?: number;
  /** Screens of rows kept drawn around the visible one. */
  windowScreens?: number;
  /** For a list filtered by a search field: dragging hides the keyboard, which the list clears. */
  searchable?: boolean;
  testID?: string;
};

// About two screens of cards; the rest is drawn as the list scrolls towards it.
const FIRST_ROWS = 10;

/**
 * A page whose body is a long list: the page's insets, gaps and pull to refresh, like `Screen`,
 * but only the rows near the screen are drawn, so a list of thousands costs what a screenful does.
 */
export function ListScreen<T>({
  items,
  keyOf,
  renderItem,
  header,
  footer,
  empty,
  refreshing = false,
  onRefresh,
  withTopInset = true,
  gap = spacing.xl,
  firstRows = FIRST_ROWS,
  windowScreens,
  searchable = false,
  testID,
}: ListScreenProps<T>) {
  const insets = useSafeAreaInsets();
  const render: ListRenderItem<T> = useCallback(
    ({ item, index }) => renderItem(item, index),
    [renderItem],
  );
  const separator = useCallback(() => <View style={{ height: gap }} />, [gap]);
  const drawn = gap > 0 ? separator : undefined;
  return (
    <FlatList
      testID={testID}
      style={pageStyles.screen}
      contentContainerStyle={[
        pageStyles.content,
        {
          paddingTop: (withTopInset ? insets.top : 0) + spacing.lg,
          paddingBottom: insets.bottom + spacing.xxxl,
        },
      ]}
      data={items}
      keyExtractor={keyOf}
      renderItem={render}
      ItemSeparatorComponent={drawn}
      ListHeaderComponent={header ? <View style={{ gap, marginBottom: gap }}>{header}</View> : null}
      ListFooterComponent={footer ? <View style={{ gap, marginTop: gap }}>{footer}</View> : null}
      ListEmptyComponent={empty ?? null}
      initialNumToRender={firstRows}
      windowSize={windowScreens}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode={searchable ? "on-drag" : "none"}
      automaticallyAdjustKeyboardInsets={searchable}
      refreshControl={pageRefreshControl(refreshing, onRefresh)}
    />
  );
}
