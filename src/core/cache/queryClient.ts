import { onlineManager, QueryClient } from "@tanstack/react-query";

import { ApiError } from "@/core/errors";

const FRESH_MS = 30000;
const KEEP_MS = 600000;
const MAX_FAILURES_BEFORE_RETRY = 2;
const RETRY_BASE_MS = 1000;
const RETRY_CEILING_MS = 8000;

const RETRIED_KINDS: ReadonlySet<string> = new Set(["network", "timeout", "server"]);

// Nothing is ever held back for lack of a network and sent later: a missing network shows at once as
// "network" failures. The cache's own listener would follow the browser's online and offline events,
// so it is replaced by one that listens to nothing, and every read and write runs regardless.
onlineManager.setEventListener(() => undefined);
onlineManager.setOnline(true);

export function shouldRetry(failureCount: number, error: unknown): boolean {
  if (failureCount >= MAX_FAILURES_BEFORE_RETRY) return false;
  return error instanceof ApiError && RETRIED_KINDS.has(error.kind);
}

export function retryDelay(retriesSoFar: number): number {
  return Math.min(RETRY_BASE_MS * 2 ** retriesSoFar, RETRY_CEILING_MS);
}

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: FRESH_MS,
        gcTime: KEEP_MS,
        retry: shouldRetry,
        retryDelay,
        refetchOnReconnect: true,
        refetchOnWindowFocus: true,
        networkMode: "always",
      },
      mutations: { retry: false, networkMode: "always" },
    },
  });
}
