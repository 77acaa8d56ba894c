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
    const ignore = () => undefined;
    // At the start the screen's own read of the history is fresh enough; a return reads again.
    void checks.check(-1, true).catch(ignore);
    const stop = onForeground(() => void checks.check().catch(ignore));
    return () => {
      stop();
      endOrderChecks(queryClient, residentId);
    };
  }, [queryClient, residentId]);
}
