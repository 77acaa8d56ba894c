import type { Notification } from "@/core/endpoints/notifications";

import type { DayGroup, DayGroupName } from "./groupByDay";

/** One line of the lazily drawn list: a day label, or a row with its place in its day's card. */
export type NotificationEntry =
  | { type: "label"; key: string; group: DayGroupName }
  | { type: "row"; key: string; notification: Notification; first: boolean; last: boolean };

export function notificationEntries(groups: readonly DayGroup[]): NotificationEntry[] {
  return groups.flatMap((group): NotificationEntry[] => [
    { type: "label", key: `label-${group.name}`, group: group.name },
    ...group.items.map((notification, index): NotificationEntry => ({
      type: "row",
      key: `row-${String(notification.id)}`,
      notification,
      first: index === 0,
      last: index === group.items.length - 1,
    })),
  ]);
}
