import * as Haptics from "expo-haptics";

// Haptics are a nicety: a device without a vibrator or a failing call must never reach the caller.
function play(request: () => Promise<void>): void {
  try {
    request().catch(() => undefined);
  } catch {
    // The native module may be missing entirely; nothing to play then.
  }
}

export const haptics = Object.freeze({
  selection(): void {
    play(() => Haptics.selectionAsync());
  },
  success(): void {
    play(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success));
  },
  error(): void {
    play(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error));
  },
  light(): void {
    play(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light));
  },
});
