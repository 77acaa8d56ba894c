import {
  type MutationKey,
  type QueryClient,
  type QueryKey,
  useMutation,
  useQueryClient,
} from "@tanstack/react-query";

import { ApiError } from "@/core/errors";

export type WriteMutationOptions<Answer, Variables> = {
  mutationFn: (variables: Variables) => Promise<Answer>;
  /** Key prefixes of the reads this write may change; read again after it, by prefix. */
  invalidates: readonly QueryKey[];
  mutationKey?: MutationKey;
};

// A write that timed out or lost its answer may have been done on the server all the same.
const OUTCOME_UNKNOWN: ReadonlySet<string> = new Set(["timeout", "network"]);

export function outcomeUnknown(error: unknown): boolean {
  return error instanceof ApiError && OUTCOME_UNKNOWN.has(error.kind);
}

function readAgain(queryClient: QueryClient, keys: readonly QueryKey[]) {
  return Promise.all(keys.map((queryKey) => queryClient.invalidateQueries({ queryKey })));
}

/**
 * A server write: never retried; on success the reads it changed are marked stale (and the write
 * settles once they are read again); when its outcome is unknown they are read again as well, so
 * the screen shows what the server holds rather than what the app guessed.
 */
export function useWriteMutation<Answer, Variables = void>({
  mutationFn,
  invalidates,
  mutationKey,
}: WriteMutationOptions<Answer, Variables>) {
  const queryClient = useQueryClient();
  return useMutation<Answer, ApiError, Variables>({
    mutationKey,
    mutationFn,
    retry: false,
    onSuccess: () => readAgain(queryClient, invalidates),
    onError: (error) => {
      // Not awaited: the failure is shown at once while the re-read runs.
      if (outcomeUnknown(error)) void readAgain(queryClient, invalidates);
    },
  });
}
