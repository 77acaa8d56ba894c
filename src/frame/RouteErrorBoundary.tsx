import { useQueryClient } from "@tanstack/react-query";
import type { ErrorBoundaryProps } from "expo-router";

import { ErrorState, Screen } from "@/ui";

import { retryFailedScripts } from "./lazyComponent";

/**
 * The retry of a route that failed to draw: a screen whose script failed to arrive loads it again,
 * and the route's data is read again before it is drawn anew. The route's reads lost their screen
 * when it failed, so they are the ones no screen reads now; the reads that other screens still
 * show are left as they are, neither dropped nor read again.
 */
export function useRouteRetry(retry: ErrorBoundaryProps["retry"]): () => void {
  const queryClient = useQueryClient();
  return () => {
    retryFailedScripts();
    void queryClient.resetQueries({ type: "inactive" });
    void retry();
  };
}

/**
 * What a route shows instead of a blank window when drawing it failed (a server answer that
 * breaks its own shape, a script that did not arrive), with a retry.
 */
export function RouteErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const onRetry = useRouteRetry(retry);
  return (
    <Screen>
      <ErrorState error={error} onRetry={onRetry} />
    </Screen>
  );
}
