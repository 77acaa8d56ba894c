/*
 * Binds the notification endpoints to the query cache. Two reads fill the list and the unread
 * count, the count being polled; the two mutations change read state on the server and then
 * invalidate the notifications key, so the screen's data comes from a new read and is not patched
 * locally.
 */
import { queryOptions, useQuery } from "@tanstack/react-query";

import { queryKeys } from "@/core/cache/queryKeys";
import { useWriteMutation } from "@/core/cache/useWriteMutation";
import { notificationsApi } from "@/core/endpoints";
import type { Notification, NotificationId } from "@/core/endpoints/notifications";
import type { ApiError } from "@/core/errors";

/**
 * One minute, in milliseconds.
 */
export const NOTIFICATION_POLL_MS = 60000;
const LIST_TAKE = 50;

export const unreadCountQuery = queryOptions<number | null, ApiError>({
  queryKey: queryKeys.unreadCount,
  queryFn: () => notificationsApi.unreadCount(),
});

/** The server's count of unread notifications, polled while the app is in the foreground. */
export function useUnreadCountQuery(enabled = true) {
  return useQuery({
    ...unreadCountQuery,
    enabled,
    refetchInterval: enabled ? NOTIFICATION_POLL_MS : false,
    // The cache's focus state follows the app's foreground state, so the poll pauses in the background.
    refetchIntervalInBackground: false,
  });
}

/**
 * Asks for at most LIST_TAKE notifications and has no poll of its own, unlike the count.
 */
export function useNotificationsQuery() {
  return useQuery<Notification[], ApiError>({
    queryKey: queryKeys.notifications,
    queryFn: () => notificationsApi.list(LIST_TAKE),
  });
}

export function useMarkReadMutation() {
  return useWriteMutation<void, NotificationId>({
    mutationFn: notificationsApi.markRead,
    invalidates: [queryKeys.notifications],
  });
}

export function useMarkAllReadMutation() {
  return useWriteMutation<void>({
    // The arrow keeps the mutation's own arguments from reaching markAllRead, which is called with
    // none.
    mutationFn: () => notificationsApi.markAllRead(),
    invalidates: [queryKeys.notifications],
  });
}

/**
 * Missing, null and empty stamps all mean unread. Any other string means read, as its content is
 * not parsed.
 */
export function isUnread(notification: Notification): boolean {
  return !notification.readAt;
}
