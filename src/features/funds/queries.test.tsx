/*
 * Runs the funds hooks against a real query client with requestsApi mocked, and counts API calls
 * to see when a read is shared or repeated. setup supplies the client and a resident session,
 * which the buildings query needs because it is disabled without one. The write test mounts both
 * reads beside the mutation, since the calls it counts come from active queries being fetched
 * again.
 */
import { QueryClientProvider, useQuery } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { queryKeys } from "@/core/cache/queryKeys";
import { requestsApi } from "@/core/endpoints";
import { AuthProvider } from "@/core/session/AuthProvider";
import { RESIDENT_SESSION } from "@/test-utils/fixtures";
import { createTestQueryClient } from "@/test-utils/render";

import { fundsAllowed, useCreateFundsRequestMutation, useFundsBuildingsQuery } from "./queries";

jest.mock("@/core/endpoints");

const fundsBuildings = jest.mocked(requestsApi.fundsBuildings);
const list = jest.mocked(requestsApi.list);

function setup() {
  // A new client for each setup call keeps cached buildings from leaking between tests; they stay
  // fresh for 600000 ms, so a shared cache could answer without calling the mock.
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

function useFundsWrite() {
  const { mutateAsync } = useCreateFundsRequestMutation();
  return () => mutateAsync({ amount: 120, description: "entrance lamps", buildingId: 4 });
}

// The requests list as any screen holds it: the funds write must make it stale too.
function useRequestsList() {
  return useQuery({ queryKey: queryKeys.requests, queryFn: () => requestsApi.list() });
}

// Resetting drops both the call counts and the mocked results, so each test that reads must set
// its own results first.
beforeEach(() => jest.resetAllMocks());

describe("useFundsBuildingsQuery", () => {
  test("reads the buildings once for every caller", async () => {
    fundsBuildings.mockResolvedValue([{ id: 4, name: "Vake 12" }]);
    const { wrapper } = setup();
    const { result } = renderHook(
      () => [useFundsBuildingsQuery(), useFundsBuildingsQuery()] as const,
      { wrapper },
    );
    await waitFor(() => expect(result.current[1].data).toEqual([{ id: 4, name: "Vake 12" }]));
    expect(fundsBuildings).toHaveBeenCalledTimes(1);
  });

  test("is read again with the requests after a funds request", async () => {
    fundsBuildings.mockResolvedValue([]);
    list.mockResolvedValue([]);
    jest.mocked(requestsApi.createFunds).mockResolvedValue({});
    const { wrapper } = setup();
    const { result } = renderHook(
      () => ({
        funds: useFundsBuildingsQuery(),
        requests: useRequestsList(),
        write: useFundsWrite(),
      }),
      { wrapper },
    );
    // Both first reads must finish before the write, so that each count stands at one and the
    // second call can be put down to the invalidation. Without it the buildings would still be
    // fresh and would not be read again.
    await waitFor(() => expect(result.current.funds.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.requests.isSuccess).toBe(true));

    await act(() => result.current.write());

    expect(fundsBuildings).toHaveBeenCalledTimes(2);
    expect(list).toHaveBeenCalledTimes(2);
  });
});

describe("fundsAllowed", () => {
  // undefined stands for a list that has not been read yet, which must close the feature just as
  // an empty list does.
  test.each([
    [undefined, false],
    [[], false],
    [[{ id: 1, name: "A" }], true],
  ])("%j allows funds: %s", (buildings, expected) => {
    expect(fundsAllowed(buildings)).toBe(expected);
  });
});
