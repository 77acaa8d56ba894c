import type { Notification } from "@/core/endpoints/notifications";
import { parseDate } from "@/i18n";
import { SERVER_CLOCK_STEP_MS, serverNow } from "@/lib/serverClock";

export type DayGroupName = "today" | "yesterday" | "earlier";

export type DayGroup = {
  name: DayGroupName;
  items: Notification[];
};

// A fixed span, not a calendar day: the window stays 24 hours across a change of the clocks.
const YESTERDAY_WINDOW_MS = 86400000;

const GROUP_ORDER: readonly DayGroupName[] = ["today", "yesterday", "earlier"];

function groupOf(
  createdAt: string | null | undefined,
  todayStart: number,
  latest: number,
): DayGroupName {
  const created = parseDate(createdAt)?.getTime();
  if (created === undefined || created > latest) return "earlier";
  if (created >= todayStart) return "today";
  if (created >= todayStart - YESTERDAY_WINDOW_MS) return "yesterday";
  return "earlier";
}

/**
 * The notifications by day of `createdAt` in the device's time zone, empty groups left out; the day
 * is the server's current one, so a wrong device clock does not move rows between groups. A row
 * dated later than the server's time (give or take how well it is known) has no day yet: "earlier".
 */
export function groupByDay(
  items: readonly Notification[],
  now: Date = new Date(serverNow()),
): DayGroup[] {
  const midnight = new Date(now.getTime());
  midnight.setHours(0, 0, 0, 0);
  const todayStart = midnight.getTime();

  const buckets: Record<DayGroupName, Notification[]> = { today: [], yesterday: [], earlier: [] };
  const latest = now.getTime() + SERVER_CLOCK_STEP_MS;
  for (const item of items) buckets[groupOf(item.createdAt, todayStart, latest)].push(item);
  return GROUP_ORDER.filter((name) => buckets[name].length > 0).map((name) => ({
    name,
    items: buckets[name],
  }));
}
