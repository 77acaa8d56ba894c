import { useEffect, useState } from "react";

import { useReducedMotion } from "@/platform/reducedMotion";

import type { Toast } from "./toastContext";

/**
 * The toast to draw: one that was taken away stays `leaveMs` longer, marked leaving, so that its
 * leaving can play; at once when the reader asked for less motion.
 */
export function useToastPresence(toast: Toast | null, leaveMs: number) {
  const reducedMotion = useReducedMotion();
  const [last, setLast] = useState(toast);
  if (toast && toast !== last) setLast(toast);
  const leaving = !toast && last !== null && !reducedMotion;

  useEffect(() => {
    if (!leaving) return;
    const gone = setTimeout(() => setLast(null), leaveMs);
    return () => clearTimeout(gone);
  }, [leaving, leaveMs]);

  return { shown: toast ?? (leaving ? last : null), leaving };
}
