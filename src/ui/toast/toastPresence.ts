import type { Toast } from "./toastContext";

/** The toast to draw: on the phones the animation engine plays a leaving toast out by itself. */
export function useToastPresence(toast: Toast | null, _leaveMs: number) {
  return { shown: toast, leaving: false };
}
