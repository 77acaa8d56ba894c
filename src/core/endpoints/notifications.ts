import { getData, postVoid, segment } from "./request";

export type NotificationId = string | number;

export type Notification = {
  id: NotificationId;
  kind?: string | null;
  title?: string | null;
  body?: string | null;
  createdAt?: string | null;
  readAt?: string | null;
};

const DEFAULT_TAKE = 50;

export const notificationsApi = {
  list: (take: number = DEFAULT_TAKE) =>
    getData<Notification[]>("/notifications", { unreadOnly: false, take }),
  /** The `count` member of the answer; null when the answer holds no number there. */
  unreadCount: async (): Promise<number | null> => {
    const body = await getData<unknown>("/notifications/unread-count");
    const count =
      typeof body === "object" && body !== null ? (body as { count?: unknown }).count : undefined;
    return typeof count === "number" ? count : null;
  },
  markRead: (id: NotificationId) => postVoid(`/notifications/${segment(id)}/read`),
  markAllRead: () => postVoid("/notifications/read-all"),
};
