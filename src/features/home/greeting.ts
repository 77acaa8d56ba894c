import type { StringKey } from "@/i18n";

/** The greeting for the device's local hour of `now`. */
export function greetingKey(now: Date = new Date()): StringKey {
  const hour = now.getHours();
  if (hour < 12) return "home.morning";
  if (hour < 18) return "home.afternoon";
  return "home.evening";
}
