import Bell from "lucide-react-native/icons/bell";
import { type ReactNode, useCallback, useMemo } from "react";
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useRefreshControl } from "@/core/cache/useRefreshControl";
import type { Notification } from "@/core/endpoints/notifications";
import { NotificationRow } from "@/features/notifications/components/NotificationRow";
import { NotificationsToolbar } from "@/features/notifications/components/NotificationsToolbar";
import { groupByDay } from "@/features/notifications/groupByDay";
import {
  notificationEntries,
  type NotificationEntry,
} from "@/features/notifications/notificationEntries";
import {
  isUnread,
  useMarkAllReadMutation,
  useMarkReadMutation,
  useNotificationsQuery,
} from "@/features/notifications/queries";
import { t } from "@/i18n";
import { AppCard, AppText, CardSlice, EmptyState, ErrorState, LoadingSkeleton } from "@/ui";
import { colors, spacing } from "@/ui/theme";

const PLACEHOLDER_ROWS = 5;

export function NotificationsScreen() {
  const insets = useSafeAreaInsets();
  const list = useNotificationsQuery();
  const markRead = useMarkReadMutation();
  const markAll = useMarkAllReadMutation();
  const refresh = useRefreshControl([list.refetch]);

  const entries = notificationEntries(groupByDay(list.data ?? []));
  const unread = useMemo(() => (list.data ?? []).filter(isUnread).length, [list.data]);

  const { mutate: mark } = markRead;
  const open = useCallback(
    (notification: Notification) => {
      if (isUnread(notification)) mark(notification.id);
    },
    [mark],
  );

  const renderItem: ListRenderItem<NotificationEntry> = useCallback(
    ({ item, index }) =>
      item.type === "label" ? (
        <AppText
          variant="overline"
          color="inkMuted"
          style={[styles.label, index > 0 ? styles.laterLabel : null]}
        >
          {t(`notifications.${item.group}`)}
        </AppText>
      ) : (
        <CardSlice first={item.first} last={item.last}>
          <NotificationRow notification={item.notification} onPress={open} />
        </CardSlice>
      ),
    [open],
  );

  let body: ReactNode = null;
  if (list.isPending) body = <LoadingSkeleton shape="list" rows={PLACEHOLDER_ROWS} />;
  else if (list.isError)
    body = <ErrorState error={list.error} onRetry={() => void list.refetch()} />;
  else if (entries.length === 0)
    body = (
      <AppCard variant="info">
        <EmptyState
          icon={Bell}
          title={t("notifications.emptyTitle")}
          description={t("notifications.emptyBody")}
        />
      </AppCard>
    );

  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.xxxl }]}
      data={list.isError ? [] : entries}
      keyExtractor={(entry) => entry.key}
      renderItem={renderItem}
      ListHeaderComponent={
        list.isSuccess && unread > 0 ? (
          <View style={styles.toolbar}>
            <NotificationsToolbar
              unread={unread}
              marking={markAll.isPending}
              onMarkAll={() => markAll.mutateAsync()}
            />
          </View>
        ) : null
      }
      ListEmptyComponent={body}
      refreshControl={
        <RefreshControl
          refreshing={refresh.refreshing}
          onRefresh={refresh.onRefresh}
          tintColor={colors.primary}
          colors={[colors.primary]}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: spacing.xl, paddingTop: spacing.lg },
  toolbar: { marginBottom: spacing.lg },
  label: { marginTop: spacing.sm, marginBottom: spacing.sm },
  // A day after the first stands clear of the card above it.
  laterLabel: { marginTop: spacing.xl },
});
