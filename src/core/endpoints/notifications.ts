import { z } from "zod/mini";

import { byId, identifier, listOf, optional, parseAnswer } from "./answer";
import { getData, postVoid, segment } from "./request";

const notificationSchema = z.object({
  id: identifier,
  kind: optional(z.string()),
  title: optional(z.string()),
  body: optional(z.string()),
  createdAt: optional(z.string()),
  readAt: optional(z.string()),
});

export type Notification = z.output<typeof notificationSchema>;

export type NotificationId = Notification["id"];

export const notificationsAnswers = {
  list: listOf(notificationSchema, byId),
  unreadCount: z.object({ count: optional(z.int()) }),
};

const DEFAULT_TAKE = 50;

export const notificationsApi = {
  list: async (take: number = DEFAULT_TAKE) =>
    parseAnswer(
      notificationsAnswers.list,
      await getData("/notifications", { unreadOnly: false, take }),
    ),
  /** The `count` member of the answer; null when the answer holds no whole number there. */
  unreadCount: async (): Promise<number | null> => {
    const answer = parseAnswer(
      notificationsAnswers.unreadCount,
      await getData("/notifications/unread-count"),
    );
    return answer.count ?? null;
  },
  markRead: (id: NotificationId) => postVoid(`/notifications/${segment(id)}/read`),
  markAllRead: () => postVoid("/notifications/read-all"),
};
