/*
 * Checks when the funds buildings are read from the server and when a list of them permits a funds
 * request. Each hook test renders into a new query client under a signed-in resident, with the
 * endpoints mocked, and counts calls to tell a cached answer from a new read. The three small
 * write hooks share one shape, so a single table-driven test can run each of them.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { requestsApi } from "@/core/endpoints";
import { AuthProvider } from "@/core/session/AuthProvider";
import {
  useCancelRequestMutation,
  useCreateChipRequestMutation,
  useRequestsQuery,
} from "@/features/requests/queries";
import { RESIDENT_SESSION } from "@/test-utils/fixtures";
import { createTestQueryClient } from "@/test-utils/render";

import { fundsAllowed, useCreateFundsRequestMutation, useFundsBuildingsQuery } from "./queries";

jest.mock("@/core/endpoints");

const fundsBuildings = jest.mocked(requestsApi.fundsBuildings);
const list = jest.mocked(requestsApi.list);

/**
 * The client is created outside the wrapper, so re-renders keep one cache. The session must not be
 * null, or useFundsBuildingsQuery stays disabled and the waits time out.
 */
function setup() {
  const client = createTestQueryClient();
  function wrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <AuthProvider initialSession={RESIDENT_SESSION}>{children}</AuthProvider>
      </QueryClientProvider>
    );
  }
  return { client, wrapper };
}

/**
 * Returns a function without arguments, like the two hooks below. It uses mutateAsync because the
 * caller awaits the promise.
 */
function useFundsWrite() {
  const { mutateAsync } = useCreateFundsRequestMutation();
  return () => mutateAsync({ amount: 120, description: "entrance lamps", buildingId: 4 });
}

function useChipWrite() {
  const { mutateAsync } = useCreateChipRequestMutation();
  return () => mutateAsync({ type: "add" });
}

function useCancelWrite() {
  const { mutateAsync } = useCancelRequestMutation();
  return () => mutateAsync(11);
}

// Drops call counts and canned answers alike, so each test sets its own.
beforeEach(() => jest.resetAllMocks());

describe("useFundsBuildingsQuery", () => {
  test("reads the buildings once for every caller", async () => {
    fundsBuildings.mockResolvedValue([{ id: 4, name: "Vake 12" }]);
    const { wrapper } = setup();
    // Two observers of one key in the same render share a single request.
    const { result } = renderHook(
      () => [useFundsBuildingsQuery(), useFundsBuildingsQuery()] as const,
      { wrapper },
    );
    await waitFor(() => expect(result.current[1].data).toEqual([{ id: 4, name: "Vake 12" }]));
    expect(fundsBuildings).toHaveBeenCalledTimes(1);
  });

  test.each([
    ["a funds request", useFundsWrite],
    ["a chip request", useChipWrite],
    ["a cancelled request", useCancelWrite],
  ])("is read again with the requests after %s", async (_, useWrite) => {
    fundsBuildings.mockResolvedValue([]);
    list.mockResolvedValue([]);
    jest.mocked(requestsApi.createFunds).mockResolvedValue({});
    jest.mocked(requestsApi.createChip).mockResolvedValue({});
    jest.mocked(requestsApi.cancel).mockResolvedValue({});
    const { wrapper } = setup();
    const { result } = renderHook(
      () => ({ funds: useFundsBuildingsQuery(), requests: useRequestsQuery(), write: useWrite() }),
      { wrapper },
    );
    // Both first reads must land before the write, so that the second call counted below can only
    // come from it.
    await waitFor(() => expect(result.current.funds.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.requests.isSuccess).toBe(true));

    await act(() => result.current.write());

    // One call on mount and one after the write: invalidation overrides the ten-minute stale time.
    expect(fundsBuildings).toHaveBeenCalledTimes(2);
    expect(list).toHaveBeenCalledTimes(2);
  });
});

describe("fundsAllowed", () => {
  // An undefined list counts as length 0, so it is refused just like an empty one.
  test.each([
    [undefined, false],
    [[], false],
    [[{ id: 1, name: "A" }], true],
  ])("%j allows funds: %s", (buildings, expected) => {
    expect(fundsAllowed(buildings)).toBe(expected);
  });
});
