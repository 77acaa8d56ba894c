import { byId, identifier, listOf, mark, parseAnswer } from "./answer";
import { optional, type Read, record, text, whole } from "./read";
import { getData, postVoid, segment } from "./request";

const notification = record(
  {
    id: identifier,
    kind: optional(text),
    title: optional(text),
    body: optional(text),
    createdAt: optional(text),
    // Read when it holds anything at all: an instant, a number or true.
    readAt: optional(mark),
  },
  "notification",
);

export type Notification = Read<typeof notification>;

/**
 * Taken from the record, so markRead accepts exactly the kind of id that the list gives.
 */
export type NotificationId = Notification["id"];

export const notificationsAnswers = {
  list: listOf(notification, byId),
  unreadCount: record({ count: optional(whole) }, "unreadCount"),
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
    // Both {} and { count: "7" } leave count absent and give null, while a count of 0 stays 0,
    // because ?? replaces only null and undefined.
    return answer.count ?? null;
  },
  markRead: (id: NotificationId) => postVoid(`/notifications/${segment(id)}/read`),
  markAllRead: () => postVoid("/notifications/read-all"),
};
