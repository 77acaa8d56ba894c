/*
 * Checks after which outcomes of a write its listed reads are marked for reading again. `setUp`
 * fills three cache entries, names two of them in `invalidates` and keeps the third as a control;
 * each table row then runs one write and compares the three flags. The expected rule is that a
 * success or an unclear outcome marks the two, while a clear refusal marks none.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { ApiError, type ApiErrorKind } from "@/core/errors";
import { createTestQueryClient } from "@/test-utils/render";

import { queryKeys } from "./queryKeys";
import { useWriteMutation } from "./useWriteMutation";

function setUp(outcome: () => Promise<unknown>) {
  const queryClient = createTestQueryClient();
  const read = (value: string) => jest.fn(async () => value);
  const codes = read("codes");
  const status = read("status");
  const doors = read("doors");
  for (const [queryKey, queryFn] of [
    [queryKeys.guestCodes, codes],
    [queryKeys.paymentStatus, status],
    [queryKeys.doors, doors],
  ] as const) {
    // An entry must exist before it can be invalidated, so each starts with a value.
    queryClient.setQueryData(queryKey, "cached");
    // An observer keeps each read on screen, so an invalidation reads it again.
    queryClient.getQueryCache().build(queryClient, { queryKey, queryFn });
  }
  const mutationFn = jest.fn(outcome);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  const { result } = renderHook(
    () =>
      useWriteMutation({
        mutationFn,
        invalidates: [queryKeys.guestCodes, queryKeys.paymentStatus],
      }),
    { wrapper },
  );
  // Gives the flags in the order guest codes, payment status, doors; an entry missing from the
  // cache counts as not invalidated.
  const stale = () =>
    [queryKeys.guestCodes, queryKeys.paymentStatus, queryKeys.doors].map(
      (queryKey) => queryClient.getQueryState(queryKey)?.isInvalidated ?? false,
    );
  return { result, mutationFn, stale };
}

describe("useWriteMutation", () => {
  // The flag in each row is the value expected for both listed keys. Timeouts and network failures
  // share `true` with success because the write may have reached the server.
  test.each<[string, boolean, () => Promise<unknown>]>([
    ["a success", true, async () => "done"],
    ...(["timeout", "network"] as ApiErrorKind[]).map(
      (kind): [string, boolean, () => Promise<unknown>] => [
        `a ${kind} failure (the server may have acted)`,
        true,
        async () => Promise.reject(new ApiError(kind, kind)),
      ],
    ),
    ...(["validation", "conflict", "forbidden", "server", "unknown"] as ApiErrorKind[]).map(
      (kind): [string, boolean, () => Promise<unknown>] => [
        `a ${kind} refusal`,
        false,
        async () => Promise.reject(new ApiError(kind, kind)),
      ],
    ),
  ])("after %s, re-reads its keys: %p", async (_name, reread, outcome) => {
    const { result, mutationFn, stale } = setUp(outcome);
    await act(async () => {
      // The rejection is swallowed because only its effect on the cache matters here.
      await result.current.mutateAsync().catch(() => undefined);
    });
    expect(mutationFn).toHaveBeenCalledTimes(1);
    // Doors is not among the invalidated keys, so its flag stays false even after a success.
    expect(stale()).toEqual([reread, reread, false]);
  });
});
