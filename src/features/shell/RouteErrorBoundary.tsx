import { useQueryClient } from "@tanstack/react-query";
import type { ErrorBoundaryProps } from "expo-router";

import { ErrorState, Screen } from "@/ui";

/**
 * What a route shows instead of a blank window when drawing it failed (a server answer that
 * breaks its own shape); the retry reads the screen's data again before drawing it anew.
 */
export function RouteErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const queryClient = useQueryClient();
  return (
    <Screen>
      <ErrorState
        error={error}
        onRetry={() => {
          void queryClient.resetQueries();
          void retry();
        }}
      />
    </Screen>
  );
}
