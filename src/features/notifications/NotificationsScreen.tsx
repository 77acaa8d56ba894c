/*
 * Draws the notifications as one flat list of day labels and rows, where the rows of a day
 * together form a card. The query's data passes through groupByDay and notificationEntries, and
 * renderItem turns each entry into a label or a card slice. Pressing an unread row marks it read,
 * and the toolbar above the list, shown while something is unread, marks them all.
 */
import Bell from "lucide-react-native/icons/bell";
import { useCallback, useMemo } from "react";
import { StyleSheet, View } from "react-native";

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
import { AppText, CardSlice, ListPlaceholder, ListScreen } from "@/ui";
import { spacing } from "@/ui/theme";

const PLACEHOLDER_ROWS = 5;

const keyOf = (entry: NotificationEntry) => entry.key;

export function NotificationsScreen() {
  const list = useNotificationsQuery();
  const markRead = useMarkReadMutation();
  const markAll = useMarkAllReadMutation();
  const refresh = useRefreshControl([list.refetch]);

  // The grouping depends on the current time as well as on the data, so a memo keyed on list.data
  // alone would keep rows under "today" after midnight had passed.
  const entries = notificationEntries(groupByDay(list.data ?? []));
  const unread = useMemo(() => (list.data ?? []).filter(isUnread).length, [list.data]);

  // Only mutate is taken out, because the mutation object changes as its state does; depending on
  // the whole object would rebuild open, and renderItem with it, on such changes.
  const { mutate: mark } = markRead;
  const open = useCallback(
    (notification: Notification) => {
      // A row that is already read sends no request when pressed.
      if (isUnread(notification)) mark(notification.id);
    },
    [mark],
  );

  const renderItem = useCallback(
    (item: NotificationEntry, index: number) =>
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

  // A failed read hands over no items even if list.data still holds earlier rows, which leaves the
  // space to the placeholder. The toolbar goes too, since it needs isSuccess.
  return (
    <ListScreen
      items={list.isError ? [] : entries}
      keyOf={keyOf}
      renderItem={renderItem}
      header={
        list.isSuccess && unread > 0 ? (
          <View style={styles.toolbar}>
            <NotificationsToolbar
              unread={unread}
              marking={markAll.isPending}
              onMarkAll={() => markAll.mutateAsync()}
            />
          </View>
        ) : undefined
      }
      empty={
        <ListPlaceholder
          read={list}
          rows={PLACEHOLDER_ROWS}
          emptyIcon={Bell}
          emptyTitle={t("notifications.emptyTitle")}
          emptyDescription={t("notifications.emptyBody")}
          emptyCard="info"
        />
      }
      gap={0}
      withTopInset={false}
      refreshing={refresh.refreshing}
      onRefresh={refresh.onRefresh}
    />
  );
}

const styles = StyleSheet.create({
  toolbar: { marginBottom: spacing.lg },
  label: { marginTop: spacing.sm, marginBottom: spacing.sm },
  // A day after the first stands clear of the card above it.
  laterLabel: { marginTop: spacing.xl },
});
