/**
 * Shape of a notification, in which the id alone is certain to be present.
 */
export type NotificationId = string | number;

export type Notification = {
  id: NotificationId;
  kind?: string | null;
  title?: string | null;
  body?: string | null;
  createdAt?: string | null;
  readAt?: string | null;
};
