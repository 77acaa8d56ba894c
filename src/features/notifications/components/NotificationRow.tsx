/*
 * Draws one notification as a card whose icon and tone follow from its kind. The kind is looked up
 * in a fixed table, with a general look for the rest, and the row passes the result on together
 * with the texts, the formatted time and the unread state.
 */
import Bell from "lucide-react-native/icons/bell";
import CircleCheck from "lucide-react-native/icons/circle-check";
import CircleX from "lucide-react-native/icons/circle-x";
import Megaphone from "lucide-react-native/icons/megaphone";

import type { Notification } from "@/core/endpoints/notifications";
import { formatDateTime } from "@/i18n";
import { lookupOwn } from "@/lib/lookupOwn";
import { type IconGlyph, NotificationCard, type NotificationCardTone } from "@/ui";

import { isUnread } from "../queries";

type KindLook = { icon: IconGlyph; tone: NotificationCardTone };

const LOOKS: Readonly<Record<string, KindLook>> = {
  REQUEST_APPROVED: { icon: CircleCheck, tone: "success" },
  REQUEST_REJECTED: { icon: CircleX, tone: "danger" },
  ANNOUNCEMENT: { icon: Megaphone, tone: "deep" },
};

const GENERAL: KindLook = { icon: Bell, tone: "brand" };

/**
 * A kind for which the lookup yields nothing gets the bell in the brand tone, so an unfamiliar
 * kind from the server still draws a complete row.
 */
export function notificationLook(kind: string | null | undefined): KindLook {
  return lookupOwn(LOOKS, kind) ?? GENERAL;
}

export type NotificationRowProps = {
  notification: Notification;
  onPress: (notification: Notification) => void;
};

/**
 * Read rows call onPress as well; whether a press has any effect is left to the caller.
 */
export function NotificationRow({ notification, onPress }: NotificationRowProps) {
  const look = notificationLook(notification.kind);
  return (
    <NotificationCard
      icon={look.icon}
      tone={look.tone}
      title={notification.title ?? ""}
      body={notification.body ?? ""}
      time={formatDateTime(notification.createdAt)}
      unread={isUnread(notification)}
      onPress={() => onPress(notification)}
    />
  );
}
