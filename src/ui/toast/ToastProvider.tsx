/*
 * Keeps at most one toast in state and passes the function that shows it down through context. A
 * new toast replaces the current one and restarts the hide timer.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";

import { type ShowToast, type Toast, ToastContext, toastTone } from "./toastContext";
import { ToastLayer } from "./ToastLayer";

export const TOAST_DURATION_MS = 3800;

export function ToastProvider({ children }: { children: ReactNode }) {
  const [toast, setToast] = useState<Toast | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const show = useCallback<ShowToast>((message, tone) => {
    // Otherwise the timer of a toast shown at 0 ms would remove one shown at 400 ms after only
    // 3400.
    if (hideTimer.current) clearTimeout(hideTimer.current);
    setToast({ id: Date.now(), message, tone: toastTone(tone) });
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setToast(null);
    }, TOAST_DURATION_MS);
  }, []);

  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  return (
    <ToastContext.Provider value={show}>
      {children}
      <ToastLayer toast={toast} />
    </ToastContext.Provider>
  );
}
