import { useQueryClient } from "@tanstack/react-query";
import { useEffect } from "react";

import { onForeground } from "@/platform/foreground";

import { endOrderChecks, orderChecksFor } from "./orderChecks";

/**
 * Confirms the resident's recent pending bank orders when the session starts and whenever the app
 * returns to the foreground, so a payment whose page outlived the app's own check is still booked.
 */
export function usePendingOrderChecks(residentId: number | null): void {
  const queryClient = useQueryClient();
  useEffect(() => {
    if (residentId === null) return;
    const checks = orderChecksFor(queryClient, residentId);
    // A failed read shows on the screens that show the history; this check has nothing to add.
    const check = () => void checks.check().catch(() => undefined);
    check();
    const stop = onForeground(check);
    return () => {
      stop();
      endOrderChecks(queryClient, residentId);
    };
  }, [queryClient, residentId]);
}
