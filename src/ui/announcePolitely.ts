import { AccessibilityInfo, Platform } from "react-native";

/**
 * Queues a message for the screen reader after its current speech. Android and the web read
 * changes through live regions, so only iOS needs the explicit announcement.
 */
export function announcePolitely(message: string): void {
  if (Platform.OS !== "ios" || message.length === 0) return;
  AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
}
