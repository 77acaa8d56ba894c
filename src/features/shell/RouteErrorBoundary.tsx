import { useQueryClient } from "@tanstack/react-query";
import type { ErrorBoundaryProps } from "expo-router";

import { ErrorState, Screen } from "@/ui";

import { retryFailedScripts } from "./lazyComponent";

/**
 * What a route shows instead of a blank window when drawing it failed (a server answer that
 * breaks its own shape); the retry reads the route's data again before drawing it anew. The
 * route's reads lost their screen when it failed, so they are the ones no screen reads now; the
 * reads that other screens still show are left as they are, neither dropped nor read again. A
 * screen whose script failed to arrive loads it again.
 */
export function RouteErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const queryClient = useQueryClient();
  return (
    <Screen>
      <ErrorState
        error={error}
        onRetry={() => {
          retryFailedScripts();
          void queryClient.resetQueries({ type: "inactive" });
          void retry();
        }}
      />
    </Screen>
  );
}
