/*
 * Checks that both request writes cause the request list and the funds buildings to be read again.
 * Each case mounts the two reads and one write under a single query client, lets the first reads
 * finish, runs the write and counts the endpoint calls.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { requestsApi } from "@/core/endpoints";
import { AuthProvider } from "@/core/session/AuthProvider";
import { useFundsBuildingsQuery } from "@/features/funds";
import { RESIDENT_SESSION } from "@/test-utils/fixtures";
import { createTestQueryClient } from "@/test-utils/render";

import {
  useCancelRequestMutation,
  useCreateChipRequestMutation,
  useRequestsQuery,
} from "./queries";

jest.mock("@/core/endpoints");

const fundsBuildings = jest.mocked(requestsApi.fundsBuildings);
const list = jest.mocked(requestsApi.list);

function wrapper({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={createTestQueryClient()}>
      <AuthProvider initialSession={RESIDENT_SESSION}>{children}</AuthProvider>
    </QueryClientProvider>
  );
}

function useChipWrite() {
  const { mutateAsync } = useCreateChipRequestMutation();
  return () => mutateAsync({ type: "add" });
}

function useCancelWrite() {
  const { mutateAsync } = useCancelRequestMutation();
  return () => mutateAsync(11);
}

// A reset also drops the mocked answers, so the test has to set all four again for each case.
beforeEach(() => jest.resetAllMocks());

test.each([
  ["a chip request", useChipWrite],
  ["a cancelled request", useCancelWrite],
])("the requests and the funds buildings are read again after %s", async (_, useWrite) => {
  fundsBuildings.mockResolvedValue([]);
  list.mockResolvedValue([]);
  jest.mocked(requestsApi.createChip).mockResolvedValue({});
  jest.mocked(requestsApi.cancel).mockResolvedValue({});
  // Both reads stay mounted beside the write, because invalidating refetches at once only queries
  // that are in use.
  const { result } = renderHook(
    () => ({ funds: useFundsBuildingsQuery(), requests: useRequestsQuery(), write: useWrite() }),
    { wrapper },
  );
  // The first reads must be over before the write: a refetch asked for while a first read is still
  // running may join it, and the count would stay at 1.
  await waitFor(() => expect(result.current.funds.isSuccess).toBe(true));
  await waitFor(() => expect(result.current.requests.isSuccess).toBe(true));

  await act(() => result.current.write());

  // One call from mounting and one from the write's invalidation.
  expect(fundsBuildings).toHaveBeenCalledTimes(2);
  expect(list).toHaveBeenCalledTimes(2);
});
